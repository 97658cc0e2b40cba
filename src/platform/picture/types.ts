/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

export interface PickPictureOptions {
  /** JPEG quality of the re-encoded picture, 0 to 1 (default 0.6). */
  quality?: number;
  /** Opens the cropper on the picture before handing it over (default true). */
  crop?: boolean;
  /** Texts of the cropper's buttons, where the platform lets us name them. */
  chooseText?: string;
  cancelText?: string;
}

/** One picture ready for upload. */
export interface PickedPicture {
  /** Where the bytes are: a file address on the phone, a blob: address in the browser. */
  path: string;
  /** Size in bytes; 0 when the platform does not tell. */
  size: number;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
  /** The picture's own file name; empty when it has none. */
  name: string;
  width?: number;
  height?: number;
}

export interface PictureLayer {
  /** One picture from the camera or the library, cropped when asked; null when the user cancels at any step. */
  pick(source: PictureSource, options?: PickPictureOptions): Promise<PickedPicture | null>;
}

export const DEFAULT_PICTURE_QUALITY = 0.6;
