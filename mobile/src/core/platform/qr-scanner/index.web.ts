// First, so the decoder knows where its WebAssembly lives before the camera reads a frame.
import './decoder.web';

import { CameraView } from 'expo-camera';

export { QrCamera, useCameraPermission } from './qr-camera';
export * from './types';

/** A camera needs a secure page (https or localhost) with media devices, and a video input. */
export async function isScanningSupported(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}
