export interface Sound {
  /** Plays a bundled sound once; failures are swallowed, sound is never essential. */
  playOnce(source: number): Promise<void>;
}
