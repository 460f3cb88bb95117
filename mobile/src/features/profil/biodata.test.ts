/*
 * Pins down how a stored profile becomes the edit form's values and how those become the request
 * body. The profiles go through parseProfil first, so the model's parsing and the form's mapping
 * are tested together. The last group holds the name and e-mail rules, which are deliberately
 * loose.
 */
import {
  agamaFrom,
  BIODATA_KEYS,
  biodataPayload,
  biodataValuesFrom,
  validateEmail,
  validateNama,
} from './biodata';
import { parseProfil } from './model';

/**
 * Mixes filled fields, nulls and an already empty kelurahan; nim has no form field, and the exact
 * comparison below would fail if it slipped through.
 */
const PROFIL = parseProfil({
  user: { name: 'Rina Maharani', email: 'demo@koravi.ac.id' },
  mahasiswa: {
    nik: '3174000000000001',
    nisn: null,
    no_hp: '081234567890',
    tempat_lahir: 'Bandung',
    tanggal_lahir: '2003-04-12',
    agama: 'Islam',
    nama_ibu_kandung: null,
    alamat: 'Jl. Merdeka 1',
    kelurahan: '',
    kota: 'Bandung',
    provinsi: 'Jawa Barat',
    nim: '2201001',
  },
});

describe('biodataValuesFrom', () => {
  it('starts from the profile, with empty texts for nulls', () => {
    expect(biodataValuesFrom(PROFIL)).toEqual({
      name: 'Rina Maharani',
      email: 'demo@koravi.ac.id',
      nik: '3174000000000001',
      nisn: '',
      no_hp: '081234567890',
      tempat_lahir: 'Bandung',
      tanggal_lahir: '2003-04-12',
      agama: 'Islam',
      nama_ibu_kandung: '',
      alamat: 'Jl. Merdeka 1',
      kelurahan: '',
      kota: 'Bandung',
      provinsi: 'Jawa Barat',
    });
  });

  it('starts numbers as their text and a religion outside the six as none', () => {
    // The number has 16 digits but lies below 9007199254740991, the largest safe integer, so its
    // text keeps every digit. The lower-case religion matches no entry in AGAMA and becomes empty.
    const values = biodataValuesFrom(parseProfil({ mahasiswa: { nik: 3174000000000001, agama: 'islam' } }));
    expect(values.nik).toBe('3174000000000001');
    expect(values.agama).toBe('');
  });

  it('reads a profile without user or student record as empty fields', () => {
    const values = biodataValuesFrom(parseProfil({ user: null }));
    expect(Object.values(values).every((v) => v === '')).toBe(true);
  });
});

describe('agamaFrom', () => {
  // Matching is exact: no case folding, no trimming and no partial names, so "Katolik" fails while
  // "Kristen Katolik" passes. Null and 3 are turned down by the type check before the lookup.
  it.each<[unknown, string]>([
    ['Islam', 'Islam'],
    ['Kristen Katolik', 'Kristen Katolik'],
    ['Konghucu', 'Konghucu'],
    ['islam', ''],
    ['Katolik', ''],
    [' Hindu', ''],
    ['Kepercayaan', ''],
    [null, ''],
    [3, ''],
  ])('%p → %p', (stored, chosen) => {
    expect(agamaFrom(stored)).toBe(chosen);
  });
});

describe('biodataPayload', () => {
  it('sends every key in order, empty optional fields as null', () => {
    // Clears two fields that had values, as a student might; "as const" keeps the empty religion
    // from widening to string, which the payload function would not accept.
    const values = { ...biodataValuesFrom(PROFIL), tempat_lahir: '', agama: '' as const };
    const payload = biodataPayload(values);
    const order = [
      'name',
      'email',
      'nik',
      'nisn',
      'no_hp',
      'tempat_lahir',
      'tanggal_lahir',
      'agama',
      'nama_ibu_kandung',
      'alamat',
      'kelurahan',
      'kota',
      'provinsi',
    ];
    // The keys are compared as arrays because toEqual on objects ignores their order.
    expect(Object.keys(payload)).toEqual(order);
    expect(BIODATA_KEYS).toEqual(order);
    expect(payload).toMatchObject({
      nisn: null,
      tempat_lahir: null,
      agama: null,
      nama_ibu_kandung: null,
      kelurahan: null,
      kota: 'Bandung',
    });
  });

  it('sends texts as typed, spaces included, and an empty name or e-mail as text', () => {
    // A single space is not an empty string, so kota stays " " and does not turn into null. Name
    // and e-mail skip that conversion, so the empty e-mail stays "".
    const values = {
      ...biodataValuesFrom(parseProfil({})),
      name: '   ',
      email: '',
      alamat: ' Jl. A ',
      kota: ' ',
    };
    expect(biodataPayload(values)).toMatchObject({ name: '   ', email: '', alamat: ' Jl. A ', kota: ' ' });
  });
});

describe('the biodata rules', () => {
  it.each<[string, string | null]>([
    ['Rina', null],
    ['   ', null],
    ['', 'Nama wajib diisi'],
  ])('name %p', (name, verdict) => {
    expect(validateNama(name)).toBe(verdict);
  });

  // Only the presence of "@" counts, so even "@" alone passes.
  it.each<[string, string | null]>([
    ['rina@koravi.ac.id', null],
    ['@', null],
    ['rina@', null],
    ['rina.koravi.ac.id', 'Email tidak valid'],
    ['', 'Email tidak valid'],
  ])('e-mail %p', (email, verdict) => {
    expect(validateEmail(email)).toBe(verdict);
  });
});
