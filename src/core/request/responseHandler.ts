import { Toasts } from '../toast';
import { AppEvent, EventBus } from '../eventBus';
import { log } from '../../settings/log';
import { codeMessage, unknownStatusText } from './codeMessage';
import type { ResponseEnvelope, ResponseFailure } from './types';

/** The body the server sends for a token that is no longer valid, byte for byte. */
export const UNAUTHORIZED_BODY = '{"message":"Unauthorized"}';

const SESSION_EXPIRED_TEXT = '当前用户状态已失效,请重新登录!';

/** A 401 for a token that is no longer valid (any other 401 is an ordinary refusal). */
export const isSessionExpired = (status: number, body: string): boolean => status === 401 && body === UNAUTHORIZED_BODY;

/** The text shown for a refused answer: the session notice, else the body, else its status's text. */
export function refusalText(status: number, body: string): string {
  if (isSessionExpired(status, body)) return SESSION_EXPIRED_TEXT;
  return body || codeMessage[status] || unknownStatusText(status);
}

// Successful answers on these paths are plain text, not JSON.
const TEXT_PATHS = ['/member-interface/pay/', '/member-interface/alipay-signs', '/checkrescuefile'];

export const isTextPath = (path: string): boolean => TEXT_PATHS.some((part) => path.includes(part));

// The real-name submission always shows the server's refusal.
const alwaysToasts = (path: string): boolean => path.endsWith('/real-name');

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Turns one HTTP answer into an envelope and shows the error toast it calls for.
 * Once `signal` is aborted the call has been given up: the answer is read but shows nothing.
 */
export function responseHandler(path: string, toast: boolean, signal?: AbortSignal) {
  return async (response: Response): Promise<ResponseEnvelope> => {
    const status = response.status;

    if (status === 200) {
      try {
        const result: unknown = isTextPath(path) ? await response.text() : await response.json();
        return { status, success: true, result };
      } catch {
        return { status, success: true, result: 'ok' };
      }
    }

    let body: string;
    try {
      body = await response.text();
    } catch (error) {
      const message = messageOf(error);
      if (!signal?.aborted) {
        log.warn('request', path, status, error);
        Toasts.fail(`访问出错: ${message}`);
      }
      return { status, success: false, result: message };
    }

    const envelope: ResponseFailure = { status, success: false, result: body };
    if (signal?.aborted) return envelope;

    if (status === 401) {
      if (isSessionExpired(status, body)) {
        if (toast) Toasts.info(refusalText(status, body));
        EventBus.dispatch(AppEvent.notAccess);
      } else {
        log.warn('request', path, status, body);
        if (toast) Toasts.info(refusalText(status, body));
      }
      return envelope;
    }

    log.warn('request', path, status, body);
    if (status !== 404 && (toast || alwaysToasts(path))) {
      Toasts.info(refusalText(status, body));
    }
    return envelope;
  };
}
