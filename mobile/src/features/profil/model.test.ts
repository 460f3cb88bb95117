/*
 * Checks how the server's JSON becomes a student record and a profile, mostly with input that is
 * missing or of the wrong type. The table cases name only the fields they care about and compare
 * with `toMatchObject`; the missing-record case uses `toEqual` and so covers the whole record. Bad
 * input is expected to come out as null, empty text or 0, not as an exception.
 */
import { parseMahasiswa, parseProfil } from './model';

/**
 * The photo and the completeness are left out because the test adds them itself. A new nullable
 * field in the record belongs here too, or the `toEqual` case fails.
 */
const EMPTY_BIODATA = {
  nim: null,
  prodi: null,
  angkatan: null,
  kelas: null,
  dosenPa: null,
  status: null,
  nik: null,
  nisn: null,
  tempatLahir: null,
  tanggalLahir: null,
  jenisKelamin: null,
  agama: null,
  noHp: null,
  namaIbuKandung: null,
  alamat: null,
  kelurahan: null,
  kota: null,
  provinsi: null,
};

describe('parseMahasiswa', () => {
  // Each case holds a title, the raw JSON and the expected fields. An empty `kelas` stays empty
  // and does not become null, `NaN` counts as no value, and 87.9 gives 87, which shows cutting and
  // not rounding.
  it.each<[string, unknown, Partial<ReturnType<typeof parseMahasiswa>>]>([
    [
      'values as sent; numbers and flags in their text form',
      { nim: '2210110042', angkatan: 2022, kelas: '', status: true, agama: 'Islam' },
      { nim: '2210110042', angkatan: '2022', kelas: '', status: 'true', agama: 'Islam' },
    ],
    [
      'null, objects and lists show as "-" (null)',
      { nik: null, alamat: { jalan: 'x' }, kota: ['Bandung'], no_hp: Number.NaN },
      { nik: null, alamat: null, kota: null, noHp: null },
    ],
    [
      'a web photo',
      { foto_url: 'https://siakad.koravi.ac.id/a.png' },
      { fotoUrl: 'https://siakad.koravi.ac.id/a.png' },
    ],
    ['a photo that is not a web address', { foto_url: 'javascript:alert(1)' }, { fotoUrl: null }],
    ['completeness cut to a whole number', { kelengkapan: { percent: 87.9 } }, { kelengkapan: 87 }],
    ['completeness in text', { kelengkapan: { percent: '100' } }, { kelengkapan: 100 }],
    ['completeness absent', { kelengkapan: null }, { kelengkapan: 0 }],
  ])('%s', (_name, json, expected) => {
    expect(parseMahasiswa(json)).toMatchObject(expected);
  });

  it('a missing record is empty: no photo, completeness 0 and every value "-"', () => {
    expect(parseMahasiswa(undefined)).toEqual({ fotoUrl: null, kelengkapan: 0, ...EMPTY_BIODATA });
  });

  it('reads every biodata key under its own name', () => {
    // Maps each server key to its field in the record, such as `dosen_pa` to `dosenPa`.
    const keys = {
      nim: 'nim',
      prodi: 'prodi',
      angkatan: 'angkatan',
      kelas: 'kelas',
      dosen_pa: 'dosenPa',
      status: 'status',
      nik: 'nik',
      nisn: 'nisn',
      tempat_lahir: 'tempatLahir',
      tanggal_lahir: 'tanggalLahir',
      jenis_kelamin: 'jenisKelamin',
      agama: 'agama',
      no_hp: 'noHp',
      nama_ibu_kandung: 'namaIbuKandung',
      alamat: 'alamat',
      kelurahan: 'kelurahan',
      kota: 'kota',
      provinsi: 'provinsi',
    };
    // Every value carries its own key, for example "nilai kota", so two swapped fields fail the
    // test; identical values would hide the mistake.
    const json = Object.fromEntries(Object.keys(keys).map((key) => [key, `nilai ${key}`]));
    // The same texts filed under the field names: `dosenPa` is expected to hold "nilai dosen_pa".
    const expected = Object.fromEntries(Object.entries(keys).map(([key, field]) => [field, `nilai ${key}`]));
    expect(parseMahasiswa(json)).toMatchObject(expected);
  });
});

describe('parseProfil', () => {
  // `email` is optional because some cases do not check it.
  it.each<[string, unknown, { nama: string; email?: string; bahasaAktif: string | null }]>([
    [
      'a name, an e-mail address and the server language',
      { user: { name: 'Rina', email: 'rina@koravi.ac.id' }, bahasa: { aktif: 'en' } },
      { nama: 'Rina', email: 'rina@koravi.ac.id', bahasaAktif: 'en' },
    ],
    ['no account and no language', { user: null, bahasa: null }, { nama: '', email: '', bahasaAktif: null }],
    ['a language code that is not text', { bahasa: { aktif: 1 } }, { nama: '', bahasaAktif: null }],
    ['an answer that is not an object', 'profil', { nama: '', bahasaAktif: null }],
  ])('%s', (_name, json, expected) => {
    // `mahasiswa` is absent from the inputs and not compared, so these cases also show that a
    // profile without a student record can be read.
    expect(parseProfil(json)).toMatchObject(expected);
  });
});
