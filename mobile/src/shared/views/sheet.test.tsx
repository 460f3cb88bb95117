/*
 * Checks the sheet's height arithmetic as plain functions, then the mounted component. The
 * functions are fed tables of numbers, so clamping and the closing threshold are covered without
 * simulating a gesture. The component tests look at what is drawn with and without a size and at
 * when `onDismiss` runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { Dimensions, Text } from 'react-native';

import { setup } from '@/test-utils/setup';

import { draggedHeight, releasedBelowMin, Sheet, sheetSize } from './sheet';

// The upper limit is settled first and the other two are fitted under it. For min 0.99 and max
// 0.95, the minimum drops to 0.95 and the opening height of 0.7 rises to meet it. A max of 0
// becomes 0.1, which also pulls an opening height of 0.5 down to 0.1.
describe('sheet sizes', () => {
  it.each([
    [
      'the attendance sheet as asked',
      { initial: 0.75, min: 0.5, max: 0.95 },
      { initial: 0.75, min: 0.5, max: 0.95 },
    ],
    [
      'an opening below the lowest height',
      { initial: 0.3, min: 0.4, max: 0.95 },
      { initial: 0.4, min: 0.4, max: 0.95 },
    ],
    [
      'an opening above the highest',
      { initial: 1.2, min: 0.4, max: 0.9 },
      { initial: 0.9, min: 0.4, max: 0.9 },
    ],
    [
      'a lowest height above the highest',
      { initial: 0.7, min: 0.99, max: 0.95 },
      { initial: 0.95, min: 0.95, max: 0.95 },
    ],
    ['a highest height of nothing', { initial: 0.5, min: 0, max: 0 }, { initial: 0.1, min: 0, max: 0.1 }],
  ])('%s', (_name, asked, expected) => {
    expect(sheetSize(asked)).toEqual(expected);
  });

  // A finger moving up has a negative dy, so it adds height: 600 - (-100) = 700. The extremes are
  // cut at both ends: 600 + 500 = 1100 becomes 800, and 600 - 900 = -300 becomes 0.
  it.each([
    ['dragged up', 600, -100, 800, 700],
    ['dragged up past the top', 600, -500, 800, 800],
    ['dragged down', 600, 250, 800, 350],
    ['dragged below the bottom', 600, 900, 800, 0],
  ])('%s follows the finger within the window', (_name, start, dy, max, expected) => {
    expect(draggedHeight(start, dy, max)).toBe(expected);
  });

  // The comparison is strict: let go exactly at the minimum of 400, the sheet stays open.
  it.each([
    [399, 400, true],
    [400, 400, false],
    [700, 400, false],
  ])('let go at %i with a lowest height of %i closes: %s', (height, min, closes) => {
    expect(releasedBelowMin(height, min)).toBe(closes);
  });
});

describe('Sheet', () => {
  it('opens a draggable sheet at its share of the window', () => {
    setup(
      <Sheet onDismiss={() => {}} size={{ initial: 0.75, min: 0.5, max: 0.95 }} testID="presensi-sheet">
        <Text>Rekap per mata kuliah</Text>
      </Sheet>,
    );
    expect(screen.getByText('Rekap per mata kuliah')).toBeOnTheScreen();
    expect(screen.getByTestId('sheet-handle')).toBeOnTheScreen();
    // 0.75 lies between min and max, so clamping leaves it alone and the panel's height is the
    // plain product with the window's height.
    expect(screen.getByTestId('sheet-panel')).toHaveStyle({ height: 0.75 * Dimensions.get('window').height });
  });

  it('without a size is as tall as its content and has no handle', () => {
    setup(
      <Sheet onDismiss={() => {}}>
        <Text>Bahasa Indonesia</Text>
      </Sheet>,
    );
    expect(screen.getByText('Bahasa Indonesia')).toBeOnTheScreen();
    // Without a size the children go straight into the modal and the part that draws the handle is
    // never mounted. `queryByTestId` gives null for a missing element where `getByTestId` would
    // throw.
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
  });

  it('a tap outside dismisses it', () => {
    const onDismiss = jest.fn();
    setup(
      <Sheet onDismiss={onDismiss} size={{ initial: 0.7, min: 0.4, max: 0.95 }}>
        <Text>Isi KRS</Text>
      </Sheet>,
    );
    // This sheet passes no testID, so Paper's modal falls back to its default prefix `modal`.
    // Giving the sheet a testID would rename the backdrop and break this lookup.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('leaving its page (a blur of the screen) dismisses it', () => {
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: (_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    const onDismiss = jest.fn();
    const page = setup(
      <NavigationContext.Provider value={navigation as never}>
        <Sheet onDismiss={onDismiss}>
          <Text>Detail Presensi</Text>
        </Sheet>
      </NavigationContext.Provider>,
    );
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => listeners.forEach((l) => l()));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Gone with the sheet: a later blur reaches nobody.
    page.unmount();
    expect(listeners).toHaveLength(0);
  });
});
