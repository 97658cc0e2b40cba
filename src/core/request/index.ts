import { Toasts, type ToastHandle } from '../toast';
import { tokenStore } from '../../platform/secure-store';
import { APIPREFIX } from '../../settings/config';
import { log } from '../../settings/log';
import { responseHandler } from './responseHandler';
import { fetchSharingGets } from './sharedGet';
import type { RequestOptions, ResponseEnvelope, ResponseFailure } from './types';

export { codeMessage } from './codeMessage';
export { isSessionExpired, refusalText, responseHandler } from './responseHandler';
export type { RequestOptions, ResponseEnvelope, ResponseFailure, ResponseSuccess } from './types';

export const REQUEST_TIMEOUT_MS = 60000;
const LOADING_TEXT = '请求中';
const LOADING_SECONDS = 3;

const offline = (): ResponseFailure => ({ status: -1, success: false, result: '网络连接失败，请检查网络' });

/** "?name=value&…" in the record's order, every name and value URI-encoded. */
export function queryString(params: Record<string, unknown>): string {
  const pairs = Object.keys(params).map(
    (name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(params[name]))}`,
  );
  return `?${pairs.join('&')}`;
}

const FULL_ADDRESS = /^https?:\/\//i;

// Scheme and authority, lower case; '' for anything that is not an http(s) address.
function originOf(address: string): string {
  const match = /^https?:\/\/[^/?#]*/i.exec(address);
  return match ? match[0].toLowerCase() : '';
}

// Header names are case-insensitive: a caller's "content-type" replaces our "Content-Type".
function setHeader(headers: Record<string, string>, name: string, value: string | undefined): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  if (value !== undefined) headers[name] = value;
}

type Prepared = { address: string; init: RequestInit };

async function prepare(path: string, options: RequestOptions): Promise<Prepared> {
  const { params = {}, headers: extra = {}, formData, noToken = false, text = '' } = options;
  const method = (options.method ?? 'GET').toUpperCase();

  let address = FULL_ADDRESS.test(path) ? path : APIPREFIX + path;
  if (method === 'GET' && Object.keys(params).length > 0) address += queryString(params);

  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const [name, value] of Object.entries(extra)) setHeader(headers, name, value);
  if (text) setHeader(headers, 'Content-Type', undefined);

  // The token never leaves for another host, such as the map web service.
  if (!noToken && originOf(address) === originOf(APIPREFIX)) {
    const token = await tokenStore.getToken();
    setHeader(headers, 'Authorization', `Bearer ${token ?? ''}`);
  }

  // The client writes "multipart/form-data; boundary=…" itself; a bare type would lose the boundary.
  if (formData) setHeader(headers, 'Content-Type', undefined);

  let body: BodyInit | undefined;
  if (text) body = text;
  else if (formData) body = formData;
  else if (method !== 'GET' && method !== 'DELETE') body = JSON.stringify(params);

  return { address, init: { method, headers, body } };
}

/**
 * Sends one call to the API server (a path beginning with "/") or to a full http(s) address.
 * Never rejects: every outcome, failures included, is an envelope.
 */
export async function request<T = any>(
  path: string,
  options: RequestOptions = {},
): Promise<ResponseEnvelope<T>> {
  let prepared: Prepared;
  try {
    prepared = await prepare(path, options);
  } catch (error) {
    log.warn('request not sent', path, error);
    return { status: -2, success: false, result: error instanceof Error ? error.message : String(error) };
  }

  const loadingHandle: ToastHandle | undefined = options.loading
    ? Toasts.loading(LOADING_TEXT, LOADING_SECONDS)
    : undefined;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      resolve(null);
      // A late answer must not take effect after the caller has been told the call failed.
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });

  try {
    const handle = responseHandler(path, options.toast ?? true, controller.signal);
    const answered = fetchSharingGets(prepared.address, prepared.init, controller.signal).then(handle);
    const envelope = await Promise.race([answered, timedOut]);
    if (envelope === null) {
      log.warn('request timed out', path);
      return offline();
    }
    if (loadingHandle !== undefined) Toasts.remove(loadingHandle);
    // The body is taken as the call declares it: the server's answers are not checked here.
    return envelope.status >= 500 ? offline() : (envelope as ResponseEnvelope<T>);
  } catch (error) {
    // The loading toast, if any, runs out on its own.
    log.warn('request failed', path, error);
    return offline();
  } finally {
    clearTimeout(timer);
  }
}
