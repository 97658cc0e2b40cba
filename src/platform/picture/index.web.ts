/*
 * Lets the user take, choose and crop pictures in the browser, and hands each one back as a blob:
 * address with its size and type. A single pick runs from camera or file chooser through the
 * cropper to one JPEG encoding; several items at once skip the cropper and can be cropped later,
 * when the bytes are fetched back from their address. An address must therefore not be released
 * before its crop is done. Until then it keeps its bytes in memory.
 */
import { takePhoto } from './webCamera';
import { cropInPage } from './webCropper';
import { chooseFile, chooseFiles, encodeJpeg, loadImage } from './webDom';
import { DEFAULT_PICTURE_QUALITY, type PickedPicture, type PictureLayer } from './types';

export * from './types';

/**
 * Only the last extension is replaced: "a.b.png" gives "a.b.jpg", "photo" gives "photo.jpg", and
 * an empty name stays empty.
 */
const jpegName = (name: string): string => (name ? `${name.replace(/\.[^./\\]*$/, '')}.jpg` : '');

const texts = (options: { chooseText?: string; cancelText?: string }) => ({
  chooseText: options.chooseText ?? '选择',
  cancelText: options.cancelText ?? '取消',
});

async function encoded(
  image: HTMLImageElement | HTMLVideoElement,
  region: [number, number, number, number],
  quality: number,
  extra: Partial<PickedPicture> = {},
): Promise<PickedPicture> {
  const { blob, width, height } = await encodeJpeg(image, region, quality);
  // `extra` comes last so that its name replaces the empty one.
  return { path: URL.createObjectURL(blob), size: blob.size, type: 'image/jpeg', name: '', width, height, ...extra };
}

// A picture is re-encoded as JPEG; a video goes up as the file it is.
async function fromFile(file: File, quality: number): Promise<PickedPicture> {
  const base = { name: file.name, modificationDate: file.lastModified };
  if (file.type.startsWith('video/')) {
    return { ...base, path: URL.createObjectURL(file), size: file.size, type: file.type };
  }
  const image = await loadImage(file);
  return encoded(image, [0, 0, image.naturalWidth, image.naturalHeight], quality, { ...base, name: jpegName(file.name) });
}

// A file chooser or the camera, then the in-page cropper; the result is re-encoded as JPEG.
export const picture = {
  pick: async (source, options = {}) => {
    const quality = options.quality ?? DEFAULT_PICTURE_QUALITY;
    // A video returned here has its stream stopped in a timer task right after, so nothing slower
    // than a promise step may come before the first encodeJpeg below, which draws the frame.
    const taken = source === 'camera' ? await takePhoto(texts(options).cancelText) : await chooseFile('image/*');
    if (!taken) return null;

    let image: HTMLImageElement | HTMLVideoElement;
    let width: number;
    let height: number;
    let name = '';
    // The camera can also yield a File, when takePhoto fell back to the chooser, so the value
    // decides here and not `source`.
    if (taken instanceof File) {
      image = await loadImage(taken);
      width = image.naturalWidth;
      height = image.naturalHeight;
      name = jpegName(taken.name);
    } else {
      image = taken;
      width = taken.videoWidth;
      height = taken.videoHeight;
    }

    let region: [number, number, number, number] = [0, 0, width, height];
    if (options.crop !== false) {
      // The cropper works on a still picture: a camera frame is frozen first.
      const still = image instanceof HTMLImageElement ? image : await loadImage((await encodeJpeg(image, region, 0.92)).blob);
      const chosen = await cropInPage(still, texts(options));
      if (!chosen) return null;
      // The region counts in the still's pixels, which differ from the video's once a frame was
      // scaled down, so image and region must change together.
      image = still;
      region = chosen;
    }
    return encoded(image, region, quality, { name });
  },
  pickMedia: async ({ max, quality = DEFAULT_PICTURE_QUALITY }) => {
    const files = await chooseFiles('image/*,video/*', { multiple: true });
    if (files.length === 0) return null;
    // Takes at least one file, even for a `max` of 0. The results keep the chooser's order, and
    // one unreadable picture rejects the whole batch.
    return Promise.all(files.slice(0, Math.max(1, max)).map((file) => fromFile(file, quality)));
  },
  // The result gets an address of its own and `picked.path` stays valid, so the two are released
  // separately.
  crop: async (picked, options = {}) => {
    const image = await loadImage(await (await fetch(picked.path)).blob());
    const region = await cropInPage(image, texts(options));
    if (!region) return null;
    return encoded(image, region, options.quality ?? DEFAULT_PICTURE_QUALITY, { name: picked.name, modificationDate: picked.modificationDate });
  },
  release: (path) => {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
} satisfies PictureLayer;
