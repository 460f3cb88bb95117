export interface RandomSource {
  /** Bytes from the platform's cryptographic generator. */
  bytes(length: number): Uint8Array;
}
