/*
 * Checks that the native sound releases its audio player exactly once, however playback turns out.
 * The tests prepare a mocked player, call playOnce and send status events by hand.
 */
import { createAudioPlayer } from 'expo-audio';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

// The test set-up puts the fake behind this module's path; this test is about the real one.
const { sound } = jest.requireActual<typeof import('./index.native')>('./index.native');

type Listener = (status: { didJustFinish: boolean; error: string | null }) => void;

/**
 * Sets the player that createAudioPlayer will return and gives back emit, which calls the listener
 * playOnce registered. Before that registration emit does nothing.
 */
function fakePlayer({ playThrows = false } = {}) {
  let listener: Listener | null = null;
  const sub = { remove: jest.fn() };
  const player = {
    addListener: jest.fn((_event: string, l: Listener) => {
      listener = l;
      return sub;
    }),
    play: jest.fn(() => {
      if (playThrows) throw new Error('no audio output');
    }),
    remove: jest.fn(),
  };
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  return { player, sub, emit: (status: Parameters<Listener>[0]) => listener?.(status) };
}

describe('sound.playOnce on a device', () => {
  it.each([
    ['playback ends', { didJustFinish: true, error: null }],
    ['the player reports an error', { didJustFinish: false, error: 'decoder failed' }],
  ])('releases the player once when %s', async (_case, status) => {
    const { player, sub, emit } = fakePlayer();
    await sound.playOnce(1);
    // A status with neither an end nor an error must leave the player alone.
    emit({ didJustFinish: false, error: null });
    expect(player.remove).not.toHaveBeenCalled();
    emit(status);
    // The second final status finds both references already cleared, so nothing is removed twice.
    emit(status);
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(sub.remove).toHaveBeenCalledTimes(1);
  });

  it('releases the player and stays quiet when playback cannot start', async () => {
    const { player } = fakePlayer({ playThrows: true });
    await expect(sound.playOnce(1)).resolves.toBeUndefined();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });
});
