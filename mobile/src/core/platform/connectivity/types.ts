export interface Connectivity {
  /**
   * Tells `listener` whether the device is online, now (when the platform knows) and on each
   * change; gives the function that stops it.
   */
  watch(listener: (online: boolean) => void): () => void;
}
