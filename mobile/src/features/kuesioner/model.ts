import { asList, asNonBlank, asObject, asRouteId, asText, isTrue } from '@/shared/utils/json';

/** A questionnaire the server still demands before it releases academic data. */
export interface KuesionerPending {
  /** Null when the id cannot go into a route; the card then opens nothing. */
  id: number | null;
  /** Empty when missing. */
  judul: string;
}

export function parseKuesionerPending(json: Record<string, unknown>): KuesionerPending {
  return { id: asRouteId(json.id), judul: asText(json.judul) };
}

/** `kuesioner_pending` as a screen passed it on: anything but a list is empty, stray entries are dropped. */
export function parseKuesionerPendingList(json: unknown): KuesionerPending[] {
  if (!Array.isArray(json)) return [];
  return json
    .filter(
      (item): item is Record<string, unknown> =>
        typeof item === 'object' && item !== null && !Array.isArray(item),
    )
    .map(parseKuesionerPending);
}

/** One questionnaire of the student's list. */
export interface KuesionerItem {
  /** The form's path id; null when the server sent none that can go into a route. */
  id: number | null;
  judul: string;
  /** Shown under the title of an unanswered questionnaire when not blank. */
  deskripsi: string | null;
  wajib: boolean;
  isSelesai: boolean;
}

/** The question kinds this version can answer; anything else is shown without an input. */
export type TipePertanyaan = 'likert' | 'pg' | 'essay' | 'lain';

/** One option: the key is what is sent, the label what is shown. */
export interface Opsi {
  key: string;
  label: string;
}

export interface Pertanyaan {
  id: number | null;
  /** The number shown before the text, as sent. */
  urutan: string;
  pertanyaan: string;
  tipe: TipePertanyaan;
  /** The options in the server's order; a Likert question without any uses the default scale. */
  opsi: Opsi[];
  /** The answer the server already holds; pre-fills the form. */
  jawaban: string | null;
}

export interface Kuesioner {
  isSelesai: boolean;
  judul: string;
  deskripsi: string | null;
  pertanyaans: Pertanyaan[];
}

function parseKuesionerItem(json: unknown): KuesionerItem {
  const o = asObject(json);
  return {
    id: asRouteId(o.id),
    judul: asText(o.judul),
    deskripsi: asNonBlank(o.deskripsi),
    wajib: isTrue(o.wajib),
    isSelesai: isTrue(o.is_selesai),
  };
}

export function parseKuesionerList(json: unknown): KuesionerItem[] {
  return asList(asObject(json).list).map(parseKuesionerItem);
}

function optionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The options of a question: an object gives its entries in order, a list its items keyed "1".."n";
 * anything else gives none. (An object's integer-like keys come out ascending: JSON parsing in
 * JavaScript orders them so.)
 */
export function opsiMap(opsi: unknown): Opsi[] {
  if (Array.isArray(opsi)) return opsi.map((item, i) => ({ key: String(i + 1), label: optionText(item) }));
  if (opsi !== null && typeof opsi === 'object') {
    return Object.entries(opsi).map(([key, label]) => ({ key, label: optionText(label) }));
  }
  return [];
}

const LIKERT_DEFAULT: Opsi[] = ['1', '2', '3', '4', '5'].map((key) => ({ key, label: key }));

function tipeOf(value: unknown): TipePertanyaan {
  return value === 'likert' || value === 'pg' || value === 'essay' ? value : 'lain';
}

function parsePertanyaan(json: unknown): Pertanyaan {
  const o = asObject(json);
  const tipe = tipeOf(o.tipe);
  const opsi = opsiMap(o.opsi);
  return {
    id: asRouteId(o.id),
    urutan: asText(o.urutan),
    pertanyaan: asText(o.pertanyaan),
    tipe,
    opsi: tipe === 'likert' && opsi.length === 0 ? LIKERT_DEFAULT : opsi,
    jawaban: typeof o.jawaban === 'string' || typeof o.jawaban === 'number' ? asText(o.jawaban) : null,
  };
}

export function parseKuesioner(json: unknown): Kuesioner {
  const o = asObject(json);
  return {
    isSelesai: isTrue(o.is_selesai),
    judul: asText(o.judul),
    deskripsi: asNonBlank(o.deskripsi),
    pertanyaans: asList(o.pertanyaans).map(parsePertanyaan),
  };
}
