/*
 * Checks QueryView's main states: the spinner, the content, the error view with its retry, and the
 * questionnaire lock. Page feeds a real query from a list of answers, one per fetch, so the order
 * of the list is the order of loads and reloads. The lockable and scrolls props pass straight
 * through to the view.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/api';
import { setup } from '@/test-utils/setup';

import { QueryView } from './query-view';

jest.mock('@/core/router', () => ({ pushForResult: jest.fn(async () => undefined) }));

type Answer = { data: string } | { error: Error };

function Page({
  answers,
  lockable,
  scrolls,
}: {
  answers: Answer[];
  lockable?: boolean;
  scrolls?: (data: string) => boolean;
}) {
  const query = useQuery({
    queryKey: ['page'],
    queryFn: async () => {
      const next = answers.shift();
      if (!next) throw new Error('no answer left');
      if ('error' in next) throw next.error;
      return next.data;
    },
  });
  return (
    <QueryView query={query} lockable={lockable} scrolls={scrolls} testID="page">
      {(data) => <Text>{data || 'kosong'}</Text>}
    </QueryView>
  );
}

/**
 * QueryView tests for status 423 and hands errors.kuesioner_pending to LockedView as the pending
 * list.
 */
const locked = new ApiException('Isi kuesioner wajib dulu.', 423, {
  kuesioner_pending: [{ id: 1, judul: 'A' }],
});

describe('QueryView', () => {
  it('shows the content, and a failed reload replaces it with the failure and its retry', async () => {
    const { queryClient, user } = setup(
      <Page
        answers={[
          { data: 'isi halaman' },
          { error: new ApiException('Server sibuk.', 503) },
          { data: 'baru' },
        ]}
      />,
    );
    // While it loads, a spinner that screen readers can name.
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeOnTheScreen();
    expect(await screen.findByText('isi halaman')).toBeOnTheScreen();

    // The old data is still in the cache after this failure, but a 503 is not treated as a lost
    // connection, so the error view takes its place.
    await act(() => queryClient.refetchQueries({ queryKey: ['page'] }));
    expect(await screen.findByText('Server sibuk.')).toBeOnTheScreen();

    await user.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('baru')).toBeOnTheScreen();
  });

  // The message is the same in both cases; only the button tells the lock from the plain error
  // view.
  it.each([
    [true, 'Isi Kuesioner'],
    [false, 'Coba Lagi'],
  ])('with lockable=%p a 423 offers %s', async (lockable, button) => {
    setup(<Page answers={[{ error: locked }]} lockable={lockable} />);
    expect(await screen.findByText('Isi kuesioner wajib dulu.')).toBeOnTheScreen();
    expect(screen.getByText(button)).toBeOnTheScreen();
  });

  it("shows a failure that is not the server's by its text", async () => {
    setup(<Page answers={[{ error: new TypeError('bad body') }]} />);
    expect(await screen.findByText('TypeError: bad body')).toBeOnTheScreen();
  });

  // An empty string is loaded data, not undefined, so it reaches the content branch. scrolls('')
  // is false, which gives a plain View without a refreshControl.
  it.each([
    ['', 'kosong', false],
    ['isi', 'isi', true],
  ])('content %p shows %p, pulled to reload only where it scrolls: %p', async (data, text, pullable) => {
    const { queryClient } = setup(<Page answers={[{ data }, { data: 'isi' }]} scrolls={(d) => d !== ''} />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('page').props.refreshControl !== undefined).toBe(pullable);

    // The second answer makes scrolls true, so the first case also checks the switch from the
    // plain View to the ScrollView under the same testID.
    await act(() => queryClient.refetchQueries({ queryKey: ['page'] }));
    expect(await screen.findByText('isi')).toBeOnTheScreen();
    expect(screen.getByTestId('page').props.refreshControl).toBeDefined();
  });
});
