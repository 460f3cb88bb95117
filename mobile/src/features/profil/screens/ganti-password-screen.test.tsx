/*
 * Drives the password form through the rendered screen and checks what reaches the fixture server,
 * the snackbar queue and the router. The cases that submit go through fill, which renders the
 * screen, types the three texts and presses the save button, so the answer for the PUT has to be
 * registered before it is called. Refused input is judged by a request count of zero, accepted
 * input by the JSON body the server got. The last case sends nothing and only toggles the eyes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { snackbarStore } from '@/shared/views';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { GantiPasswordScreen } from './ganti-password-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();
beforeEach(() => {
  jest.spyOn(router, 'back').mockImplementation(() => {});
  // jest.mocked changes the type alone, so canGoBack has to be a mock function already. It answers
  // true because the screen calls back only then.
  jest.mocked(router.canGoBack).mockReturnValue(true);
});

const FIELDS = ['password_lama', 'password_baru', 'password_baru_confirmation'] as const;
type Texts = Record<(typeof FIELDS)[number], string>;

const field = (key: string) => screen.getByTestId(`field-${key}`);
/**
 * One string per message, so a single toEqual checks kind, text and the number of messages.
 */
const messages = () => snackbarStore.getState().queue.map((s) => `${s.kind}: ${s.message}`);

async function fill(texts: Texts) {
  setup(<GantiPasswordScreen />);
  for (const key of FIELDS) fireEvent.changeText(field(key), texts[key]);
  // The press starts promise work that the screen does not await; the async act lets its state
  // updates land before the caller asserts.
  await act(async () => fireEvent.press(screen.getByTestId('simpan-password')));
}

describe('GantiPasswordScreen', () => {
  // A key left out of the third element must show no message. With all three empty the
  // confirmation is such a key: '' equals '', so only the other two fields complain.
  it.each<[string, Texts, Partial<Texts>]>([
    [
      'all empty',
      { password_lama: '', password_baru: '', password_baru_confirmation: '' },
      { password_lama: 'Password lama wajib diisi', password_baru: 'Minimal 8 karakter' },
    ],
    [
      'a new password of 7 characters',
      { password_lama: 'lama', password_baru: '1234567', password_baru_confirmation: '1234567' },
      { password_baru: 'Minimal 8 karakter' },
    ],
    [
      'a confirmation that differs in letter case',
      { password_lama: 'lama', password_baru: 'Rahasia123', password_baru_confirmation: 'rahasia123' },
      { password_baru_confirmation: 'Konfirmasi tidak sama dengan password baru' },
    ],
  ])('refuses %s under the fields and sends nothing', async (_, texts, expected) => {
    await fill(texts);
    for (const key of FIELDS) {
      const message = screen.queryByTestId(`field-${key}-error`);
      if (expected[key]) expect(message).toHaveTextContent(expected[key]!);
      else expect(message?.props.children ?? '').toBe('');
    }
    expect(server.count('PUT /ganti-password')).toBe(0);
  });

  it('sends the three texts untrimmed, says so and closes', async () => {
    server.on('PUT /ganti-password', ok({ berhasil: true }));
    // Eight spaces reach the minimum of 8 characters only untrimmed; trimmed, the new password
    // would be empty and no request would go out.
    await fill({
      password_lama: ' lama ',
      password_baru: '        ',
      password_baru_confirmation: '        ',
    });

    await waitFor(() => expect(server.count('PUT /ganti-password')).toBe(1));
    expect(server.last('PUT /ganti-password')!.json).toEqual({
      password_lama: ' lama ',
      password_baru: '        ',
      password_baru_confirmation: '        ',
    });
    await waitFor(() => expect(messages()).toEqual(['success: Password berhasil diubah.']));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows a wrong old password under that field and in red, keeping every text', async () => {
    // The top message goes to the snackbar and the map's entry under its field, so the same text
    // is expected in both places.
    server.on(
      'PUT /ganti-password',
      failure(422, 'Password lama salah.', { password_lama: ['Password lama salah.'] }),
    );
    await fill({
      password_lama: 'keliru',
      password_baru: 'Rahasia123',
      password_baru_confirmation: 'Rahasia123',
    });

    await waitFor(() =>
      expect(screen.getByTestId('field-password_lama-error')).toHaveTextContent('Password lama salah.'),
    );
    expect(messages()).toEqual(['error: Password lama salah.']);
    expect(field('password_lama').props.value).toBe('keliru');
    expect(field('password_baru').props.value).toBe('Rahasia123');
    expect(field('password_baru_confirmation').props.value).toBe('Rahasia123');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('each eye switches only its own field', async () => {
    setup(<GantiPasswordScreen />);
    for (const key of FIELDS) expect(field(key).props.secureTextEntry).toBe(true);
    expect(screen.getAllByLabelText('Tampilkan password')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('eye-password_baru'));
    expect(field('password_lama').props.secureTextEntry).toBe(true);
    expect(field('password_baru').props.secureTextEntry).toBe(false);
    expect(field('password_baru_confirmation').props.secureTextEntry).toBe(true);
    // The label names what a press would do, so one readable field gives one "Sembunyikan
    // password".
    expect(screen.getAllByLabelText('Sembunyikan password')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('eye-password_baru'));
    expect(field('password_baru').props.secureTextEntry).toBe(true);
  });
});
