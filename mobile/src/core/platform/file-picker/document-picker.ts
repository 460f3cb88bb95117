import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './types';

/** One file from the system's document picker, copied to the cache so it can be read from its path. */
export async function pickDocument(options?: { types?: string[] }): Promise<PickedFile | null> {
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
}
