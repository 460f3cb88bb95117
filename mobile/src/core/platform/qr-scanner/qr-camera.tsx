/*
 * Shows the back camera as a QR reader and passes the texts it reads, and a failure to open, to
 * the caller's callbacks. The permission hook beside it translates expo-camera's response into the
 * app's own states.
 */
import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import {
  type CameraPermission,
  type CameraPermissionHook,
  type QrCameraProps,
  scannerFailureOf,
} from './types';

/**
 * Kept outside the component so that each render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrCamera({ onCode, onFailure, style }: QrCameraProps) {
  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      // An empty reading is dropped, so `onCode` gets some text whenever it is called.
      if (typeof result.data === 'string' && result.data !== '') onCode(result.data);
    },
    [onCode],
  );
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onScanned}
      onMountError={(error) => onFailure(scannerFailureOf(error))}
    />
  );
}

/**
 * Null means the response is not there yet, which is not the same as 'undetermined', a permission
 * still to be asked for.
 */
function permissionOf(response: { granted: boolean; status: string } | null): CameraPermission | null {
  if (!response) return null;
  if (response.granted) return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

export const useCameraPermission: CameraPermissionHook = () => {
  const [response, request] = useCameraPermissions();
  const ask = useCallback(async () => permissionOf(await request()) ?? 'undetermined', [request]);
  return [permissionOf(response), ask];
};
