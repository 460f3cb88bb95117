/** How long a refused code is left alone while its red banner stays. */
export const REFUSED_CODE_PAUSE_MS = 3000;

export interface ScanGate {
  /** Whether a detected code may be handled now; admitting it starts the processing. */
  admit(raw: string): boolean;
  /** The code was refused: other codes are admitted at once, this one again after the pause. */
  refused(raw: string): void;
  /** The check-in is recorded: nothing more is admitted. */
  succeeded(): void;
}

/**
 * Admits one scanned code at a time. The camera reports a code that stays in view several times
 * a second, so without the pause a refused code would be sent again and again and its banner
 * would flicker.
 */
export function createScanGate(now: () => number = Date.now): ScanGate {
  let processing = false;
  let done = false;
  const refusedAt = new Map<string, number>();
  return {
    admit(raw) {
      if (processing || done) return false;
      const at = refusedAt.get(raw);
      if (at !== undefined && now() - at < REFUSED_CODE_PAUSE_MS) return false;
      processing = true;
      return true;
    },
    refused(raw) {
      processing = false;
      const t = now();
      for (const [code, at] of refusedAt) if (t - at >= REFUSED_CODE_PAUSE_MS) refusedAt.delete(code);
      refusedAt.set(raw, t);
    },
    succeeded() {
      done = true;
    },
  };
}
