import { type QueryKey, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ApiException } from '@/core/api';
import { terjemahSekarang } from '@/core/i18n';
import { showSnackbar } from '@/shared/views/snackbar';

const ONE = Symbol('one run at a time');
const NONE: ReadonlySet<never> = new Set();

export interface ActionOptions<TVars, TResult> {
  /** The write. ApiClient fails with an ApiException, whose message the red snack bar shows. */
  mutationFn: (vars: TVars) => Promise<TResult>;
  /** Queries the write changes; they load again before the busy flag clears. */
  invalidates?: readonly QueryKey[];
  /** The green snack bar's text on success; without it success shows nothing. */
  successMessage?: string | ((result: TResult, vars: TVars) => string | null);
  /** After success, while the screen is still shown: close, navigate, keep other state in step. */
  onSuccess?: (result: TResult, vars: TVars) => void;
  /** After a failure, while the screen is still shown; the red snack bar still shows unless `quiet`. */
  onError?: (error: ApiException, vars: TVars) => void;
  /** No red snack bar: the screen shows the failure its own way (under a field, say). */
  quiet?: boolean;
  /**
   * Runs of different keys may overlap (one answer file per question, say); a call while a run of
   * the same key is running starts nothing. Without it, one run at a time.
   */
  keyOf?: (vars: TVars) => ActionKey;
}

export type ActionKey = string | number;

export interface Action<TVars> {
  /** True while the write (and the reload it causes) runs: disable the control, show a ring. */
  busy: boolean;
  /** With `keyOf`: whether a run of that key is running. */
  busyFor: (key: ActionKey) => boolean;
  /**
   * Starts the write; a call while one runs starts nothing. Resolves true after a success and
   * false otherwise; it never rejects.
   */
  run: (vars: TVars) => Promise<boolean>;
}

/**
 * Every write of a screen, as one pattern: a busy flag, a green 4 s snack bar on success (when
 * there is a message), a red one with the ApiException's message on failure, the given queries
 * reloaded, and nothing set on a screen that has gone.
 *
 *   const simpan = useAction({
 *     mutationFn: (draft: Draft) => simpanDraft(id, draft),
 *     invalidates: [penugasanKeys.detail(id)],
 *     successMessage: 'Draft tersimpan.',
 *   });
 *   <Button loading={simpan.busy} disabled={simpan.busy} onPress={() => void simpan.run(draft)}>
 */
export function useAction<TVars = void, TResult = unknown>(
  options: ActionOptions<TVars, TResult>,
): Action<TVars> {
  const queryClient = useQueryClient();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const shown = useRef(false);
  // A second tap can land before the busy flag has rendered; this stops it at once.
  const running = useRef(new Set<ActionKey | typeof ONE>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<ActionKey | typeof ONE>>(NONE);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const mutation = useMutation<TResult, unknown, TVars>({
    mutationFn: (vars) => latest.current.mutationFn(vars),
    // Awaited before the mutation settles, so the control stays busy until the new data is in.
    // The cache outlives the screen, so this runs even when the screen has gone.
    onSuccess: () =>
      Promise.all(
        (latest.current.invalidates ?? []).map((queryKey) => queryClient.invalidateQueries({ queryKey })),
      ),
  });
  const { mutateAsync } = mutation;

  const run = useCallback(
    async (vars: TVars): Promise<boolean> => {
      const key = latest.current.keyOf?.(vars) ?? ONE;
      if (running.current.has(key)) return false;
      running.current.add(key);
      if (shown.current) setBusyKeys(new Set(running.current));
      try {
        const result = await mutateAsync(vars);
        if (!shown.current) return true;
        const { successMessage, onSuccess } = latest.current;
        const message = typeof successMessage === 'function' ? successMessage(result, vars) : successMessage;
        if (message) showSnackbar(message, 'success');
        onSuccess?.(result, vars);
        return true;
      } catch (error) {
        if (!shown.current) return false;
        const { onError, quiet } = latest.current;
        if (error instanceof ApiException) {
          onError?.(error, vars);
          if (!quiet) showSnackbar(error.message, 'error');
        } else {
          // A fault of the app itself: the student reads a plain sentence, the developer the fault.
          if (__DEV__) console.error(error);
          showSnackbar(terjemahSekarang('pesan.api.kesalahan'), 'error');
        }
        return false;
      } finally {
        running.current.delete(key);
        if (shown.current) setBusyKeys(new Set(running.current));
      }
    },
    [mutateAsync],
  );

  const busyFor = useCallback((key: ActionKey) => busyKeys.has(key), [busyKeys]);
  // Overlapping runs each have a mutation of their own; the observer follows only the last one.
  return { busy: mutation.isPending || busyKeys.size > 0, busyFor, run };
}
