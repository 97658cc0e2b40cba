import type { AdminConfig } from '../../core/commonModel/types';
import type { PickedPicture } from '../../platform/picture';
import { uuid } from './uuid';

/** One tile of the uploader. */
export interface MediaItem {
  /** 36 characters from `uuid`. */
  id: string;
  /** The local file until uploaded, then the server's address. */
  path: string;
  filename: string;
  /** "image/…" or "video/…"; absent for addresses handed in by the upload screen. */
  mime?: string;
  size?: number;
  overflowSize?: boolean;
  /** What a video tile plays. */
  uri?: string;
  /** Absent until the first upload answers. */
  status?: 'success' | 'failed';
  modificationDate?: number | string;
  [member: string]: unknown;
}

export { DEFAULT_MAX_ITEMS, maxItemsOf } from '@rules/mediaLimits';

export const DEFAULT_SIZE_LIMIT_MB = 5;

/** Size limit in MB: `picLimitSize` read as a whole number; 5 when that gives no number or 0. */
export function sizeLimitOf(config: AdminConfig | undefined): number {
  const limit = Number.parseInt(String(config?.others?.picLimitSize ?? ''), 10);
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_SIZE_LIMIT_MB;
}

export function isOverflow(size: number | undefined, limitMb: number): boolean {
  return typeof size === 'number' && size / (1024 * 1024) > limitMb;
}

export const isVideo = (item: Pick<MediaItem, 'mime'>): boolean => (item.mime ?? '').includes('video');

const VIDEO_ADDRESS = /\.(mp4|mov|m4v|webm|3gp)$/i;

/** An address of a video file, by its ending (query and fragment aside). */
export const isVideoAddress = (address: unknown): boolean =>
  typeof address === 'string' && VIDEO_ADDRESS.test(address.split(/[?#]/)[0]!);

/** Shown as a picture: an image, or an address without a type that does not name a video. */
export const showsAsPicture = (item: Pick<MediaItem, 'mime' | 'path'>): boolean =>
  item.mime ? item.mime.includes('image') : !isVideoAddress(item.path);

/** The part of a library answer that goes on: its first `room` items, oldest change first. */
export function inPickOrder<T extends { modificationDate?: number | string }>(picked: readonly T[], room: number): T[] {
  const dateOf = (item: T) => {
    const date = Number.parseInt(String(item.modificationDate ?? ''), 10);
    return Number.isFinite(date) ? date : Number.MAX_SAFE_INTEGER;
  };
  return picked
    .slice(0, Math.max(0, room))
    .map((item, at) => ({ item, at }))
    .sort((a, b) => dateOf(a.item) - dateOf(b.item) || a.at - b.at)
    .map(({ item }) => item);
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** The file extension of a content type ("video/webm;codecs=vp8" gives "webm"). */
export function extensionOf(mime: string | undefined): string {
  const base = (mime ?? '').split(';')[0]!.trim().toLowerCase();
  return EXTENSIONS[base] ?? (base.includes('video') ? 'mp4' : 'jpg');
}

/** A picture from the picture layer as a new tile, named after its real type when it has no name. */
export function itemFromPicture(picked: PickedPicture, limitMb: number, now = Date.now()): MediaItem {
  const mime = picked.type || 'image/jpeg';
  return {
    id: uuid(),
    path: picked.path,
    filename: picked.name || `${now}.${extensionOf(mime)}`,
    mime,
    size: picked.size,
    overflowSize: isOverflow(picked.size, limitMb),
    ...(picked.modificationDate !== undefined ? { modificationDate: picked.modificationDate } : {}),
    ...(isVideo({ mime }) ? { uri: picked.path } : {}),
  };
}

/** What the recorder hands back. */
export interface RecordedVideo {
  uri: string;
  /** The recording's real type; "video/mp4" when the camera does not say. */
  mime?: string;
  [member: string]: unknown;
}

/** A recording as a new tile; recordings have no size and are never too large. */
export function itemFromRecording(recorded: RecordedVideo, now = Date.now()): MediaItem {
  const mime = recorded.mime || 'video/mp4';
  const dot = recorded.uri.lastIndexOf('.');
  const tail = dot >= 0 ? recorded.uri.slice(dot + 1) : '';
  // A blob: address has no extension of its own: the type names it.
  const extension = /^[a-z0-9]{2,4}$/i.test(tail) ? tail : extensionOf(mime);
  return { path: recorded.uri, filename: `${now}.${extension}`, ...recorded, mime, id: uuid() };
}

/** Items handed in: kept as they come, with a fresh id where theirs is not a 36-character one. */
export function withIds(items: readonly MediaItem[]): MediaItem[] {
  return items.map((item) => (typeof item.id === 'string' && item.id.length === 36 ? item : { ...item, id: uuid() }));
}

/** Addresses as uploaded tiles (the upload screen's field value). */
export function itemsFromAddresses(value: string | readonly string[] | undefined | null): MediaItem[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' && value !== '' ? [value] : [];
  return list
    .filter((address): address is string => typeof address === 'string' && address !== '')
    .map((address) => ({ id: address, filename: address, path: address, status: 'success' as const }));
}

/**
 * What an addition sends: every held item not uploaded yet or whose last upload failed, in list
 * order, but none whose upload is still waiting for its answer.
 */
export function itemsToSend(held: readonly MediaItem[], waiting: ReadonlySet<string>): MediaItem[] {
  return held.filter((item) => item.status !== 'success' && !waiting.has(item.id));
}

/** The server addresses of the uploaded items, in order. */
export function uploadedPaths(items: readonly MediaItem[]): string[] {
  return items.filter((item) => item.status === 'success').map((item) => item.path);
}

export function removeItem(items: readonly MediaItem[], id: string): MediaItem[] | null {
  const at = items.findIndex((item) => item.id === id);
  return at < 0 ? null : [...items.slice(0, at), ...items.slice(at + 1)];
}

/** Swaps the item with its neighbour (-1 left, +1 right); null when nothing moves. */
export function moveItem(items: readonly MediaItem[], id: string, step: -1 | 1): MediaItem[] | null {
  const at = items.findIndex((item) => item.id === id);
  const to = at + step;
  if (at < 0 || to < 0 || to >= items.length) return null;
  const next = [...items];
  [next[at], next[to]] = [next[to]!, next[at]!];
  return next;
}
