import type { Bahasa } from '@/core/i18n';
import { Fmt } from '@/shared/utils/fmt';
import {
  asList,
  asNonBlank,
  asNumber,
  asObject,
  asRouteId,
  asText,
  isTrue,
  type JsonObject,
} from '@/shared/utils/json';

/** An academic-term code as the server sent it: "20241" and 20241 are different values. */
export type KodeTa = string | number | null;

/** One course of a filed plan. */
export interface KrsCourse {
  matakuliah: string;
  dosen: string;
  /** "-" when missing. */
  hari: string;
  jamMulai: string;
  jamSelesai: string;
  sks: number | null;
}

/** One plan in the academic tab's list. */
export interface KrsItem {
  /** Null when the server sent no usable id: the card then opens nothing. */
  id: number | null;
  kodeTa: KodeTa;
  /** "2024/2025 Ganjil", or the code as it is when it is not five characters long. */
  semesterLabel: string;
  totalSks: number;
  status: string | null;
  /** The staff's note on the decision, for example why the plan was rejected; null when none. */
  catatan: string | null;
}

export interface KrsDetail extends KrsItem {
  details: KrsCourse[];
}

/** A schedule that the filing form offers. */
export interface Jadwal {
  jadwalId: number;
  matakuliah: string;
  hari: string;
  /** As sent, with seconds ("07:30:00"). */
  jamMulai: string;
  /** As sent; empty when missing (the clash warning then leaves the schedule out). */
  jamSelesai: string;
  dosen: string;
  sks: number | null;
}

/** The plan already filed for the semester being filed. */
export interface ExistingKrs {
  status: string | null;
  totalSks: number;
  details: KrsCourse[];
}

export interface KrsForm {
  canSubmit: boolean;
  /** The server's reason why filing is closed. */
  prerequisiteError: string | null;
  /** The mandatory questionnaires that block filing; the gate reads them as they came. */
  kuesionerPending: JsonObject[];
  existingKrs: ExistingKrs | null;
  kodeTa: KodeTa;
  /** The most credits the student may take this term; null when the server sent none. */
  maxSks: number | null;
  mkSemesterBerjalan: Jadwal[];
  mkMengulang: Jadwal[];
}

export interface RiwayatCourse {
  matakuliah: string;
  sks: number | null;
  isPengulangan: boolean;
}

/** An earlier semester's plan, shown above the choice. */
export interface RiwayatKrs {
  kodeTa: KodeTa;
  /** "-" when missing. */
  semester: string;
  totalSks: number;
  details: RiwayatCourse[];
}

function readKodeTa(value: unknown): KodeTa {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The label in either language; the parsed `semesterLabel` is the Indonesian one (the PDF's name). */
export function semesterLabel(kodeTa: KodeTa, bahasa: Bahasa = 'id'): string {
  return Fmt.semester(kodeTa === null ? null : String(kodeTa), bahasa);
}

const orDash = (value: unknown) => asNonBlank(value) ?? '-';

export function parseKrsCourse(json: JsonObject): KrsCourse {
  return {
    matakuliah: asText(json.matakuliah),
    dosen: asText(json.dosen),
    hari: orDash(json.hari),
    jamMulai: asText(json.jam_mulai),
    jamSelesai: asText(json.jam_selesai),
    sks: asNumber(json.sks),
  };
}

export function parseKrsItem(json: JsonObject): KrsItem {
  const kodeTa = readKodeTa(json.kode_ta);
  return {
    id: asRouteId(json.id),
    kodeTa,
    semesterLabel: semesterLabel(kodeTa),
    totalSks: asNumber(json.total_sks) ?? 0,
    status: asNonBlank(json.status),
    catatan: asNonBlank(json.catatan),
  };
}

export function parseKrsList(data: unknown): KrsItem[] {
  return asList(data).map(parseKrsItem);
}

export function parseKrsDetail(data: unknown): KrsDetail {
  const json = asObject(data);
  return { ...parseKrsItem(json), details: asList(json.details).map(parseKrsCourse) };
}

/** A schedule without an integer id cannot be chosen or sent, so it is left out. */
export function parseJadwal(json: JsonObject): Jadwal | null {
  const jadwalId = asRouteId(json.jadwal_id);
  if (jadwalId === null) return null;
  return {
    jadwalId,
    matakuliah: asText(json.matakuliah),
    hari: orDash(json.hari),
    jamMulai: asText(json.jam_mulai),
    jamSelesai: asText(json.jam_selesai),
    dosen: asText(json.dosen),
    sks: asNumber(json.sks),
  };
}

function parseJadwalList(value: unknown): Jadwal[] {
  return asList(value)
    .map(parseJadwal)
    .filter((j): j is Jadwal => j !== null);
}

function parseExistingKrs(value: unknown): ExistingKrs | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const json = value as JsonObject;
  return {
    status: asNonBlank(json.status),
    totalSks: asNumber(json.total_sks) ?? 0,
    details: asList(json.details).map(parseKrsCourse),
  };
}

export function parseKrsForm(data: unknown): KrsForm {
  const json = asObject(data);
  return {
    canSubmit: isTrue(json.can_submit),
    prerequisiteError: asNonBlank(json.prerequisite_error),
    kuesionerPending: asList(json.kuesioner_pending),
    existingKrs: parseExistingKrs(json.existing_krs),
    kodeTa: readKodeTa(json.kode_ta),
    maxSks: asNumber(json.max_sks),
    mkSemesterBerjalan: parseJadwalList(json.mk_semester_berjalan),
    mkMengulang: parseJadwalList(json.mk_mengulang),
  };
}

export function parseRiwayatKrs(json: JsonObject): RiwayatKrs {
  return {
    kodeTa: readKodeTa(json.kode_ta),
    semester: orDash(json.semester),
    totalSks: asNumber(json.total_sks) ?? 0,
    details: asList(json.details).map((d) => ({
      matakuliah: asText(d.matakuliah),
      sks: asNumber(d.sks),
      isPengulangan: isTrue(d.is_pengulangan),
    })),
  };
}

export function parseRiwayatList(data: unknown): RiwayatKrs[] {
  return asList(data).map(parseRiwayatKrs);
}

/** Credit units as a row shows them: the number as sent, "-" when there is none. */
export function sksText(sks: number | null): string {
  return sks === null ? '-' : String(sks);
}
