import { APIPREFIX } from '../settings/config';

/** A benefit picture's address: a path on the API server is completed with its base address. */
export const pictureUri = (img: unknown): string => (typeof img === 'string' && img.startsWith('/') ? APIPREFIX + img : String(img ?? ''));
