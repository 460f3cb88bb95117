/*
 * Pairs each built path with the literal string it must equal, then feeds bad identifiers to two
 * of the builders and expects a TypeError. The table calls the builders while tests are being
 * collected, so one that threw there would fail the file as a whole and not a single row.
 */
import { ApiEndpoints } from './api-endpoints';

describe('ApiEndpoints', () => {
  it.each([
    [ApiEndpoints.krsDetail(12), '/krs/12'],
    [ApiEndpoints.krsDownload(12), '/krs/12/download'],
    [ApiEndpoints.khsDetail(3), '/khs/3'],
    [ApiEndpoints.khsDownload(3), '/khs/3/download'],
    [ApiEndpoints.kuesionerDetail(7), '/kuesioner/7'],
    [ApiEndpoints.kuesionerJawab(7), '/kuesioner/7/jawab'],
    [ApiEndpoints.hadirMandiri(99), '/presensi/99/hadir-mandiri'],
    [ApiEndpoints.materiFeedback(5), '/materi/pertemuan/5/feedback'],
    [ApiEndpoints.materiDownload(8), '/materi/8/download'],
    [ApiEndpoints.penugasanDetail(2), '/penugasan/2'],
    [ApiEndpoints.penugasanDraft(2), '/penugasan/2/draft'],
    [ApiEndpoints.penugasanJawab(2), '/penugasan/2/jawab'],
    [ApiEndpoints.penugasanBerkas(2, 31), '/penugasan/2/soal/31/berkas'],
    [ApiEndpoints.penugasanHasil(2), '/penugasan/2/hasil'],
    [ApiEndpoints.tagihanDetail(42), '/tagihan/42'],
    [ApiEndpoints.tagihanBuktiBayar(42), '/tagihan/42/bukti-bayar'],
    [ApiEndpoints.pengumumanDetail(1), '/pengumuman/1'],
    [ApiEndpoints.notifikasiBaca(6), '/notifikasi/6/baca'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // The casts get strings past the compiler, as untyped data would at run time; 2 ** 60 is whole
  // but lies beyond 2 ** 53 - 1, so it is refused as well.
  it.each([1.5, NaN, Infinity, '7' as unknown as number, '1/../../logout' as unknown as number, 2 ** 60])(
    'refuses %p as an identifier',
    (bad) => {
      expect(() => ApiEndpoints.tagihanDetail(bad)).toThrow(TypeError);
      // The valid 1 in first place shows that the second identifier is checked on its own.
      expect(() => ApiEndpoints.penugasanBerkas(1, bad)).toThrow(TypeError);
    },
  );
});
