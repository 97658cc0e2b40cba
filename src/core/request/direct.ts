import { tokenStore } from '../../platform/secure-store';
import { APIPREFIX } from '../../settings/config';
import { fetchSharingGets } from './sharedGet';

export type DirectOptions = {
  /** "GET" (default), "POST", "PUT" or "DELETE". */
  method?: string;
  /** Sent as the JSON body (not for GET or DELETE). */
  body?: unknown;
  /** Adds `Authorization` with the stored token; false for the few public direct calls. */
  withToken?: boolean;
};

/** An answer other than 200: the message is the answer's text, exactly as sent (it may be empty). */
export class DirectAnswerError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'DirectAnswerError';
  }
}

/**
 * A call straight to the API server, outside `request`: no time-out, no toast, no sign-out on 401.
 * Resolves to the bare parsed body of a 200 answer (rejecting when it is no JSON); rejects with the answer's text otherwise
 * (a network failure rejects with the platform's own message). The callers show the failure.
 */
export async function directRequest<T = unknown>(path: string, options: DirectOptions = {}): Promise<T> {
  const method = (options.method ?? 'GET').toUpperCase();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.withToken !== false) {
    headers.Authorization = `Bearer ${(await tokenStore.getToken()) ?? ''}`;
  }
  const sendsBody = method !== 'GET' && method !== 'DELETE' && options.body !== undefined;
  const response = await fetchSharingGets(APIPREFIX + path, {
    method,
    headers,
    body: sendsBody ? JSON.stringify(options.body) : undefined,
  });
  const text = await response.text();
  if (response.status !== 200) throw new DirectAnswerError(text, response.status);
  // A 200 whose body is no JSON (an empty one included) is no answer the caller can trust: it fails
  // with the parsing error, so an urgent call never counts as accepted on an unreadable reply.
  return JSON.parse(text) as T;
}
