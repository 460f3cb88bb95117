/*
 * Checks that LockedView opens the questionnaire gate through pushForResult and calls onClosed
 * once the gate's promise settles. The router is mocked, so each test decides when that promise
 * resolves. The last table covers when the button is drawn at all.
 */
import { screen } from '@testing-library/react-native';

import { pushForResult } from '@/core/router';
import { setup } from '@/test-utils/setup';

import { LockedView } from '.';

jest.mock('@/core/router', () => ({ pushForResult: jest.fn() }));

const push = jest.mocked(pushForResult);

// Drops both recorded calls and the implementation, so call counts start at zero in each test.
afterEach(() => push.mockReset());

const PENDING = [{ id: 7, judul: 'Evaluasi Dosen' }];

it('opens the gate with the pending list and reports when it closes', async () => {
  let close!: () => void;
  // The promise stays pending until close() runs, which holds the view in its busy state. close is
  // assigned only once the button calls push.
  push.mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
  const onClosed = jest.fn();
  const { user } = setup(
    <LockedView message="Isi kuesioner wajib dahulu." pending={PENDING} onClosed={onClosed} />,
  );

  expect(screen.getByText('Isi kuesioner wajib dahulu.')).toBeOnTheScreen();
  const button = screen.getByRole('button', { name: 'Isi Kuesioner' });
  await user.press(button);
  expect(push).toHaveBeenCalledWith('/kuesioner-wajib', PENDING);

  // A second tap while the gate is open does not push it twice.
  expect(button).toBeDisabled();
  await user.press(button);
  expect(push).toHaveBeenCalledTimes(1);
  expect(onClosed).not.toHaveBeenCalled();

  close();
  await screen.findByRole('button', { name: 'Isi Kuesioner', disabled: false });
  expect(onClosed).toHaveBeenCalledTimes(1);
});

// Each inner array is one row of arguments, so the third case passes the bare object { id: 1 },
// not a list holding it.
it.each([[null], [undefined], [{ id: 1 }], ['x']])('passes an empty list for pending %p', async (pending) => {
  push.mockResolvedValue(undefined);
  const onClosed = jest.fn();
  const { user } = setup(<LockedView message="Terkunci" pending={pending} onClosed={onClosed} />);
  await user.press(screen.getByRole('button', { name: 'Isi Kuesioner' }));
  expect(push).toHaveBeenCalledWith('/kuesioner-wajib', []);
  expect(onClosed).toHaveBeenCalledTimes(1);
});

// The button shows when the list has entries or the flag is off: null with true gives 0 > 0 or not
// true, so it is hidden.
it.each([
  [[], false, true],
  [null, false, true],
  [[], true, false],
  [null, true, false],
  [PENDING, true, true],
])('pending %p with buttonOnlyWithPending %p offers the gate: %p', (pending, onlyWithPending, offered) => {
  setup(
    <LockedView
      message="Periode pengisian KRS belum dibuka."
      pending={pending}
      onClosed={jest.fn()}
      buttonOnlyWithPending={onlyWithPending}
    />,
  );
  expect(screen.getByText('Periode pengisian KRS belum dibuka.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Isi Kuesioner' }) !== null).toBe(offered);
});
