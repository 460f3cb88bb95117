import { act, fireEvent, render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { pushForResult, useNavigationExtra } from '@/core/router';
import { ok, serveFixtures } from '@/test-utils/fixture-server';
import { setup } from '@/test-utils/setup';

import { KuesionerGateScreen } from './kuesioner-gate-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

// The mock only records navigation and draws no route, so a pushed questionnaire never appears by
// itself and a test has to answer it explicitly.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  Unmatched: () => null,
  useLocalSearchParams: () => ({}),
}));

// Stands in for the questionnaire form: it claims the pushed entry and answers with `result`.
async function answerTopQuestionnaire(result: unknown) {
  function Form() {
    const { finish } = useNavigationExtra();
    // The result is sent from an effect because finishing during render would change other
    // components in the middle of drawing. There is no dependency list, but the form is unmounted
    // right after its first render.
    useEffect(() => finish(result));
    return <View />;
  }
  const form = render(<Form />);
  form.unmount();
  // The gate continues in a promise after the form finishes. This empty async `act` lets that
  // continuation and its state update run before the test looks at the cards.
  await act(async () => {});
}

const server = serveFixtures();

async function openGate(pending: unknown) {
  // The push has to come before the render, since the screen reads the list it was given once, on
  // its first render.
  const closed = pushForResult('/kuesioner-wajib', pending);
  const gate = setup(<KuesionerGateScreen />);
  // Lets the icon font settle before the test looks.
  await act(async () => {});
  // `closed` is still pending at this point. Wrapped in an object it is handed over as it is;
  // returned directly from an async function it would be awaited, and the test would hang until
  // the gate closed.
  return { closed, gate };
}

describe('KuesionerGateScreen', () => {
  // Calls recorded by an earlier test would otherwise count in the checks on which route was
  // pushed.
  beforeEach(() => jest.mocked(router.push).mockClear());

  it('shows only the notice for an empty list and asks the server for nothing', async () => {
    const { gate } = await openGate([]);
    expect(gate.getByText('Selesaikan kuesioner berikut sebelum melanjutkan.')).toBeOnTheScreen();
    expect(gate.queryAllByTestId('kuesioner-wajib-item')).toHaveLength(0);
    // A list that was passed in, even an empty one, counts as the answer, so no request may be
    // made for it.
    expect(server.count('GET /kuesioner')).toBe(0);
  });

  it('opened without a list (by its address) reads the unanswered mandatory ones itself', async () => {
    server.on(
      'GET /kuesioner',
      ok({
        list: [
          { id: 5, judul: 'EDOM Ganjil 2026/2027 Kelas A', wajib: true, is_selesai: false },
          { id: 6, judul: 'Survei Layanan', wajib: false, is_selesai: false },
          { id: 7, judul: 'EDOM Genap', wajib: true, is_selesai: true },
        ],
      }),
    );
    const { closed, gate } = await openGate(undefined);
    fireEvent.press(await gate.findByText('EDOM Ganjil 2026/2027 Kelas A'));
    expect(gate.queryByText('Survei Layanan')).toBeNull();
    expect(gate.queryByText('EDOM Genap')).toBeNull();
    expect(router.push).toHaveBeenLastCalledWith('/kuesioner/5');

    // The last one answered: the gate says so and closes.
    await answerTopQuestionnaire(true);
    await expect(closed).resolves.toBeUndefined();
    // (Found in the gate's tree: the form rendered last, so the screen-wide matcher looks there.)
    expect(await gate.findByText('Semua kuesioner wajib sudah diisi.')).toBeTruthy();
  });

  it('crosses off every card of an answered questionnaire and keeps the order of the rest', async () => {
    const { gate } = await openGate([
      { id: 1, judul: 'Kuesioner Algoritma' },
      { id: 2, judul: 'Kuesioner Basis Data' },
      { id: 1, judul: 'Kuesioner Algoritma (ulang)' },
      { id: 3, judul: 'Kuesioner Jaringan' },
    ]);
    fireEvent.press(gate.getByText('Kuesioner Algoritma'));
    expect(router.push).toHaveBeenLastCalledWith('/kuesioner/1');
    await answerTopQuestionnaire(true);

    // Both cards with id 1 go after one submission although their titles differ, because cards are
    // matched by id. From the ids 1, 2, 1, 3 the cards 2 and 3 remain, in that order.
    expect(gate.queryByText('Kuesioner Algoritma')).toBeNull();
    expect(gate.queryByText('Kuesioner Algoritma (ulang)')).toBeNull();
    const titles = gate.getAllByText(/^Kuesioner (Basis Data|Jaringan)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Kuesioner Basis Data', 'Kuesioner Jaringan']);
  });

  it('leaves the card in place when the form closes without a submission', async () => {
    const { gate } = await openGate([{ id: 4, judul: 'Kuesioner Statistika' }]);
    fireEvent.press(gate.getByText('Kuesioner Statistika'));
    // Undefined is the result of a form left without sending; only `true` takes a card away.
    await answerTopQuestionnaire(undefined);
    expect(gate.queryByText('Kuesioner Statistika')).not.toBeNull();
  });

  it('closes itself and returns to the caller once the last questionnaire is answered', async () => {
    const { closed, gate } = await openGate([{ id: 9, judul: 'Kuesioner Etika' }]);
    fireEvent.press(gate.getByText('Kuesioner Etika'));
    await answerTopQuestionnaire(true);
    // The promise resolves without a value: the caller learns that the gate has closed and nothing
    // more.
    await expect(closed).resolves.toBeUndefined();
    expect(router.back).toHaveBeenCalled();
  });

  it('never pushes a route for an id that is not an integer', async () => {
    const { gate } = await openGate([{ id: '../tagihan', judul: 'Kuesioner Rusak' }]);
    // The id '../tagihan' was parsed to null, so the card is still shown with its title but
    // pressing it does nothing.
    fireEvent.press(gate.getByText('Kuesioner Rusak'));
    // The check looks for the bad text rather than for no push at all, as opening the gate is
    // itself a push.
    expect(router.push).not.toHaveBeenCalledWith(expect.stringContaining('tagihan'));
  });
});
