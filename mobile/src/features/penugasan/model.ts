import {
  asCount,
  asList,
  asNonBlank,
  asNumber,
  asObject,
  asRouteId,
  asText,
  isTrue,
  type JsonObject,
} from '@/shared/utils/json';

/** One assignment in the list. */
export interface PenugasanRingkas {
  /** Null when the server sent no usable id: the card then opens nothing. */
  id: number | null;
  judul: string;
  matakuliah: string | null;
  deadline: string | null;
  deadlineLewat: boolean;
  jumlahSoal: number;
  jumlahDijawab: number;
  rataNilai: number | null;
}

export interface DaftarPenugasan {
  aktif: PenugasanRingkas[];
  selesai: PenugasanRingkas[];
}

/** "pg" multiple choice, "tf" true/false; anything else is answered in free text. */
export type TipeSoal = 'pg' | 'tf' | 'isian';

export interface Soal {
  id: number;
  soal: string;
  tipe: TipeSoal;
  /** The choice texts of a "pg" or "tf" question; empty for free text. */
  opsi: string[];
  poin: number | null;
  /** The saved answer of an earlier draft; empty when there is none. */
  jawabanSaya: string;
  izinUpload: boolean;
  jawabanFile: string | null;
  namaBerkas: string | null;
}

export interface PenugasanDetail {
  judul: string;
  soals: Soal[];
}

export interface HasilSoal {
  urutan: string;
  soal: string;
  nilai: number | null;
  poin: number | null;
  jawabanSaya: string | null;
  kunci: string | null;
  feedbackAi: string | null;
}

export interface HasilPenugasan {
  nilaiAkhir: number | null;
  semuaDinilai: boolean;
  details: HasilSoal[];
}

/** What the server kept of an uploaded answer file. */
export interface BerkasUnggahan {
  url: string | null;
  nama: string | null;
}

export function parseRingkas(json: JsonObject): PenugasanRingkas {
  return {
    id: asRouteId(json.id),
    judul: asText(json.judul),
    matakuliah: asNonBlank(json.matakuliah),
    deadline: asNonBlank(json.deadline),
    deadlineLewat: isTrue(json.deadline_lewat),
    jumlahSoal: asCount(json.jumlah_soal),
    jumlahDijawab: asCount(json.jumlah_dijawab),
    rataNilai: asNumber(json.rata_nilai),
  };
}

export function parseDaftarPenugasan(data: unknown): DaftarPenugasan {
  const o = asObject(data);
  return { aktif: asList(o.aktif).map(parseRingkas), selesai: asList(o.selesai).map(parseRingkas) };
}

function choiceText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * The choices of a question, as texts: a list in its order, an object's values in its order
 * (the keys are not used). A "tf" question without choices offers "Benar" and "Salah".
 */
export function normalizeOpsi(opsi: unknown, tipeSoal: unknown): string[] {
  let values: unknown[] = [];
  if (Array.isArray(opsi)) values = opsi;
  else if (opsi !== null && typeof opsi === 'object') values = Object.values(opsi);
  // Nulls and nested objects have no text a student could pick, and an empty text would look
  // chosen while nothing is.
  const list = values.map(choiceText).filter((c): c is string => c !== null && c !== '');
  if (list.length === 0 && tipeSoal === 'tf') return ['Benar', 'Salah'];
  return list;
}

function tipeOf(value: unknown): TipeSoal {
  return value === 'pg' || value === 'tf' ? value : 'isian';
}

/** Null for a question without an integer id: its answer could not be sent. */
export function parseSoal(json: JsonObject): Soal | null {
  const id = asRouteId(json.id);
  if (id === null) return null;
  const tipe = tipeOf(json.tipe_soal);
  return {
    id,
    soal: asText(json.soal),
    tipe,
    opsi: tipe === 'isian' ? [] : normalizeOpsi(json.opsi, json.tipe_soal),
    poin: asNumber(json.poin),
    jawabanSaya: asText(json.jawaban_saya),
    izinUpload: isTrue(json.izin_upload),
    jawabanFile: asNonBlank(json.jawaban_file),
    namaBerkas: asNonBlank(json.nama_berkas),
  };
}

export function parsePenugasanDetail(data: unknown): PenugasanDetail {
  const o = asObject(data);
  return {
    judul: asText(o.judul),
    soals: asList(o.soals)
      .map(parseSoal)
      .filter((s): s is Soal => s !== null),
  };
}

export function parseHasilSoal(json: JsonObject, index: number): HasilSoal {
  return {
    urutan: asText(json.urutan) || String(index + 1),
    soal: asText(json.soal),
    nilai: asNumber(json.nilai),
    poin: asNumber(json.poin),
    jawabanSaya: asNonBlank(json.jawaban_saya),
    kunci: asNonBlank(json.kunci),
    feedbackAi: asNonBlank(json.feedback_ai),
  };
}

export function parseHasilPenugasan(data: unknown): HasilPenugasan {
  const o = asObject(data);
  return {
    nilaiAkhir: asNumber(o.nilai_akhir),
    semuaDinilai: isTrue(o.semua_dinilai),
    details: asList(o.details).map(parseHasilSoal),
  };
}

/** The upload's answer; the picked file's own name stands in when the server names none. */
export function parseBerkasUnggahan(body: unknown, namaDipilih: string): BerkasUnggahan {
  const data = asObject(asObject(body).data);
  return { url: asNonBlank(data.jawaban_file), nama: asNonBlank(data.nama_berkas) ?? namaDipilih };
}
