import * as ImagePicker from 'expo-image-picker';

import { DEFAULT_PICTURE_QUALITY, type PickedPicture, type PictureLayer } from './types';

export * from './types';

function fileNameOf(uri: string): string {
  const last = uri.split(/[\\/]/).pop() ?? '';
  return last.includes('.') ? last : '';
}

function pickedOf(asset: ImagePicker.ImagePickerAsset): PickedPicture {
  const video = asset.type === 'video';
  return {
    path: asset.uri,
    size: asset.fileSize ?? 0,
    type: asset.mimeType ?? (video ? 'video/mp4' : 'image/jpeg'),
    name: asset.fileName ?? fileNameOf(asset.uri),
    width: asset.width,
    height: asset.height,
  };
}

// The system picker with its own cropper; the cropper's button texts are the system's.
export const picture = {
  pick: async (source, options = {}) => {
    const settings: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: options.crop !== false,
      allowsMultipleSelection: false,
      quality: options.quality ?? DEFAULT_PICTURE_QUALITY,
    };
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const answer =
      source === 'camera' ? await ImagePicker.launchCameraAsync(settings) : await ImagePicker.launchImageLibraryAsync(settings);
    const asset = answer.canceled ? undefined : answer.assets?.[0];
    return asset ? pickedOf(asset) : null;
  },
  pickMedia: async ({ max, quality }) => {
    // The system cropper works on a single choice only: with room for one item it crops there.
    const single = max <= 1;
    const answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: !single,
      selectionLimit: Math.max(1, max),
      orderedSelection: true,
      allowsEditing: single,
      quality: quality ?? DEFAULT_PICTURE_QUALITY,
    });
    if (answer.canceled || !answer.assets) return null;
    return answer.assets.slice(0, Math.max(1, max)).map(pickedOf);
  },
  // The system crops inside its picker only (see pickMedia).
  crop: async (picked, _options) => picked,
  // Files of the system picker live in the app's cache, which the system empties.
  release: (_path) => undefined,
} satisfies PictureLayer;
