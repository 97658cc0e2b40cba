/** An answer of 200: `result` is the body as the call declares it (text on the text paths). */
export type ResponseSuccess<T> = {
  status: number;
  success: true;
  result: T;
};

/** Any other outcome: `result` is the text of the failure, the server's or the app's own. */
export type ResponseFailure = {
  status: number;
  success: false;
  result: string;
};

/**
 * What every call through `request` resolves to: check `success` before reading `result`.
 * `status` is the HTTP status, -1 for no network, a time-out or a server error (500 and above),
 * -2 for a failure before sending.
 */
export type ResponseEnvelope<T = unknown> = ResponseSuccess<T> | ResponseFailure;

export type RequestOptions = {
  /** GET: the query string; POST and PUT: the JSON body; DELETE: ignored. */
  params?: Record<string, unknown>;
  /** Upper case: "GET" (default), "POST", "PUT", "DELETE". */
  method?: string;
  /** Laid over the defaults; a caller's header of the same name wins. */
  headers?: Record<string, string>;
  /** Sent as a multipart body. */
  formData?: FormData;
  /** No `Authorization` header. */
  noToken?: boolean;
  /** Shows "请求中" while waiting. */
  loading?: boolean;
  /** A raw text body, sent without the JSON Content-Type. */
  text?: string;
  /** False: no error toast (an expired sign-in and the real-name submission aside). Default true. */
  toast?: boolean;
};
