/*
 * Renders ScannerError once per kind of failure, compares the full sentence shown and presses the
 * retry button. The table covers the three kinds, with the last one tried both with and without a
 * detail.
 */
import { screen } from '@testing-library/react-native';

import type { ScannerFailure } from '@/core/platform/qr-scanner';
import { setup } from '@/test-utils/setup';

import { ScannerError } from './scanner-error';

const OTHER =
  'Kamera gagal dibuka. Pastikan tidak ada aplikasi lain yang sedang memakai kamera, lalu coba lagi.';

describe('ScannerError', () => {
  // The first two cases carry a detail that the expected text lacks. A string given to getByText
  // must match the whole text, so a detail that slipped into the sentence would fail them.
  it.each<[string, ScannerFailure, string]>([
    [
      'a refused permission',
      { kind: 'permission', detail: 'Permission denied' },
      'Izin kamera ditolak. Aktifkan izin kamera untuk aplikasi ini di Setelan HP, lalu coba lagi.',
    ],
    [
      'a device that cannot scan',
      { kind: 'unsupported', detail: 'Requested device not found' },
      'Perangkat ini tidak mendukung pemindaian QR.',
    ],
    [
      'another failure with its detail',
      { kind: 'other', detail: 'Could not start video source' },
      `${OTHER}\n\n(Could not start video source)`,
    ],
    ['another failure without a detail', { kind: 'other', detail: null }, OTHER],
  ])('says what went wrong for %s, and retries', async (_, failure, text) => {
    // A new mock for each case, so the count of one cannot include presses from an earlier case.
    const onRetry = jest.fn();
    const { user } = setup(<ScannerError failure={failure} onRetry={onRetry} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
