/** Seconds as minutes and seconds of the hour, two digits each: 75 reads 01:15. */
export function convertTimeString(seconds: number): string {
  const within = Math.max(0, Math.floor(seconds)) % 3600;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(within / 60))}:${two(within % 60)}`;
}
