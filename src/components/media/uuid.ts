const HEX = '0123456789abcdef';

/** A random identifier in the layout of a version-4 UUID, lowercase; not for secrets. */
export function uuid(random: () => number = Math.random): string {
  const chars = Array.from({ length: 36 }, () => HEX[Math.floor(random() * 16) % 16]!);
  chars[14] = '4';
  const drawn = chars[19]!;
  chars[19] = /\d/.test(drawn) ? HEX[(Number(drawn) & 3) | 8]! : '8';
  chars[8] = chars[13] = chars[18] = chars[23] = '-';
  return chars.join('');
}
