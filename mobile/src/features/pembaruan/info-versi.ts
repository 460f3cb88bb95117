/** Thrown for a `/versi` answer whose members have the wrong type; the check then shows nothing. */
export class InfoVersiTidakValid extends Error {
  constructor(member: string) {
    super(`Jawaban /versi tidak valid: ${member}`);
    this.name = 'InfoVersiTidakValid';
  }
}

type JsonObject = Record<string, unknown>;

function bilanganBulat(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new InfoVersiTidakValid(key);
  return Math.trunc(value);
}

function teks(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new InfoVersiTidakValid(key);
  return value;
}

/**
 * Only an https address may serve the installable file: over plain http (or any other scheme)
 * the package could be swapped on the way, so such an address counts as no address at all.
 */
export function alamatUnduhAman(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url);
}

/** The newest and the lowest supported build, as the server publishes them at GET `/versi`. */
export class InfoVersi {
  constructor(
    readonly kodeVersi: number,
    readonly versiMinimum: number,
    readonly versi: string,
    readonly catatan: string,
    readonly urlUnduh: string | null,
  ) {}

  /** Reads the `data` object of GET `/versi`; throws when a member has the wrong type. */
  static dariJson(json: unknown): InfoVersi {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new InfoVersiTidakValid('data');
    }
    const data = json as JsonObject;
    const url = teks(data, 'url_unduh');
    return new InfoVersi(
      bilanganBulat(data, 'kode_versi'),
      bilanganBulat(data, 'versi_minimum'),
      teks(data, 'versi') ?? '',
      teks(data, 'catatan') ?? '',
      alamatUnduhAman(url) ? url : null,
    );
  }

  private get dapatDiunduh(): boolean {
    return this.kodeVersi >= 1 && this.urlUnduh !== null;
  }

  /**
   * Whether a newer build is published for the installed one. An unreadable installed build
   * (`null`) counts as 0, so any published build with a download address is offered.
   */
  adaPembaruan(terpasang: number | null): boolean {
    return this.dapatDiunduh && (terpasang ?? 0) < this.kodeVersi;
  }

  /**
   * Whether the installed build is below the lowest supported one. An unreadable installed
   * build never forces an update: a platform that cannot report its build would otherwise
   * lock the app for ever, however up to date it is.
   */
  wajibPerbarui(terpasang: number | null): boolean {
    return this.dapatDiunduh && terpasang !== null && terpasang < this.versiMinimum;
  }
}
