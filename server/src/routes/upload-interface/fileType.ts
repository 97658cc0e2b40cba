/** What the first bytes of a file say it is; only the kinds the app may upload. */
export interface FileKind {
  mime: string;
  ext: string;
}

/** Declared types the app sends for pictures and videos (it labels unknown pictures "image/jpeg"). */
export const ALLOWED_DECLARED_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
]);

const JPEG: FileKind = { mime: 'image/jpeg', ext: '.jpg' };
const PNG: FileKind = { mime: 'image/png', ext: '.png' };
const GIF: FileKind = { mime: 'image/gif', ext: '.gif' };
const WEBP: FileKind = { mime: 'image/webp', ext: '.webp' };
const HEIC: FileKind = { mime: 'image/heic', ext: '.heic' };
const MP4: FileKind = { mime: 'video/mp4', ext: '.mp4' };
const MOV: FileKind = { mime: 'video/quicktime', ext: '.mov' };
const WEBM: FileKind = { mime: 'video/webm', ext: '.webm' };

const EBML_MAGIC = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
const MP4_BRANDS = new Set(['isom', 'iso2', 'iso4', 'iso5', 'iso6', 'mp41', 'mp42', 'avc1', 'M4V ', 'M4VP', 'dash', 'mmp4', 'MSNV', '3gp4', '3gp5', '3gp6', '3g2a']);
// Atoms that open a QuickTime movie written without an ftyp box.
const QUICKTIME_ATOMS = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

function ascii(buf: Buffer, start: number, end: number): string {
  return buf.subarray(start, end).toString('latin1');
}

function isoBrand(brand: string): FileKind | null {
  if (brand === 'qt  ') return MOV;
  if (HEIC_BRANDS.has(brand)) return HEIC;
  if (MP4_BRANDS.has(brand)) return MP4;
  return null;
}

/** ISO media files: the major brand of the ftyp box, else its compatible brands. */
function isoMedia(buf: Buffer): FileKind | null {
  const boxSize = buf.readUInt32BE(0);
  const major = isoBrand(ascii(buf, 8, 12));
  if (major) return major;
  const end = Math.min(boxSize, buf.length);
  for (let at = 16; at + 4 <= end; at += 4) {
    const kind = isoBrand(ascii(buf, at, at + 4));
    if (kind) return kind;
  }
  return null;
}

export function sniffFileKind(buf: Buffer): FileKind | null {
  if (buf.length < 12) return null;
  if (buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return JPEG;
  if (buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return PNG;
  const head = ascii(buf, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return GIF;
  if (ascii(buf, 0, 4) === 'RIFF' && ascii(buf, 8, 12) === 'WEBP') return WEBP;
  // Matroska's EBML header names its document type early on; only WebM is taken.
  if (buf.subarray(0, 4).equals(EBML_MAGIC)) return buf.includes('webm', 4, 'latin1') ? WEBM : null;
  const atom = ascii(buf, 4, 8);
  if (atom === 'ftyp') return isoMedia(buf);
  if (QUICKTIME_ATOMS.has(atom)) return MOV;
  return null;
}
