export { QrCamera, useCameraPermission } from './qr-camera';
export * from './types';

/** Phones that run the app have a camera; one that fails to open reports it as a failure. */
export async function isScanningSupported(): Promise<boolean> {
  return true;
}
