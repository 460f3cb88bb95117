import {
  asList,
  asNonBlank,
  asObject,
  asRouteId,
  asText,
  isTrue,
  type JsonObject,
} from '@/shared/utils/json';

/** One day of the month grid, as the server laid it out. */
export interface HariKalender {
  tanggal: string;
  hari: string;
  dalamBulan: boolean;
  hariIni: boolean;
  /** Positions in the month's event list, as sent; not every entry need be a valid one. */
  event: unknown[];
}

export interface EventKalender {
  /** The server's id of the event; null when it sent none. */
  id: number | null;
  label: string;
  tglMulai: string;
  tglSelesai: string;
  warna: string | null;
  ikon: string | null;
  status: string | null;
  taLabel: string | null;
}

export interface Kalender {
  bulanLabel: string;
  bulanSebelumnya: string | null;
  bulanBerikutnya: string | null;
  hariIni: string | null;
  minggu: HariKalender[][];
  list: EventKalender[];
}

export function parseHariKalender(json: JsonObject): HariKalender {
  return {
    tanggal: asText(json.tanggal),
    hari: asText(json.hari),
    dalamBulan: isTrue(json.dalam_bulan),
    hariIni: isTrue(json.hari_ini),
    event: Array.isArray(json.event) ? json.event : [],
  };
}

export function parseEventKalender(json: JsonObject): EventKalender {
  return {
    id: asRouteId(json.id),
    label: asText(json.label),
    tglMulai: asText(json.tgl_mulai),
    tglSelesai: asText(json.tgl_selesai),
    warna: asNonBlank(json.warna),
    ikon: asNonBlank(json.ikon),
    status: asNonBlank(json.status),
    taLabel: asNonBlank(json.ta_label),
  };
}

export function parseKalender(value: unknown): Kalender {
  const json = asObject(value);
  return {
    bulanLabel: asText(json.bulan_label),
    bulanSebelumnya: asNonBlank(json.bulan_sebelumnya),
    bulanBerikutnya: asNonBlank(json.bulan_berikutnya),
    hariIni: asNonBlank(json.hari_ini),
    // A week that is not a list draws as an empty row rather than failing the page.
    minggu: Array.isArray(json.minggu) ? json.minggu.map((week) => asList(week).map(parseHariKalender)) : [],
    list: asList(json.list).map(parseEventKalender),
  };
}
