export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Names the session this store holds where one device keeps more than one apart (the web: a
   * browser tab's and the installed app's); empty or absent where there is only one. What is
   * kept beside the session elsewhere is named after it, so one session never reads or wipes
   * another's.
   */
  scope?(): string;
}
