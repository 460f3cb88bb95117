/*
 * Runs the same two tests against three screens that each read their own route. A table row names
 * the page, its route, the data of the second answer and a text that appears once that data is
 * shown. The first answer is a 423, so the page has to show the lock text and push the gate.
 * closeGate then plays the gate page, and its closing has to make the waiting screen read its
 * route again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

import { useNavigationExtra } from '@/core/router';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { KhsDetailScreen } from './screens/khs-detail-screen';
import { KhsScreen } from './screens/khs-screen';
import { TranskripScreen } from './screens/transkrip-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

const LOCK = 'Silakan isi kuesioner wajib terlebih dahulu untuk mengakses data akademik.';

/** The gate, as the pushed page: it takes what it was given and closes. */
function closeGate(): unknown {
  let gate: ReturnType<typeof useNavigationExtra<unknown>> | undefined;
  function Gate() {
    gate = useNavigationExtra<unknown>();
    return null;
  }
  // Rendering Gate is what assigns `gate`, so the mount comes first. The extra is read before
  // finish closes the gate.
  const page = setup(<Gate />);
  const given = gate?.extra;
  act(() => gate?.finish(undefined));
  page.unmount();
  return given;
}

describe.each<[string, () => ReactElement, string, object, string]>([
  ['the results page', () => <KhsScreen />, 'GET /khs', { ipk: 3.2, list: [] }, 'Belum ada KHS.'],
  [
    'the transcript',
    () => <TranskripScreen />,
    'GET /khs/transkrip',
    { list: [] },
    'Belum ada data transkrip.',
  ],
  [
    'a semester',
    () => <KhsDetailScreen id={5} />,
    'GET /khs/5',
    { kode_ta: 20241, total_sks: 3 },
    'Total SKS',
  ],
])('%s for a locked student', (_, page, route, data, loaded) => {
  it('shows the lock; the gate gets the pending list and its closing loads again', async () => {
    const pending = [{ id: 7, judul: 'EDOM Semester Ganjil', wajib: true }];
    // Answers are served in order: the first request gets the 423, the second one the data.
    server.on(route, failure(423, LOCK, { kuesioner_pending: pending }), ok(data));
    const view = setup(page());

    expect(await screen.findByText(LOCK)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Isi Kuesioner'));
    // The press is followed by a wait, because the gate may only be mounted once the push has
    // happened.
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/kuesioner-wajib'));
    expect(closeGate()).toEqual(pending);

    await view.findByText(loaded);
    // One refused request and one after the gate closed; a count of 1 would mean the screen never
    // read again.
    expect(server.count(route)).toBe(2);
  });

  it('opens the gate with an empty list when the server sent none', async () => {
    // Without a third argument the 423 carries no `kuesioner_pending`, and the gate must still
    // receive a list.
    server.on(route, failure(423, LOCK), ok(data));
    const view = setup(page());
    fireEvent.press(await screen.findByText('Isi Kuesioner'));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/kuesioner-wajib'));
    expect(closeGate()).toEqual([]);
    await view.findByText(loaded);
  });
});
