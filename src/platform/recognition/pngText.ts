/** The text of the first tEXt chunk named `keyword` in PNG bytes; null when there is none. */
export function readPngText(bytes: Uint8Array, keyword: string): string | null {
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  if (bytes.length < 8 || signature.some((byte, i) => bytes[i] !== byte)) return null;
  // The offset matters when `bytes` is a slice of a larger buffer; without it, lengths would be
  // read from the wrong place.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const latin1 = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  let at = 8;
  // Twelve bytes are the smallest chunk: length, type and checksum around no data.
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const type = latin1(at + 4, at + 8);
    const start = at + 8;
    const end = start + length;
    if (end + 4 > bytes.length) return null;
    if (type === 'tEXt') {
      const zero = bytes.indexOf(0, start);
      if (zero > start && zero < end && latin1(start, zero) === keyword) return latin1(zero + 1, end);
    }
    if (type === 'IEND' || type === 'IDAT') return null;
    // Skips the 4-byte checksum: a 13-byte IHDR at 8 ends its data at 29, so the next chunk starts
    // at 33.
    at = end + 4;
  }
  return null;
}
