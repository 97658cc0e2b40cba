/** Coordinates are shown to six decimals. */
export function formatCoordinate(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(6) : '';
}
