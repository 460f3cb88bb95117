/*
 * Opens the system document picker for a single file and reshapes the answer into the app's
 * PickedFile, with a generic MIME type and a null size where the picker gives none.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { FilePicker } from './types';

export type { FilePicker, PickedFile } from './types';

export const filePicker: FilePicker = {
  async pick(options) {
    const result = await DocumentPicker.getDocumentAsync({
      type: options?.types ?? '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? 'application/octet-stream',
      size: asset.size ?? null,
      blob: asset.file,
    };
  },
};
