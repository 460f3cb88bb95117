import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

export type { ImagePicker, PickedFile } from './types';

export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      // The photo is sent as chosen: no crop step and no size limit, only JPEG quality 80.
      mediaTypes: ['images'],
      quality: 0.8,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const mimeType = asset.mimeType ?? 'image/jpeg';
    const extension = mimeType === 'image/png' ? 'png' : 'jpg';
    return {
      uri: asset.uri,
      name: asset.fileName ?? `foto.${extension}`,
      mimeType,
      size: asset.fileSize ?? null,
      blob: asset.file ?? undefined,
    };
  },
};
