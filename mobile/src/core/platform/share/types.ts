export interface SharedFile {
  bytes: ArrayBuffer;
  /** The name the student sees; it may hold any character ("KRS_2024/2025 Ganjil.pdf"), never a path. */
  filename: string;
  mimeType: string;
}

export interface ShareSheet {
  /**
   * Hands a file to the system's share sheet (on the web the browser's share, else a download).
   * Resolves once it is handed over; the student dismissing the sheet is not a failure.
   */
  shareFile(file: SharedFile): Promise<void>;
  /** Removes shared copies old enough that no share target can still be reading them. */
  removeStaleCopies(): Promise<void>;
}
