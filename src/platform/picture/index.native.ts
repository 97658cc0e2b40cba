import * as ImagePicker from 'expo-image-picker';

import { DEFAULT_PICTURE_QUALITY, type PickedPicture, type PictureLayer } from './types';

export * from './types';

function fileNameOf(uri: string): string {
  const last = uri.split(/[\\/]/).pop() ?? '';
  return last.includes('.') ? last : '';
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
    if (!asset) return null;
    const picked: PickedPicture = {
      path: asset.uri,
      size: asset.fileSize ?? 0,
      type: asset.mimeType ?? 'image/jpeg',
      name: asset.fileName ?? fileNameOf(asset.uri),
      width: asset.width,
      height: asset.height,
    };
    return picked;
  },
} satisfies PictureLayer;
