/*
 * Covers three views: ErrorView with and without its retry button, and the colours of StatCard and
 * StatusBadge. The colour tests find a text, climb to the native view around it for the fill and
 * border, and measure the text's contrast against one shared tint.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors, contrast, mix, statusColors, weight } from '@/core/theme';
import { setup } from '@/test-utils/setup';

import { ErrorView, StatCard, StatusBadge } from '.';

/** The nearest enclosing native view of an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  // Components in the tree have a function or object as their type and native views a string, so
  // the loop skips the component wrappers. It starts at the parent, so the element itself is not
  // returned, and it ends with null at the root.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('ErrorView', () => {
  it('retries through the "Coba Lagi" button', async () => {
    const onRetry = jest.fn();
    const { user } = setup(<ErrorView message="Tidak dapat terhubung ke server." onRetry={onRetry} />);
    expect(screen.getByText('Tidak dapat terhubung ke server.')).toBeOnTheScreen();
    // The name is the translated label, so this holds only while the test setup renders Indonesian
    // texts.
    await user.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows only icon and message without onRetry', () => {
    setup(<ErrorView message="Gagal memuat." />);
    expect(screen.getByText('Gagal memuat.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/** The text colour an element was given. */
const colorOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).color as string;
/**
 * The tiles' fill is translucent, so the contrast is measured against the colour seen: a tenth of
 * the status colour mixed into the page background.
 */
const tint = mix(colors.background, statusColors.success, 0.1);

it('StatCard tints the tile with its colour and shows the figure in it, readable', () => {
  setup(<StatCard label="Hadir" value="12" color={statusColors.success} icon="check" />);
  const value = screen.getByText('12');
  expect(value).toHaveStyle({ fontSize: 22, fontWeight: weight.bold });
  expect(screen.getByText('Hadir')).toHaveStyle({ fontSize: 12 });
  // 4.5 is the usual minimum contrast for normal-sized text; the small label has to meet it as
  // well as the large figure.
  for (const text of [value, screen.getByText('Hadir')]) {
    expect(contrast(colorOf(text), tint)).toBeGreaterThanOrEqual(4.5);
  }
  expect(hostParent(value)).toHaveStyle({
    backgroundColor: 'rgba(16, 185, 129, 0.1)',
    borderColor: 'rgba(16, 185, 129, 0.2)',
  });
});

it('StatusBadge puts its readable text on the colour at 10 %', () => {
  setup(<StatusBadge label="Lunas" color={statusColors.success} />);
  const text = screen.getByText('Lunas');
  expect(contrast(colorOf(text), tint)).toBeGreaterThanOrEqual(4.5);
  expect(hostParent(text)).toHaveStyle({ backgroundColor: 'rgba(16, 185, 129, 0.1)' });
});
