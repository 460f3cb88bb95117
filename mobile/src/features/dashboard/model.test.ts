/*
 * Checks how the parsers turn server JSON into the dashboard model: snake_case becomes camelCase,
 * and missing or malformed values become fixed defaults instead of errors. Most groups are tables
 * of a name, an input and the expected result. The last group covers the whole answer and relies
 * on its first test to pin what an empty one looks like.
 */
import {
  parseDashboard,
  parseJadwal,
  parseMateriRingkas,
  parsePengumumanRingkas,
  parseRekapKehadiran,
  parseSesiAktif,
  parseStatusOtoritas,
  parseTagihanRingkas,
} from './model';

describe('parseSesiAktif', () => {
  // The input is typed unknown because a parser must accept whatever arrives, while the expected
  // value uses the parser's return type, so a renamed model field fails the type check here. The
  // first string of a row becomes the test's title.
  it.each<[string, unknown, ReturnType<typeof parseSesiAktif>]>([
    [
      'a full session',
      {
        matakuliah: 'Basis Data',
        urutan: 5,
        kelas: 'TI-A',
        mandiri_enabled: true,
        qr_enabled: true,
        sudah_hadir: false,
      },
      {
        matakuliah: 'Basis Data',
        urutan: '5',
        kelas: 'TI-A',
        mandiriEnabled: true,
        qrEnabled: true,
        sudahHadir: false,
      },
    ],
    [
      'flags that are not exactly true',
      { mandiri_enabled: 'true', qr_enabled: 1, sudah_hadir: null },
      { matakuliah: '', urutan: '', kelas: '', mandiriEnabled: false, qrEnabled: false, sudahHadir: false },
    ],
    [
      'not an object',
      'sesi',
      { matakuliah: '', urutan: '', kelas: '', mandiriEnabled: false, qrEnabled: false, sudahHadir: false },
    ],
  ])('%s', (_name, json, expected) => {
    // The number 5 comes back as the text '5', and the string 'true' or the number 1 does not
    // switch a flag on. A plain string as input still gives a complete session with blank texts.
    expect(parseSesiAktif(json)).toEqual(expected);
  });
});

// Clearance errs towards not cleared: only the boolean true counts, so 1 and 'ya' both read as
// false while uas: true in the same object is kept.
describe('parseStatusOtoritas', () => {
  it.each<[string, unknown, ReturnType<typeof parseStatusOtoritas>]>([
    [
      'all cleared',
      { show: true, periode: '2025/2026 Ganjil', krs: true, uts: true, uas: true },
      { show: true, periode: '2025/2026 Ganjil', krs: true, uts: true, uas: true },
    ],
    [
      'flags sent as text or numbers count as not cleared',
      { show: 'true', krs: 1, uts: 'ya', uas: true },
      { show: false, periode: '', krs: false, uts: false, uas: true },
    ],
    ['missing', undefined, { show: false, periode: '', krs: false, uts: false, uas: false }],
  ])('%s', (_name, json, expected) => {
    expect(parseStatusOtoritas(json)).toEqual(expected);
  });
});

// A blank lecturer becomes null rather than spaces, which lets the tile show its dash. Missing
// hours become empty strings instead.
describe('parseJadwal', () => {
  it.each<[string, unknown, ReturnType<typeof parseJadwal>]>([
    [
      'a running class',
      {
        matakuliah: 'Algoritma',
        dosen: 'Dr. Sari',
        jam_mulai: '08:00',
        jam_selesai: '09:40',
        status_sesi: 'started',
      },
      {
        matakuliah: 'Algoritma',
        dosen: 'Dr. Sari',
        jamMulai: '08:00',
        jamSelesai: '09:40',
        statusSesi: 'started',
      },
    ],
    [
      'an ended class with a blank lecturer',
      { matakuliah: 'Jaringan', dosen: '  ', status_sesi: 'ended' },
      { matakuliah: 'Jaringan', dosen: null, jamMulai: '', jamSelesai: '', statusSesi: 'ended' },
    ],
    [
      'an unknown status gives no badge',
      { matakuliah: 'Statistika', status_sesi: 'Started' },
      { matakuliah: 'Statistika', dosen: null, jamMulai: '', jamSelesai: '', statusSesi: null },
    ],
  ])('%s', (_name, json, expected) => {
    // Status matching is case sensitive: 'started' is kept, but 'Started' gives null and so no
    // badge.
    expect(parseJadwal(json)).toEqual(expected);
  });
});

// Counts are always whole numbers here: 12.9 is cut to 12 rather than rounded to 13, the text '3'
// is read as 3, and null or 'dua' falls back to 0.
describe('parseRekapKehadiran', () => {
  it.each<[string, unknown, ReturnType<typeof parseRekapKehadiran>]>([
    ['whole counts', { hadir: 12, izin: 2, sakit: 1, alpa: 0 }, { hadir: 12, izin: 2, sakit: 1, alpa: 0 }],
    [
      'fractions are cut, numeric text is read, the rest is 0',
      { hadir: 12.9, izin: '3', sakit: null, alpa: 'dua' },
      { hadir: 12, izin: 3, sakit: 0, alpa: 0 },
    ],
    ['missing', null, { hadir: 0, izin: 0, sakit: 0, alpa: 0 }],
  ])('%s', (_name, json, expected) => {
    expect(parseRekapKehadiran(json)).toEqual(expected);
  });
});

