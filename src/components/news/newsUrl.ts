import { APIPREFIX } from '../../settings/config';
import { isWebAddress, originOf } from '../../platform/webview/urls';

/** Only pages of the API server's own site may use the device position. */
export const positionOrigin: string | null = originOf(APIPREFIX);

/**
 * Whether the news view loads `url`: a page must be an http(s) address; a frame inside it may
 * also be one of the browser's own blank or inline documents.
 */
export function mayLoadInNews(url: string, topFrame: boolean): boolean {
  if (isWebAddress(url)) return true;
  return !topFrame && /^(about|data|blob):/i.test(url.trim());
}
