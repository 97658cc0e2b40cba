import { takePhoto } from './webCamera';
import { cropInPage } from './webCropper';
import { chooseFile, encodeJpeg, loadImage } from './webDom';
import { DEFAULT_PICTURE_QUALITY, type PickedPicture, type PictureLayer } from './types';

export * from './types';

const jpegName = (name: string): string => (name ? `${name.replace(/\.[^./\\]*$/, '')}.jpg` : '');

// A file chooser or the camera, then the in-page cropper; the result is re-encoded as JPEG.
export const picture = {
  pick: async (source, options = {}) => {
    const quality = options.quality ?? DEFAULT_PICTURE_QUALITY;
    const texts = { chooseText: options.chooseText ?? '选择', cancelText: options.cancelText ?? '取消' };
    const taken = source === 'camera' ? await takePhoto(texts.cancelText) : await chooseFile('image/*');
    if (!taken) return null;

    let image: HTMLImageElement | HTMLVideoElement;
    let width: number;
    let height: number;
    let name = '';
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
      const chosen = await cropInPage(still, texts);
      if (!chosen) return null;
      image = still;
      region = chosen;
    }
    const encoded = await encodeJpeg(image, region, quality);
    const picked: PickedPicture = {
      path: URL.createObjectURL(encoded.blob),
      size: encoded.blob.size,
      type: 'image/jpeg',
      name,
      width: encoded.width,
      height: encoded.height,
    };
    return picked;
  },
} satisfies PictureLayer;
