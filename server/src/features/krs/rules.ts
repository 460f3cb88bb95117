/** The rules of filing a study plan: what a choice may hold and how offers are shown. */
import { hariName } from '../../lib/dates.ts';
import { invalid } from '../../lib/http.ts';
import type { JadwalRow } from './repo.ts';

/** Schedule as the filing form offers it (times with seconds). */
export function offerView(j: JadwalRow) {
  return {
    jadwal_id: j.jadwal_id,
    kode_mk: j.kode_mk,
    matakuliah: j.matakuliah,
    kelas: j.kelas,
    hari: hariName(j.hari_ke),
    jam_mulai: j.jam_mulai,
    jam_selesai: j.jam_selesai,
    ruang: j.ruang,
    dosen: j.dosen,
    sks: j.sks,
  };
}

export const RETAKE_GRADES = new Set(['D', 'E']);

const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

/**
 * The chosen schedules, each offered to the student, no course twice, no two at the same time,
 * and retakes only among the chosen ones that are retakes.
 */
export function checkedChoice(
  ids: number[],
  retakeIds: number[],
  offer: { berjalan: JadwalRow[]; mengulang: JadwalRow[] },
): { jadwal: JadwalRow; retake: boolean }[] {
  const byId = new Map<number, JadwalRow>();
  for (const j of offer.berjalan) byId.set(j.jadwal_id, j);
  const retakeOffer = new Set(offer.mengulang.map((j) => j.jadwal_id));
  for (const j of offer.mengulang) byId.set(j.jadwal_id, j);

  const chosen: JadwalRow[] = [];
  for (const id of ids) {
    const j = byId.get(id);
    if (!j) throw invalid({ jadwal_ids: [`Jadwal ${id} tidak tersedia untuk Anda pada semester ini.`] });
    chosen.push(j);
  }
  for (const id of retakeIds) {
    if (!ids.includes(id))
      throw invalid({ pengulang_ids: ['Mata kuliah mengulang harus termasuk jadwal yang dipilih.'] });
    if (!retakeOffer.has(id))
      throw invalid({
        pengulang_ids: [`${byId.get(id)?.matakuliah ?? 'Jadwal'} bukan mata kuliah mengulang.`],
      });
  }
  const courses = new Set<number>();
  for (const j of chosen) {
    if (courses.has(j.matakuliah_id))
      throw invalid({ jadwal_ids: [`${j.matakuliah} dipilih lebih dari satu kali.`] });
    courses.add(j.matakuliah_id);
  }
  for (let a = 0; a < chosen.length; a++) {
    for (let b = a + 1; b < chosen.length; b++) {
      const x = chosen[a];
      const y = chosen[b];
      if (
        x.hari_ke === y.hari_ke &&
        minutes(x.jam_mulai) < minutes(y.jam_selesai) &&
        minutes(y.jam_mulai) < minutes(x.jam_selesai)
      ) {
        throw invalid({
          jadwal_ids: [`Jadwal ${x.matakuliah} bentrok dengan ${y.matakuliah} (${hariName(x.hari_ke)}).`],
        });
      }
    }
  }
  return chosen.map((jadwal) => ({ jadwal, retake: retakeOffer.has(jadwal.jadwal_id) }));
}
