/*
 * Checks which part of a Card answers to a press and to assistive technology, with and without a
 * press handler. Card draws two different trees for these cases, so the second test rerenders from
 * one to the other and expects the button role to go.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setup } from '@/test-utils/setup';

import { Card } from './card';

const paddingOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingVertical;

describe('Card', () => {
  it('with onPress is one named control: role, name and test id on the part that takes the press', async () => {
    const onPress = jest.fn();
    const { user } = setup(
      <Card onPress={onPress} accessibilityLabel="Tugas Aktif, 2 tugas" testID="info">
        <Card.Content testID="isi">
          <Text>Tugas Aktif</Text>
        </Card.Content>
      </Card>,
    );
    const control = screen.getByRole('button', { name: 'Tugas Aktif, 2 tugas' });
    // A role left on the frame as well would make this two. The identity check after it proves
    // that the test id reached the pressable and not the frame around it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('info')).toBe(control);
    await user.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Paper's padding for a card's only part, kept although the part now sits in the pressable.
    expect(paddingOf('isi')).toBe(16);
  });

  it('disabled takes no press; without onPress it is no control at all', async () => {
    const onPress = jest.fn();
    const { user, rerender } = setup(
      <Card onPress={onPress} disabled accessibilityState={{ disabled: true }} testID="info">
        <Card.Content>
          <Text>KRS</Text>
        </Card.Content>
      </Card>,
    );
    await user.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();

    // Without a press handler Card takes its plain-view branch, so no role is set.
    rerender(
      <Card testID="info">
        <Card.Content>
          <Text>KRS</Text>
        </Card.Content>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
