/*
 * Renders Button and Page in the light and the dark scheme and compares what they show with that
 * scheme's tokens. The Button cases also press it, to prove that a busy button keeps its label but
 * runs nothing. Each case renders its own tree first, because the helpers read styles from
 * whatever is on the screen at that moment.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { darkTokens, lightTokens, type Scheme, SchemeContext } from '@/core/theme';
import { setup } from '@/test-utils/setup';

import { Button, type ButtonVariant } from './button';
import { Page } from './page';

const inScheme = (scheme: Scheme, ui: ReactElement) => (
  <SchemeContext.Provider value={scheme}>{ui}</SchemeContext.Provider>
);
/**
 * Button hands Pressable a style function, which is resolved by the time it reaches the native
 * view found here. What is left is a nested list, and flatten merges it with later entries
 * winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Button', () => {
  it('runs its action when pressed; busy it shows the ring beside its label and takes no press', async () => {
    const onPress = jest.fn();
    const { user, rerender } = setup(<Button label="Simpan" onPress={onPress} testID="simpan" />);
    await user.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('simpan-progress')).toBeNull();

    // The same mock goes on into the busy render, so the count of 1 from the first press must
    // still be 1 after the second.
    rerender(<Button label="Simpan" onPress={onPress} busy testID="simpan" />);
    expect(screen.getByTestId('simpan-progress')).toBeOnTheScreen();
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An undefined fill means the style has no backgroundColor at all: for "outlined" in dark,
  // Button gets no fill and takes the scheme's primary as ink.
  it.each<[Scheme, ButtonVariant, string | undefined, string]>([
    ['light', 'filled', lightTokens.brand, lightTokens.onBrand],
    ['dark', 'filled', darkTokens.brand, darkTokens.onBrand],
    ['light', 'outlined', undefined, lightTokens.primary],
    ['dark', 'outlined', undefined, darkTokens.primary],
    ['dark', 'text', undefined, darkTokens.primary],
  ])('in the %s scheme a %s button is filled with %p and labelled in %p', (scheme, variant, fill, ink) => {
    setup(inScheme(scheme, <Button label="Kirim" variant={variant} onPress={() => {}} testID="b" />));
    expect(styleOf('b').backgroundColor).toBe(fill);
    expect(labelColour('Kirim')).toBe(ink);
  });

  it('lets a long label wrap instead of cutting it', () => {
    setup(<Button label="Kirim Jawaban" onPress={() => {}} />);
    // No layout runs in a test, so the absence of a line limit stands in for the wrapping itself.
    expect(screen.getByText('Kirim Jawaban').props.numberOfLines).toBeUndefined();
  });
});

describe('Page', () => {
  it.each<[Scheme, string]>([
    ['light', lightTokens.background],
    ['dark', darkTokens.background],
  ])('paints the %s background under its title bar', (scheme, background) => {
    setup(
      inScheme(
        scheme,
        <Page title="Kuesioner Wajib" testID="page">
          <Text>Isi</Text>
        </Page>,
      ),
    );
    expect(styleOf('page').backgroundColor).toBe(background);
    expect(screen.getByText('Kuesioner Wajib')).toBeOnTheScreen();
    expect(screen.getByText('Isi')).toBeOnTheScreen();
  });
});
