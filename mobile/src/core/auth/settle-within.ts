/** Waits for `work` at most `ms`; it may finish later, unawaited. Never rejects. */
export async function settleWithin(ms: number, work: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([work.catch(() => {}), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}
