/** A file chosen by the student, ready to be sent as a multipart part. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType: string;
  size: number | null;
  /** The file itself where the platform hands one over (the web). */
  blob?: Blob;
}

export interface FilePicker {
  /** Resolves to null when the student cancels. */
  pick(options?: { types?: string[] }): Promise<PickedFile | null>;
  /**
   * The file's size in bytes as its content can be read now, or null when it cannot be read
   * (gone from the cache, revoked, unreadable). Never throws.
   */
  readableSize(file: PickedFile): Promise<number | null>;
}
