// How many pictures and videos one uploader takes, read from the server configuration: the app's
// uploaders stop there, and the server refuses a feedback that carries more.

export const DEFAULT_MAX_ITEMS = 9;

/** `picLimitAmount` of `others` read as a whole number; 9 when that gives no number or 0. */
export function maxItemsOf(config: { others?: { picLimitAmount?: unknown } } | undefined): number {
  const amount = Number.parseInt(String(config?.others?.picLimitAmount ?? ''), 10);
  return Number.isFinite(amount) && amount > 0 ? amount : DEFAULT_MAX_ITEMS;
}
