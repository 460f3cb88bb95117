/*
 * Exercises the iOS date sheet through its mounted host: each test renders the host, opens a pick,
 * drives the calendar or buttons, and checks what the pick's promise resolves to. The host has to
 * be mounted first, since the pick itself only puts a request in a store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setup } from '@/test-utils/setup';

// The module under test, not the fake that stands in for it everywhere else.
const { datePicker, DatePickerHost } = jest.requireActual<typeof import('./index.ios')>('./index.ios');

const range = {
  value: new Date(2001, 4, 17),
  minimumDate: new Date(1950, 0, 1),
  maximumDate: new Date(2026, 11, 20),
};

/**
 * The request is stored synchronously inside act, so the sheet is already rendered when this
 * returns. The promise is handed back still pending, for the test to settle by a button or a
 * second opening.
 */
function open(options = range) {
  let result: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    result = datePicker.pickDate(options);
  });
  return result;
}

/** What the native calendar reports when the student taps a day (a time of day included). */
function tapDay(day: Date) {
  fireEvent(screen.getByTestId('date-picker-calendar'), 'onChange', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });
}

describe('the iOS date sheet', () => {
  it('shows nothing until a pick is asked for', () => {
    setup(<DatePickerHost />);
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
  });

  it('opens on the given day within the range and hands back the tapped day at midnight', async () => {
    setup(<DatePickerHost />);
    const chosen = open();
    const calendar = screen.getByTestId('date-picker-calendar');
    expect(calendar.props).toMatchObject({
      date: range.value.getTime(),
      minimumDate: range.minimumDate.getTime(),
      maximumDate: range.maximumDate.getTime(),
    });
    // Month numbers start at 0, so this is 3 February 2002 at 15:42; confirming must cut it to
    // 00:00 of that day.
    tapDay(new Date(2002, 1, 3, 15, 42));
    fireEvent.press(screen.getByText('Pilih'));
    await expect(chosen).resolves.toEqual(new Date(2002, 1, 3));
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
  });

  it.each([
    ['"Batal"', () => fireEvent.press(screen.getByText('Batal'))],
    ['closing the sheet', () => fireEvent(screen.UNSAFE_getByType(Modal), 'onRequestClose')],
  ])('%s after a tap counts as cancelled', async (_how, cancel) => {
    setup(<DatePickerHost />);
    const chosen = open();
    // A tap changes only the sheet's own state, so the cancel that follows must still give null
    // and not 3 February.
    tapDay(new Date(2002, 1, 3));
    cancel();
    await expect(chosen).resolves.toBeNull();
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
  });

  it('a second opening cancels the first and shows its own day', async () => {
    setup(<DatePickerHost />);
    const first = open();
    // The host keys the sheet by the day's time, so a different day remounts it and its selection
    // starts at 9 October 1999.
    const second = open({ ...range, value: new Date(1999, 9, 9) });
    await expect(first).resolves.toBeNull();
    expect(screen.getByTestId('date-picker-calendar').props.date).toBe(new Date(1999, 9, 9).getTime());
    fireEvent.press(screen.getByText('Pilih'));
    await expect(second).resolves.toEqual(new Date(1999, 9, 9));
  });
});
