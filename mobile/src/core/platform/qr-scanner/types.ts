import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera cannot scan: each kind has its own text for the student. */
export type ScannerFailureKind = 'permission' | 'unsupported' | 'other';

export interface ScannerFailure {
  kind: ScannerFailureKind;
  /** The camera's own words, where it gave any. */
  detail: string | null;
}

/** The camera permission as the system reports it; null while it is still being read. */
export type CameraPermission = 'undetermined' | 'granted' | 'denied';

export interface QrCameraProps {
  /** Told the text of each QR code the back camera reads, again and again while it stays in view. */
  onCode(raw: string): void;
  /** Told when the camera cannot be opened. */
  onFailure(failure: ScannerFailure): void;
  style?: StyleProp<ViewStyle>;
}

/** The permission (null while unknown) and a way to ask for it, which answers with the new state. */
export type CameraPermissionHook = () => [CameraPermission | null, () => Promise<CameraPermission>];

/**
 * Sorts a camera failure into its kind. Browsers name their refusals (a DOMException's `name`);
 * native cameras only give a sentence, which is kept as the detail.
 */
export function scannerFailureOf(error: unknown): ScannerFailure {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  const detail = typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return { kind: 'permission', detail };
    // No camera at all, or none that can give a picture: nothing to scan with.
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
    case 'NotSupportedError':
      return { kind: 'unsupported', detail };
    default:
      return { kind: 'other', detail };
  }
}
