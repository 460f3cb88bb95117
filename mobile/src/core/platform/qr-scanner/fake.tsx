import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CameraPermissionHook, QrCameraProps, ScannerFailure } from './types';

export interface FakeQrScanner {
  /** What the permission hook reports; change it with setPermission. */
  permission: CameraPermission | null;
  /** What asking for the permission grants. */
  answer: CameraPermission;
  supported: boolean;
  /** How often the permission was asked for. */
  requests: number;
  /** How often a camera was opened (a restart opens it again). */
  opened: number;
  /** Whether a camera is showing now. */
  readonly isOpen: boolean;
  setPermission(permission: CameraPermission | null): void;
  /** The open camera reads a QR code with this text. */
  show(raw: string): void;
  /** The open camera fails. */
  fail(failure: ScannerFailure): void;
  reset(): void;
}

const listeners = new Set<() => void>();
let camera: QrCameraProps | null = null;

function openCamera(): QrCameraProps {
  if (!camera) throw new Error('No camera is open.');
  return camera;
}

export const fakeQrScanner: FakeQrScanner = {
  permission: 'granted',
  answer: 'granted',
  supported: true,
  requests: 0,
  opened: 0,
  get isOpen() {
    return camera !== null;
  },
  setPermission(permission) {
    fakeQrScanner.permission = permission;
    listeners.forEach((l) => l());
  },
  show: (raw) => openCamera().onCode(raw),
  fail: (failure) => openCamera().onFailure(failure),
  reset() {
    camera = null;
    listeners.clear();
    Object.assign(fakeQrScanner, {
      permission: 'granted',
      answer: 'granted',
      supported: true,
      requests: 0,
      opened: 0,
    });
  },
};

export function QrCamera(props: QrCameraProps) {
  useEffect(() => {
    fakeQrScanner.opened += 1;
    return () => {
      camera = null;
    };
  }, []);
  // The newest callbacks answer each reading, as a real camera's would.
  useEffect(() => {
    camera = props;
  });
  return <View testID="qr-camera" style={props.style} />;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export const useCameraPermission: CameraPermissionHook = () => {
  const permission = useSyncExternalStore(subscribe, () => fakeQrScanner.permission);
  const ask = async () => {
    fakeQrScanner.requests += 1;
    fakeQrScanner.setPermission(fakeQrScanner.answer);
    return fakeQrScanner.answer;
  };
  return [permission, ask];
};

export async function isScanningSupported(): Promise<boolean> {
  return fakeQrScanner.supported;
}
