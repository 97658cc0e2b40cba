import type { DB } from '../../../db/connection';
import { httpError } from '../../../errors';
import type { RecordContent } from '../../../healthRecords/recordValues';
import { absolutize } from '../../../urls';
import { uploadRecord } from '../../../uploads/store';

export const PICTURE_NOT_OWN_TEXT = '档案图片须为您上传的图片';

// The upload call names its files: 32 hex digits and the file's extension. The upload screen of a
// record's picture rows takes videos too.
const UPLOADED_PICTURE = /^\/uploads\/([0-9a-f]{32}\.(?:jpg|png|gif|webp|heic|mp4|mov|webm))$/;
const isMedia = (mime: string) => mime.startsWith('image/') || mime.startsWith('video/');

function pathOf(address: string): string | null {
  try {
    const { pathname } = new URL(address, 'http://upload.invalid');
    return UPLOADED_PICTURE.test(pathname) ? pathname : null;
  } catch {
    return null;
  }
}

function addressesOf(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return [];
}

/** The upload paths a stored record already holds in its picture rows. */
function storedPaths(stored: RecordContent | null, keys: readonly string[]): Set<string> {
  const paths = new Set<string>();
  if (!stored) return paths;
  for (const key of keys) for (const address of addressesOf(stored[key])) paths.add(address);
  return paths;
}

/**
 * The picture rows of a record to store: each address must be a picture the caller uploaded, or one
 * the stored record already holds (a household member saving a record another member filled).
 * Addresses are kept as their path, so a record reads right from whatever address the app uses.
 */
export function checkPictures(
  db: DB,
  callerId: number,
  content: RecordContent,
  keys: readonly string[],
  stored: RecordContent | null = null,
): RecordContent {
  const kept = storedPaths(stored, keys);
  const result: RecordContent = { ...content };
  for (const key of keys) {
    const value = content[key];
    if (value === undefined || value === '') continue;
    if (typeof value !== 'string' && !Array.isArray(value)) throw httpError(400, PICTURE_NOT_OWN_TEXT);
    const list = typeof value === 'string' ? [value] : value;
    const paths = list.map((address: unknown) => {
      const path = typeof address === 'string' ? pathOf(address) : null;
      if (!path) throw httpError(400, PICTURE_NOT_OWN_TEXT);
      if (kept.has(path)) return path;
      const upload = uploadRecord(db, path.slice('/uploads/'.length));
      if (!upload || upload.user_id !== callerId || !isMedia(upload.mime)) throw httpError(400, PICTURE_NOT_OWN_TEXT);
      return path;
    });
    result[key] = typeof value === 'string' ? paths[0] : paths;
  }
  return result;
}

/** The record as answered: its picture rows as full addresses on the caller's origin. */
export function withPictureAddresses(content: RecordContent, keys: readonly string[], origin: string): RecordContent {
  const result: RecordContent = { ...content };
  for (const key of keys) if (key in result) result[key] = absolutize(result[key], origin);
  return result;
}
