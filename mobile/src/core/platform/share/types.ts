export interface SharedFile {
  bytes: ArrayBuffer;
  filename: string;
  mimeType: string;
}

export interface ShareSheet {
  /** Hands a downloaded file to the system's share sheet (a download on the web). */
  shareFile(file: SharedFile): Promise<void>;
}
