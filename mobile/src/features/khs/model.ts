import { asCount, asList, asNonBlank, asNumber, asObject, asRouteId, asText } from '@/shared/utils/json';

/** One semester of the results overview. */
export interface KhsSemester {
  /** The detail's path id; null when the server sent none that can go into a route. */
  id: number | null;
  /** The academic-term code as text, for `Fmt.semester`; null when missing. */
  kodeTa: string | null;
  ipSemester: number | null;
}

export interface KhsOverview {
  /** The cumulative average; the header shows only when it is present. */
  ipk: number | null;
  list: KhsSemester[];
}

/** A JSON scalar as sent: the semester's credit figures are compared as sent, not as numbers. */
export type JsonScalar = string | number | boolean | null;

export interface KhsCourse {
  matakuliah: string;
  sks: number;
  dosen: string;
  /** Null (or blank) while the course is not graded yet. */
  nilaiHuruf: string | null;
  nilaiKehadiran: number | null;
  nilaiTugas: number | null;
  nilaiUts: number | null;
  nilaiUas: number | null;
  nilaiAkhir: number | null;
}

export interface KhsDetail {
  kodeTa: string | null;
  ipSemester: number | null;
  totalSks: JsonScalar;
  sksDinilai: JsonScalar;
  details: KhsCourse[];
}

export interface TranskripRowData {
  matakuliah: string;
  sks: number;
  /** The term the grade was earned in, shown as sent; null shows "-". */
  semester: string | null;
  nilaiHuruf: string | null;
}

export interface Transkrip {
  ipk: number | null;
  list: TranskripRowData[];
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A mark is a number or a decimal text; hexadecimal or other odd texts count as missing. */
function asMark(value: unknown): number | null {
  if (typeof value === 'string' && !DECIMAL.test(value)) return null;
  return asNumber(value);
}

function asScalar(value: unknown): JsonScalar {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  return null;
}

/** Text or a number's text form, else null; for codes the server may send either way. */
function asCode(value: unknown): string | null {
  const text = asText(value);
  return text === '' && typeof value !== 'string' ? null : text;
}

function parseKhsSemester(json: unknown): KhsSemester {
  const o = asObject(json);
  return { id: asRouteId(o.id), kodeTa: asCode(o.kode_ta), ipSemester: asNumber(o.ip_semester) };
}

export function parseKhsOverview(json: unknown): KhsOverview {
  const o = asObject(json);
  return { ipk: asNumber(o.ipk), list: asList(o.list).map(parseKhsSemester) };
}

function parseKhsCourse(json: unknown): KhsCourse {
  const o = asObject(json);
  return {
    matakuliah: asText(o.matakuliah),
    sks: asCount(o.sks),
    dosen: asText(o.dosen),
    nilaiHuruf: asNonBlank(o.nilai_huruf),
    nilaiKehadiran: asMark(o.nilai_kehadiran),
    nilaiTugas: asMark(o.nilai_tugas),
    nilaiUts: asMark(o.nilai_uts),
    nilaiUas: asMark(o.nilai_uas),
    nilaiAkhir: asMark(o.nilai_akhir),
  };
}

export function parseKhsDetail(json: unknown): KhsDetail {
  const o = asObject(json);
  return {
    kodeTa: asCode(o.kode_ta),
    ipSemester: asNumber(o.ip_semester),
    totalSks: asScalar(o.total_sks),
    sksDinilai: asScalar(o.sks_dinilai),
    details: asList(o.details).map(parseKhsCourse),
  };
}

function parseTranskripRow(json: unknown): TranskripRowData {
  const o = asObject(json);
  return {
    matakuliah: asText(o.matakuliah),
    sks: asCount(o.sks),
    semester: asCode(o.semester),
    nilaiHuruf: asNonBlank(o.nilai_huruf),
  };
}

export function parseTranskrip(json: unknown): Transkrip {
  const o = asObject(json);
  return { ipk: asNumber(o.ipk), list: asList(o.list).map(parseTranskripRow) };
}
