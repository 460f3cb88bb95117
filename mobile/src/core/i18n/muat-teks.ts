/** Resolves once every text of both languages can be read: on a device they are from the start. */
export function muatTeks(): Promise<void> {
  return Promise.resolve();
}
