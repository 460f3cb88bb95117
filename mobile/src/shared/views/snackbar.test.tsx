/*
 * Checks the snack bar queue through what is on screen: order, timing, colour and position. Each
 * test renders an empty page, relying on `setup` to mount the host, and queues messages from
 * outside React, hence the `act` around each call.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, contrast, statusColors, textColor } from '@/core/theme';
import { setup } from '@/test-utils/setup';

import { showSnackbar, SNACKBAR_CLEARANCE } from './snackbar';

// The fake clock must be in place before a message shows, since the host starts a `setTimeout` as
// soon as one heads the queue.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

it('shows queued snack bars one after another, each for 4 seconds', () => {
  setup(<></>);
  act(() => {
    showSnackbar('KRS berhasil diajukan', 'success');
    showSnackbar('Gagal mengunggah berkas', 'error');
  });

  expect(screen.getByText('KRS berhasil diajukan')).toBeOnTheScreen();
  expect(screen.queryByText('Gagal mengunggah berkas')).toBeNull();

  // Stopping 1 ms short and then stepping over pins the duration to exactly 4000 ms.
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByText('KRS berhasil diajukan')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('KRS berhasil diajukan')).toBeNull();
  expect(screen.getByText('Gagal mengunggah berkas')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByText('Gagal mengunggah berkas')).toBeNull();
});

// The clock starts when a message reaches the head of the queue, not when it is queued: queued at
// 3000, the second one appears at 4000 and goes at 8000.
it('a message shown while another is up waits its full 4 seconds', () => {
  setup(<></>);
  act(() => showSnackbar('Pertama', 'success'));
  act(() => jest.advanceTimersByTime(3000));
  act(() => showSnackbar('Kedua', 'success'));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Kedua')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByText('Kedua')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Kedua')).toBeNull();
});

it.each([
  ['success', statusColors.success],
  ['error', statusColors.danger],
] as const)('a %s snack bar takes the shade of %s that white text reads on', (kind, color) => {
  setup(<></>);
  act(() => showSnackbar('Pesan', kind));
  expect(screen.getByTestId(`snackbar-${kind}`)).toHaveStyle({ backgroundColor: textColor(color) });
  // The style check calls the same `textColor` as the host, so only this line tests that the
  // resulting shade is dark enough.
  expect(contrast(textColor(color), colors.white)).toBeGreaterThanOrEqual(4.5);
});

it("sits above the tab bar and a screen's bottom buttons", () => {
  setup(<></>);
  act(() => showSnackbar('Draft jawaban tersimpan.', 'success'));
  // The wrapper Paper lays at the window's bottom, lifted clear of what is drawn there.
  let node = screen.getByText('Draft jawaban tersimpan.').parent;
  // Climbs from the text to the nearest ancestor whose style sets `bottom`.
  let bottom: unknown;
  while (node && bottom === undefined) {
    bottom = StyleSheet.flatten(node.props.style)?.bottom;
    node = node.parent;
  }
  // The host adds the bottom safe area inset, so equality holds only while that inset is 0 here.
  expect(bottom).toBe(SNACKBAR_CLEARANCE);
});
