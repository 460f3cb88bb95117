/*
 * Pins down how the attendance payload becomes the app's model when fields are missing, null or of
 * the wrong type. Raw snake_case objects go through the top-level parser, which maps the session
 * and recap parsers over its lists, and the whole result is compared. Bad values turn into
 * defaults instead of errors, so the screens need no checks of their own.
 */
import { parsePresensi } from './model';

describe('parsePresensi', () => {
  it('reads an empty or missing payload as no sessions and no recap', () => {
    for (const data of [{}, null, undefined, [], { sesi_aktif: null, rekap: null }]) {
      expect(parsePresensi(data)).toEqual({ sesiAktif: [], rekap: [] });
    }
  });

  it('reads a session leniently: only true counts, names default to empty text', () => {
    // The second session holds near-misses: the text 'true' and the number 1 both read as false.
    const { sesiAktif } = parsePresensi({
      sesi_aktif: [
        {
          id: 41,
          matakuliah: 'Basis Data',
          urutan: 5,
          kelas: 'A',
          sudah_hadir: false,
          mandiri_enabled: true,
          qr_enabled: true,
        },
        { id: 42, sudah_hadir: 'true', mandiri_enabled: 1, qr_enabled: null },
        { mandiri_enabled: true, qr_enabled: true },
      ],
    });
    expect(sesiAktif).toEqual([
      {
        id: 41,
        matakuliah: 'Basis Data',
        urutan: 5,
        kelas: 'A',
        sudahHadir: false,
        mandiriEnabled: true,
        qrEnabled: true,
      },
      {
        id: 42,
        matakuliah: '',
        urutan: 0,
        kelas: '',
        sudahHadir: false,
        mandiriEnabled: false,
        qrEnabled: false,
      },
      // No id, no path to post a self check-in to; the QR code carries its own id.
      {
        id: null,
        matakuliah: '',
        urutan: 0,
        kelas: '',
        sudahHadir: false,
        mandiriEnabled: false,
        qrEnabled: true,
      },
    ]);
  });

  it('truncates the figures of a recap, counts missing ones as 0 and keeps the meetings in order', () => {
    // A count sent as text is accepted, so '5' gives 5, while 4.7 and 80.9 lose their fractions
    // and become 4 and 80.
    const [rekap] = parsePresensi({
      rekap: [
        {
          matakuliah: 'Statistika',
          hari: 'Senin',
          kelas: 'B',
          hadir: 4.7,
          total_sesi: '5',
          persen: 80.9,
          alpa: null,
          sesis: [
            { urutan: 2, tanggal: '2026-03-09', status: 'hadir', sesi_status: 'ended' },
            { urutan: 1, tanggal: null, status: null },
            'stray',
          ],
        },
      ],
    }).rekap;
    // The stray string is not dropped: it becomes a meeting of defaults, so three entries in give
    // three out. Meeting 2 stays ahead of meeting 1 because nothing sorts them.
    expect(rekap).toEqual({
      matakuliah: 'Statistika',
      hari: 'Senin',
      kelas: 'B',
      hadir: 4,
      izin: 0,
      sakit: 0,
      alpa: 0,
      totalSesi: 5,
      persen: 80,
      sesis: [
        { urutan: 2, tanggal: '2026-03-09', status: 'hadir', sesiStatus: 'ended' },
        { urutan: 1, tanggal: null, status: null, sesiStatus: '' },
        { urutan: 0, tanggal: null, status: null, sesiStatus: '' },
      ],
    });
  });
});
