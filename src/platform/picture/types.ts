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

/** One picture (or, from the library, a video) ready for upload. */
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
  /** When the file was last changed, in ms since the epoch, where the platform tells. */
  modificationDate?: number;
}

export interface PickMediaOptions {
  /** Most items handed back. */
  max: number;
  /** JPEG quality of re-encoded pictures, 0 to 1 (default 0.6). */
  quality?: number;
}

export interface CropOptions {
  quality?: number;
  chooseText?: string;
  cancelText?: string;
}

export interface PictureLayer {
  /** One picture from the camera or the library, cropped when asked; null when the user cancels at any step. */
  pick(source: PictureSource, options?: PickPictureOptions): Promise<PickedPicture | null>;
  /**
   * Pictures and videos from the library, several at once, at most `max`, nothing cropped; null
   * when the user cancels.
   */
  pickMedia(options: PickMediaOptions): Promise<PickedPicture[] | null>;
  /**
   * The user's crop of a picture picked with `pickMedia`; null when cancelled. A platform whose
   * cropper works only inside its picker hands the picture back as it is.
   */
  crop(picked: PickedPicture, options?: CropOptions): Promise<PickedPicture | null>;
  /** Lets go of a local address made for the page (a browser's blob: address); others are left alone. */
  release(path: string): void;
}

export const DEFAULT_PICTURE_QUALITY = 0.6;
