/*
 * Renders small components around `useAction` and checks what a write does to the screen: the busy
 * label, the snack bar, the reload of an invalidated query and the callbacks. `Harness` pairs a
 * query whose text counts its loads with a button that runs the action, so `muatan 2` on screen
 * means a reload took place. `deferred` holds a write open until the test settles it. The load
 * counter is shared by the module and reset before each test, which lets `renderHarness` wait for
 * `muatan 1`.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '@/core/api';
import { snackbarStore } from '@/shared/views/snackbar';
import { setup } from '@/test-utils/setup';

import { type ActionOptions, useAction } from './use-action';

/** A promise the test settles by hand, to look at the screen while a write runs. */
function deferred<T = void>() {
  // The `!` is needed because the compiler cannot see that a promise runs its executor
  // synchronously: both functions are assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Kept outside the component so that it counts loads of the query, not renders, and survives a
 * remount.
 */
let nilaiLoads = 0;

/** A screen with one watched query and one action button. */
function Harness(
  props: Partial<ActionOptions<string, string>> & Pick<ActionOptions<string, string>, 'mutationFn'>,
) {
  const nilai = useQuery({
    queryKey: ['nilai'],
    queryFn: async () => {
      nilaiLoads += 1;
      return `muatan ${nilaiLoads}`;
    },
  });
  // `props` is spread last, so a test can replace the default `invalidates` as well as add
  // messages and callbacks.
  const simpan = useAction<string, string>({ invalidates: [['nilai']], ...props });
  return (
    <>
      <Text>{nilai.data ?? 'memuat'}</Text>
      <Button disabled={simpan.busy} onPress={() => void simpan.run('draft')} testID="simpan">
        {simpan.busy ? 'Menyimpan' : 'Simpan'}
      </Button>
    </>
  );
}

async function renderHarness(props: Parameters<typeof Harness>[0]) {
  const utils = setup(<Harness {...props} />);
  // The first load must be over before a test acts; only then does `muatan 2` point to the
  // action's invalidation.
  await screen.findByText('muatan 1');
  return utils;
}

beforeEach(() => {
  nilaiLoads = 0;
});

describe('useAction', () => {
  it('is busy while the write and the reload run, then shows the green message', async () => {
    const write = deferred<string>();
    const mutationFn = jest.fn(() => write.promise);
    const onSuccess = jest.fn();
    await renderHarness({ mutationFn, successMessage: 'Draft tersimpan.', onSuccess });

    fireEvent.press(screen.getByText('Simpan'));
    expect(await screen.findByText('Menyimpan')).toBeOnTheScreen();
    expect(screen.getByTestId('simpan')).toBeDisabled();
    expect(mutationFn).toHaveBeenCalledWith('draft');

    // Settling inside `act` lets the state updates that follow the promise be applied before the
    // next check.
    await act(async () => write.resolve('ok'));
    expect(await screen.findByText('Draft tersimpan.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-success')).toBeOnTheScreen();
    // The watched query loaded again before the flag cleared.
    expect(screen.getByText('muatan 2')).toBeOnTheScreen();
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
    // The callback receives the result of the write first, then the argument given to `run`.
    expect(onSuccess).toHaveBeenCalledWith('ok', 'draft');
  });

  it('without a message a success shows no snack bar', async () => {
    await renderHarness({ mutationFn: async () => 'ok' });
    fireEvent.press(screen.getByText('Simpan'));
    // The reload shows that the write has succeeded. Looking for the missing snack bar before that
    // would pass without proving anything.
    await screen.findByText('muatan 2');
    expect(screen.queryByTestId('snackbar-success')).toBeNull();
  });

  // An `ApiException` carries a sentence meant for the user and is shown as it is. Any other error
  // is replaced by a general one, so `x is undefined` does not reach the screen.
  it.each<[string, unknown, string]>([
    [
      'an ApiException shows its message',
      new ApiException('Draft gagal disimpan.', 422),
      'Draft gagal disimpan.',
    ],
    ['a fault of the app shows a plain sentence', new TypeError('x is undefined'), 'Terjadi kesalahan.'],
  ])('%s in red, reloads nothing and clears the flag', async (_name, error, message) => {
    const onError = jest.fn();
    const quietConsole = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderHarness({
      mutationFn: async () => Promise.reject(error),
      successMessage: 'Tersimpan.',
      onError,
    });

    fireEvent.press(screen.getByText('Simpan'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-error')).toBeOnTheScreen();
    expect(screen.queryByText('Tersimpan.')).toBeNull();
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
    // Still the first load: a failed write does not invalidate the query.
    expect(screen.getByText('muatan 1')).toBeOnTheScreen();
    // `onError` is for failures reported by the API; the `TypeError` row expects no call.
    expect(onError).toHaveBeenCalledTimes(error instanceof ApiException ? 1 : 0);
    quietConsole.mockRestore();
  });

  it('a quiet action hands the failure to the screen without a snack bar', async () => {
    // The third argument holds messages by field name, which a form can place next to its inputs.
    const failure = new ApiException('NIK tidak valid.', 422, { nik: ['NIK tidak valid.'] });
    const onError = jest.fn();
    await renderHarness({ mutationFn: async () => Promise.reject(failure), onError, quiet: true });

    fireEvent.press(screen.getByText('Simpan'));
    // Nothing on screen marks the end of a quiet failure, so the test waits for the callback
    // before checking that no snack bar came.
    await waitFor(() => expect(onError).toHaveBeenCalledWith(failure, 'draft'));
    expect(screen.queryByTestId('snackbar-error')).toBeNull();
  });

  it('a second tap while the write runs starts nothing, even within the same frame', async () => {
    const write = deferred<string>();
    const mutationFn = jest.fn(() => write.promise);
    await renderHarness({ mutationFn, successMessage: 'Tersimpan.' });

    // Both taps land before the busy flag has rendered.
    const button = screen.getByTestId('simpan');
    // The button is not yet disabled at the second press, so `useAction` itself has to turn the
    // second run away; `disabled` alone would let both through.
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => write.resolve('ok'));
    await screen.findByText('Tersimpan.');
    expect(mutationFn).toHaveBeenCalledTimes(1);

    // Once it is over, the next tap writes again.
    fireEvent.press(screen.getByText('Simpan'));
    // The guard must be released when a run ends, otherwise the button would work only once.
    await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(2));
  });

  // Both outcomes are tried because success and failure each have their own message and callback
  // to hold back.
  it.each([
    ['a success', (write: ReturnType<typeof deferred<string>>) => write.resolve('ok')],
    ['a failure', (write: ReturnType<typeof deferred<string>>) => write.reject(new ApiException('Gagal.'))],
  ])('after %s on a screen that has gone sets nothing and shows nothing', async (_name, settle) => {
    const write = deferred<string>();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { rerender, queryClient } = await renderHarness({
      mutationFn: () => write.promise,
      successMessage: 'Tersimpan.',
      onSuccess,
      onError,
    });

    fireEvent.press(screen.getByText('Simpan'));
    await screen.findByText('Menyimpan');
    // The screen goes; the app around it (and its snack bar host) stays.
    rerender(<></>);
    await act(async () => settle(write));
    // The mutation cache belongs to the query client and outlives the screen. Waiting for its
    // single entry to finish shows the write really ended, so the checks below do not pass merely
    // by being early.
    await waitFor(() =>
      expect(
        queryClient
          .getMutationCache()
          .getAll()
          .map((m) => m.state.status),
      ).toEqual([expect.stringMatching(/success|error/)]),
    );

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // Read from the store instead of the screen: an empty queue means no message was even waiting
    // to be shown.
    expect(snackbarStore.getState().queue).toEqual([]);
  });

  it('with keyOf, runs of different keys overlap and a second run of a running key starts nothing', async () => {
    const writes = new Map<string, ReturnType<typeof deferred<string>>>();
    // Each run gets its own promise, stored under its argument, so the test can finish the two
    // uploads in an order of its choosing.
    const mutationFn = jest.fn((soal: string) => {
      const write = deferred<string>();
      writes.set(soal, write);
      return write.promise;
    });
    function Keyed() {
      const unggah = useAction<string, string>({ mutationFn, keyOf: (soal) => soal });
      return (
        <>
          {['1', '2'].map((soal) => (
            <Button key={soal} testID={`unggah-${soal}`} onPress={() => void unggah.run(soal)}>
              {unggah.busyFor(soal) ? `sibuk ${soal}` : `siap ${soal}`}
            </Button>
          ))}
        </>
      );
    }
    setup(<Keyed />);

    fireEvent.press(screen.getByTestId('unggah-1'));
    fireEvent.press(screen.getByTestId('unggah-1'));
    fireEvent.press(screen.getByTestId('unggah-2'));
    expect(await screen.findByText('sibuk 1')).toBeOnTheScreen();
    expect(screen.getByText('sibuk 2')).toBeOnTheScreen();
    // Three presses, two writes: the repeated `1` was dropped while it ran, and `2` was not held
    // up by it.
    expect(mutationFn.mock.calls).toEqual([['1'], ['2']]);

    // The later run finishes first, and only its own key becomes free; a single shared flag would
    // have cleared `1` too.
    await act(async () => writes.get('2')!.resolve('ok'));
    expect(await screen.findByText('siap 2')).toBeOnTheScreen();
    expect(screen.getByText('sibuk 1')).toBeOnTheScreen();
    await act(async () => writes.get('1')!.resolve('ok'));
    expect(await screen.findByText('siap 1')).toBeOnTheScreen();
  });
});