// The amount and the count are treated differently: total_nominal keeps its fraction, 2500000.5,
// while jumlah_belum_lunas is cut from 2.7 to 2.
describe('parseTagihanRingkas', () => {
  it.each<[string, unknown, ReturnType<typeof parseTagihanRingkas>]>([
    [
      'open bills',
      { is_auto_otoritas: false, total_nominal: 2500000.5, jumlah_belum_lunas: 2.7 },
      { isAutoOtoritas: false, skemaPembayaran: null, totalNominal: 2500000.5, jumlahBelumLunas: 2 },
    ],
    [
      'the automatic payment scheme',
      { is_auto_otoritas: true, skema_pembayaran: 'Beasiswa Penuh' },
      { isAutoOtoritas: true, skemaPembayaran: 'Beasiswa Penuh', totalNominal: 0, jumlahBelumLunas: 0 },
    ],
    [
      'a scheme flag that is not exactly true and a blank name',
      { is_auto_otoritas: 'true', skema_pembayaran: '' },
      { isAutoOtoritas: false, skemaPembayaran: null, totalNominal: 0, jumlahBelumLunas: 0 },
    ],
  ])('%s', (_name, json, expected) => {
    // An empty scheme name must come back as null, since the card's default applies to null but
    // not to an empty string.
    expect(parseTagihanRingkas(json)).toEqual(expected);
  });
});

// A course that is absent reads as null, and the text 'false' for has_file is no file, just as any
// value other than true would be in the flag tests above.
describe('parseMateriRingkas', () => {
  it.each<[string, unknown, ReturnType<typeof parseMateriRingkas>]>([
    [
      'a file',
      { judul: 'Modul 3', matakuliah: 'Basis Data', has_file: true },
      { judul: 'Modul 3', matakuliah: 'Basis Data', hasFile: true },
    ],
    [
      'a link without a course',
      { judul: 'Video', has_file: 'false' },
      { judul: 'Video', matakuliah: null, hasFile: false },
    ],
  ])('%s', (_name, json, expected) => {
    expect(parseMateriRingkas(json)).toEqual(expected);
  });
});

// The id ends up in a route, so it is either a number or null: 7 stays 7 and '12' becomes 12, but
// a path fragment and a negative number are refused. The rest of the announcement survives a
// refused id.
describe('parsePengumumanRingkas', () => {
  it.each<[string, unknown, ReturnType<typeof parsePengumumanRingkas>]>([
    [
      'a numeric id',
      { id: 7, judul: 'Libur', tgl_pengumuman: '2025-08-17' },
      { id: 7, judul: 'Libur', tglPengumuman: '2025-08-17' },
    ],
    ['an id in decimal text', { id: '12', judul: 'UTS' }, { id: 12, judul: 'UTS', tglPengumuman: null }],
    [
      'an id that cannot go into a route',
      { id: '../profil', judul: 'Aneh' },
      { id: null, judul: 'Aneh', tglPengumuman: null },
    ],
    ['a negative id', { id: -1 }, { id: null, judul: '', tglPengumuman: null }],
  ])('%s', (_name, json, expected) => {
    expect(parsePengumumanRingkas(json)).toEqual(expected);
  });
});

describe('parseDashboard', () => {
  // This is the baseline for the comparison below. Lists are empty rather than null, so they can
  // be mapped directly, while sesiAktif and notifikasiBelumDibaca are null to mark that nothing
  // was sent.
  it('an empty answer gives empty lists, no session and zero counts', () => {
    expect(parseDashboard({})).toEqual({
      sesiAktif: null,
      statusOtoritas: { show: false, periode: '', krs: false, uts: false, uas: false },
      jadwalHariIni: [],
      rekapKehadiran: { hadir: 0, izin: 0, sakit: 0, alpa: 0 },
      jumlahTugasAktif: 0,
      tagihan: { isAutoOtoritas: false, skemaPembayaran: null, totalNominal: 0, jumlahBelumLunas: 0 },
      materiTerbaru: [],
      pengumuman: [],
      tindakan: [],
      notifikasiBelumDibaca: null,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1, 2]],
    ['text', 'dashboard'],
  ])('a data member that is %s reads as an empty answer', (_name, json) => {
    // Compares with the parsed empty object instead of repeating it, so a new default needs
    // changing only in the test above.
    expect(parseDashboard(json)).toEqual(parseDashboard({}));
  });

  it('keeps only the first open session, the order of the lists and the count of open assignments', () => {
    // Mixes sound and broken members in one answer, to show that a bad one does not spoil its
    // neighbours.
    const parsed = parseDashboard({
      sesi_aktif: [{ matakuliah: 'Basis Data' }, { matakuliah: 'Jaringan' }],
      jadwal_hari_ini: [{ matakuliah: 'A' }, null, { matakuliah: 'B' }],
      materi_terbaru: null,
      pengumuman: 'tidak ada',
      penugasan_aktif: { jumlah: 3.6 },
    });
    // The server sends a list of sessions, but the model holds one: the first is taken and
    // 'Jaringan' is dropped.
    expect(parsed.sesiAktif?.matakuliah).toBe('Basis Data');
    // The null entry is parsed into a blank class rather than filtered out, so the list keeps its
    // length of three and its order.
    expect(parsed.jadwalHariIni.map((j) => j.matakuliah)).toEqual(['A', '', 'B']);
    // Neither null nor a plain string is a list, and both read as an empty one.
    expect(parsed.materiTerbaru).toEqual([]);
    expect(parsed.pengumuman).toEqual([]);
    // The count sits inside the penugasan_aktif object and is cut like the others, from 3.6 to 3.
    expect(parsed.jumlahTugasAktif).toBe(3);
  });
});
