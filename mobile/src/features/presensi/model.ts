import { asCount, asList, asObject, asRouteId, asText, isTrue, type JsonObject } from '@/shared/utils/json';

/** A session open for check-in now. */
export interface SesiAktif {
  /** The session's id; null when the server sent none that can go into a path. */
  id: number | null;
  matakuliah: string;
  urutan: number;
  kelas: string;
  sudahHadir: boolean;
  mandiriEnabled: boolean;
  qrEnabled: boolean;
}

/** One meeting of a course. */
export interface Pertemuan {
  urutan: number;
  /** The date as sent, for `Fmt.tanggal`. */
  tanggal: string | null;
  /** "hadir", "izin", "sakit", "alpa", another word of the server's, or null when nothing is recorded. */
  status: string | null;
  /** "ended" once the meeting is over. */
  sesiStatus: string;
}

/** The attendance of one course. */
export interface Rekap {
  matakuliah: string;
  hari: string;
  kelas: string;
  hadir: number;
  izin: number;
  sakit: number;
  alpa: number;
  totalSesi: number;
  /** The server's percentage, truncated; the app never works it out itself. */
  persen: number;
  sesis: Pertemuan[];
}

export interface Presensi {
  sesiAktif: SesiAktif[];
  rekap: Rekap[];
}

export function parseSesiAktif(json: JsonObject): SesiAktif {
  const id = asRouteId(json.id);
  return {
    id,
    matakuliah: asText(json.matakuliah),
    urutan: asCount(json.urutan),
    kelas: asText(json.kelas),
    sudahHadir: isTrue(json.sudah_hadir),
    // Self check-in posts to the session's path, so it needs an id.
    mandiriEnabled: isTrue(json.mandiri_enabled) && id !== null,
    qrEnabled: isTrue(json.qr_enabled),
  };
}

export function parsePertemuan(json: JsonObject): Pertemuan {
  return {
    urutan: asCount(json.urutan),
    tanggal: typeof json.tanggal === 'string' ? json.tanggal : null,
    status: typeof json.status === 'string' ? json.status : null,
    sesiStatus: asText(json.sesi_status),
  };
}

export function parseRekap(json: JsonObject): Rekap {
  return {
    matakuliah: asText(json.matakuliah),
    hari: asText(json.hari),
    kelas: asText(json.kelas),
    hadir: asCount(json.hadir),
    izin: asCount(json.izin),
    sakit: asCount(json.sakit),
    alpa: asCount(json.alpa),
    totalSesi: asCount(json.total_sesi),
    persen: asCount(json.persen),
    sesis: asList(json.sesis).map(parsePertemuan),
  };
}

/** The `data` object of GET /presensi. */
export function parsePresensi(data: unknown): Presensi {
  const json = asObject(data);
  return {
    sesiAktif: asList(json.sesi_aktif).map(parseSesiAktif),
    rekap: asList(json.rekap).map(parseRekap),
  };
}
