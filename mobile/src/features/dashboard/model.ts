import type { Href } from 'expo-router';

import { asAppLink } from '@/core/router/app-link';
import {
  asCount,
  asList,
  asNonBlank,
  asNumber,
  asObject,
  asRouteId,
  asText,
  isTrue,
} from '@/shared/utils/json';

/** An attendance session open now. */
export interface SesiAktif {
  matakuliah: string;
  /** The meeting number as sent; empty when missing. */
  urutan: string;
  kelas: string;
  mandiriEnabled: boolean;
  qrEnabled: boolean;
  sudahHadir: boolean;
}

export interface StatusOtoritas {
  show: boolean;
  /** Empty when missing. */
  periode: string;
  krs: boolean;
  uts: boolean;
  uas: boolean;
}

export type StatusSesi = 'started' | 'ended' | null;

/** One class of today's timetable. */
export interface Jadwal {
  matakuliah: string;
  /** Null when missing; the tile shows "-". */
  dosen: string | null;
  jamMulai: string;
  jamSelesai: string;
  statusSesi: StatusSesi;
}

export interface RekapKehadiran {
  hadir: number;
  izin: number;
  sakit: number;
  alpa: number;
}

export interface TagihanRingkas {
  isAutoOtoritas: boolean;
  skemaPembayaran: string | null;
  totalNominal: number;
  jumlahBelumLunas: number;
}

export interface MateriRingkas {
  judul: string;
  matakuliah: string | null;
  hasFile: boolean;
}

export interface PengumumanRingkas {
  /** Null when the id cannot go into a route; the line then opens nothing. */
  id: number | null;
  judul: string;
  /** The raw date as sent; `Fmt.tanggal` formats it. */
  tglPengumuman: string | null;
}

export const JENIS_TINDAKAN = ['kuesioner', 'krs', 'tagihan', 'penugasan', 'skripsi'] as const;
export type JenisTindakan = (typeof JENIS_TINDAKAN)[number];

/** Something the student still has to do. */
export interface Tindakan {
  /** Null for a kind this app does not know yet: the entry shows, but opens nothing. */
  jenis: JenisTindakan | null;
  judul: string;
  /** The deadline as sent (date or date-time text), or null. */
  tenggat: string | null;
  /** Null when the server's link names no page of the app. */
  tautan: Href | null;
}

export interface Dashboard {
  /** Only the first is shown; null when no session is open. */
  sesiAktif: SesiAktif | null;
  statusOtoritas: StatusOtoritas;
  jadwalHariIni: Jadwal[];
  rekapKehadiran: RekapKehadiran;
  jumlahTugasAktif: number;
  tagihan: TagihanRingkas;
  materiTerbaru: MateriRingkas[];
  pengumuman: PengumumanRingkas[];
  /** Empty when the server sends none. */
  tindakan: Tindakan[];
  /** Null when the server does not say. */
  notifikasiBelumDibaca: number | null;
}

export function parseSesiAktif(json: unknown): SesiAktif {
  const o = asObject(json);
  return {
    matakuliah: asText(o.matakuliah),
    urutan: asText(o.urutan),
    kelas: asText(o.kelas),
    mandiriEnabled: isTrue(o.mandiri_enabled),
    qrEnabled: isTrue(o.qr_enabled),
    sudahHadir: isTrue(o.sudah_hadir),
  };
}

export function parseStatusOtoritas(json: unknown): StatusOtoritas {
  const o = asObject(json);
  return {
    show: isTrue(o.show),
    periode: asText(o.periode),
    krs: isTrue(o.krs),
    uts: isTrue(o.uts),
    uas: isTrue(o.uas),
  };
}

export function parseJadwal(json: unknown): Jadwal {
  const o = asObject(json);
  const status = o.status_sesi;
  return {
    matakuliah: asText(o.matakuliah),
    dosen: asNonBlank(o.dosen),
    jamMulai: asText(o.jam_mulai),
    jamSelesai: asText(o.jam_selesai),
    statusSesi: status === 'started' || status === 'ended' ? status : null,
  };
}

export function parseRekapKehadiran(json: unknown): RekapKehadiran {
  const o = asObject(json);
  return { hadir: asCount(o.hadir), izin: asCount(o.izin), sakit: asCount(o.sakit), alpa: asCount(o.alpa) };
}

export function parseTagihanRingkas(json: unknown): TagihanRingkas {
  const o = asObject(json);
  return {
    isAutoOtoritas: isTrue(o.is_auto_otoritas),
    skemaPembayaran: asNonBlank(o.skema_pembayaran),
    // An amount of money is shown as sent, not cut to a whole number.
    totalNominal: asNumber(o.total_nominal) ?? 0,
    jumlahBelumLunas: asCount(o.jumlah_belum_lunas),
  };
}

export function parseMateriRingkas(json: unknown): MateriRingkas {
  const o = asObject(json);
  return { judul: asText(o.judul), matakuliah: asNonBlank(o.matakuliah), hasFile: isTrue(o.has_file) };
}

export function parsePengumumanRingkas(json: unknown): PengumumanRingkas {
  const o = asObject(json);
  return { id: asRouteId(o.id), judul: asText(o.judul), tglPengumuman: asNonBlank(o.tgl_pengumuman) };
}

export function parseTindakan(json: unknown): Tindakan {
  const o = asObject(json);
  const jenis = JENIS_TINDAKAN.find((j) => j === o.jenis) ?? null;
  return {
    jenis,
    judul: asText(o.judul),
    tenggat: asNonBlank(o.tenggat),
    tautan: jenis === null ? null : asAppLink(o.tautan),
  };
}

/** The `data` object of GET `/dashboard`; every member may be missing. */
export function parseDashboard(json: unknown): Dashboard {
  const o = asObject(json);
  const sesi = asList(o.sesi_aktif);
  return {
    sesiAktif: sesi.length > 0 ? parseSesiAktif(sesi[0]) : null,
    statusOtoritas: parseStatusOtoritas(o.status_otoritas),
    jadwalHariIni: asList(o.jadwal_hari_ini).map(parseJadwal),
    rekapKehadiran: parseRekapKehadiran(o.rekap_kehadiran),
    jumlahTugasAktif: asCount(asObject(o.penugasan_aktif).jumlah),
    tagihan: parseTagihanRingkas(o.tagihan),
    materiTerbaru: asList(o.materi_terbaru).map(parseMateriRingkas),
    pengumuman: asList(o.pengumuman).map(parsePengumumanRingkas),
    tindakan: asList(o.tindakan).map(parseTindakan),
    notifikasiBelumDibaca:
      asNumber(o.notifikasi_belum_dibaca) === null ? null : Math.max(0, asCount(o.notifikasi_belum_dibaca)),
  };
}
