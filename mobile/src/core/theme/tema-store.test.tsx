/*
 * Checks that useResolvedScheme follows the system's colour scheme, both when a change is
 * announced and when it slips in before anyone listens. Appearance is replaced by a variable and a
 * set of listeners, so a test changes the variable and decides itself whether to announce it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { useResolvedScheme } from './tema-store';

function Shown() {
  return <Text testID="scheme">{useResolvedScheme()}</Text>;
}

describe('the system scheme under "Ikuti sistem"', () => {
  let system: 'light' | 'dark' = 'light';
  const listeners = new Set<() => void>();

  beforeEach(() => {
    system = 'light';
    listeners.clear();
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      // Reads the variable when called, so a listener receives the scheme of that moment and not
      // the one it subscribed under.
      const onChange = () => listener({ colorScheme: system });
      listeners.add(onChange);
      return { remove: () => listeners.delete(onChange) };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('follows a change the system announces', async () => {
    render(<Shown />);
    expect(screen.getByTestId('scheme')).toHaveTextContent('light');
    await act(async () => {
      system = 'dark';
      listeners.forEach((l) => l());
    });
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
  });

  it('sees a change made after its first render and before it listened', async () => {
    // Rendered after the root in the same pass: the change lands before any effect has run,
    // so no listener hears it.
    function ChangeDuringRender() {
      system = 'dark';
      return null;
    }
    render(
      <>
        <Shown />
        <ChangeDuringRender />
      </>,
    );
    // Waits for the text, because the first pass rendered 'light' and only a later re-render can
    // show the change.
    expect(await screen.findByText('dark')).toBeOnTheScreen();
  });
});
