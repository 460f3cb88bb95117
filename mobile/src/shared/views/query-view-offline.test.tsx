/*
 * Checks what QueryView shows when a reload fails for want of a connection, as opposed to a
 * failure the server gave. Page runs a real query whose successive fetches consume a scripted list
 * of answers, and the tests trigger reloads through the query client or the retry button. The
 * wording of the note and its time format are checked as well.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/api';
import { bahasaProvider } from '@/core/i18n';
import { setup } from '@/test-utils/setup';

import { QueryView, waktuData } from './query-view';

jest.mock('@/core/router', () => ({ pushForResult: jest.fn(async () => undefined) }));

type Answer = { data: string } | { error: Error };

function Page({ answers }: { answers: Answer[] }) {
  const query = useQuery({
    queryKey: ['page'],
    queryFn: async () => {
      // shift() empties the test's own array, one answer per fetch. A fetch beyond the script
      // throws, so it shows up as an error view.
      const next = answers.shift();
      if (!next) throw new Error('no answer left');
      if ('error' in next) throw next.error;
      return next.data;
    },
  });
  return <QueryView query={query}>{(data) => <Text>{data}</Text>}</QueryView>;
}

/**
 * Built without a status code, unlike the 503 below, which must replace the data instead of
 * keeping it.
 */
const offline = () => new ApiException('Tidak dapat terhubung. Periksa koneksi internet Anda.');

// The language store outlives a single test, so it goes back to Indonesian here.
afterEach(() => act(() => bahasaProvider.setState({ bahasa: 'id' })));

describe('QueryView without a connection', () => {
  it('keeps the loaded data with a note of when, whose retry tries the network again', async () => {
    const { queryClient, user } = setup(
      <Page answers={[{ data: 'isi lama' }, { error: offline() }, { data: 'isi baru' }]} />,
    );
    expect(await screen.findByText('isi lama')).toBeOnTheScreen();
    // Read before the reload: a failed fetch leaves dataUpdatedAt alone, so the note must carry
    // the time of the first load.
    const loadedAt = queryClient.getQueryState(['page'])?.dataUpdatedAt ?? 0;

    await act(() => queryClient.refetchQueries({ queryKey: ['page'] }));
    expect(await screen.findByText(`Data per ${waktuData(loadedAt)} · tidak terhubung`)).toBeOnTheScreen();
    expect(screen.getByText('isi lama')).toBeOnTheScreen();

    // "Coba Lagi" in the note tries the network: the connection is back, and the note goes.
    await user.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('isi baru')).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });

  it.each<[string, Answer[], string]>([
    [
      'a failure the server gave, even with data',
      [{ data: 'isi lama' }, { error: new ApiException('Server sibuk.', 503) }],
      'Server sibuk.',
    ],
    [
      'no connection and nothing loaded before',
      [{ error: offline() }],
      'Tidak dapat terhubung. Periksa koneksi internet Anda.',
    ],
  ])('shows the error view for %s', async (_what, answers, message) => {
    // Two answers mean data loads first and the reload fails; a single answer fails on the first
    // load, with nothing to keep.
    const reload = answers.length === 2;
    const { queryClient } = setup(<Page answers={answers} />);
    if (reload) {
      expect(await screen.findByText('isi lama')).toBeOnTheScreen();
      await act(() => queryClient.refetchQueries({ queryKey: ['page'] }));
    }
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Coba Lagi')).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });

  it('words the note in the interface language', async () => {
    act(() => bahasaProvider.setState({ bahasa: 'en' }));
    const { queryClient } = setup(<Page answers={[{ data: 'isi lama' }, { error: offline() }]} />);
    expect(await screen.findByText('isi lama')).toBeOnTheScreen();
    await act(() => queryClient.refetchQueries({ queryKey: ['page'] }));
    expect(await screen.findByTestId('offline-note')).toHaveTextContent(
      /Data as of \d{2} \w{3} \d{4} \d{2}\.\d{2} · offline\W*Try again$/,
    );
  });
});

describe('waktuData', () => {
  it('writes the local date and time as "21 Des 2026 08.15"', () => {
    // Months count from 0, so 11 is December. The hour 8 is padded to 08, the 42 seconds are
    // dropped, and the final 08:15 becomes 08.15.
    expect(waktuData(new Date(2026, 11, 21, 8, 15, 42).getTime())).toBe('21 Des 2026 08.15');
  });
});
