import {
  asList,
  asNonBlank,
  asObject,
  asRouteId,
  asText,
  type JsonObject,
  photoUrl,
} from '@/shared/utils/json';

export interface PengumumanItem {
  /** Null when the server sent no usable id: such an entry opens nothing. */
  id: number | null;
  judul: string;
  tglPengumuman: string | null;
  /** A web address, or null: an empty text or another scheme is no picture. */
  gambar: string | null;
  previewKonten: string | null;
}

export interface PengumumanDetail {
  judul: string;
  tglPengumuman: string | null;
  gambar: string | null;
  konten: string;
}

export function parsePengumumanItem(json: JsonObject): PengumumanItem {
  return {
    id: asRouteId(json.id),
    judul: asText(json.judul),
    tglPengumuman: asNonBlank(json.tgl_pengumuman),
    gambar: photoUrl(json.gambar),
    previewKonten: previewText(asNonBlank(json.preview_konten)),
  };
}

/**
 * The server's preview keeps a line end between the blocks of the content (a heading and its
 * paragraph, list items); in two lines of a list entry they would run together, so each block
 * ends in a separator instead, or in its own punctuation where it has one.
 */
export function previewText(raw: string | null): string | null {
  if (raw === null) return null;
  const blocks = raw
    .split(/\s*[\r\n]+\s*/)
    .map((b) => b.replace(/\s+/g, ' ').trim())
    .filter((b) => b !== '');
  if (blocks.length === 0) return null;
  return blocks.reduce((text, block) => `${text}${/[.,:;!?…]$/.test(text) ? ' ' : ' · '}${block}`);
}

export function parsePengumumanList(value: unknown): PengumumanItem[] {
  return asList(asObject(value).list).map(parsePengumumanItem);
}

export function parsePengumumanDetail(value: unknown): PengumumanDetail {
  const json = asObject(value);
  return {
    judul: asText(json.judul),
    tglPengumuman: asNonBlank(json.tgl_pengumuman),
    gambar: photoUrl(json.gambar),
    konten: asText(json.konten),
  };
}
