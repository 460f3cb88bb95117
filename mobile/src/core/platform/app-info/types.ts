export interface AppVersion {
  /** The version name, e.g. "1.2.0". */
  version: string;
  /** The build number; null when the platform cannot tell. */
  buildNumber: number | null;
}

export interface AppInfo {
  getVersion(): Promise<AppVersion>;
}
