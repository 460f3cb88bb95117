/*
 * Feeds loosely typed server data to the parsers and checks the strict shapes the rest of the
 * feature relies on. The cases dwell on missing, null, wrongly typed and stray values, which
 * should end as null, an empty text, 0, false or an empty list instead of an exception. Choices
 * are tested on their own first and then again inside whole questions, because the question parser
 * decides whether they are read at all.
 */
import {
  normalizeOpsi,
  parseBerkasUnggahan,
  parseDaftarPenugasan,
  parseHasilPenugasan,
  parsePenugasanDetail,
  parseRingkas,
} from './model';

describe('normalizeOpsi', () => {
  it.each([
    ['a list keeps its order', ['A', 'B', 'C'], 'pg', ['A', 'B', 'C']],
    [
      'an object gives its values in object order',
      { c: 'Tiga', a: 'Satu', b: 'Dua' },
      'pg',
      ['Tiga', 'Satu', 'Dua'],
    ],
    ['numbers and flags become their text', [1, 2.5, true], 'pg', ['1', '2.5', 'true']],
    ['entries without a text are left out', ['A', null, { x: 1 }, '', 'B'], 'pg', ['A', 'B']],
    ['"tf" without choices offers Benar and Salah', null, 'tf', ['Benar', 'Salah']],
    ['"tf" with an empty object offers Benar and Salah', {}, 'tf', ['Benar', 'Salah']],
    ['"tf" with its own choices keeps them', ['Ya', 'Tidak'], 'tf', ['Ya', 'Tidak']],
    ['"pg" without choices has none', undefined, 'pg', []],
    ['a text is no list of choices', 'A,B', 'pg', []],
  ])('%s', (_, opsi, tipe, expected) => {
    // The Benar and Salah fallback is chosen after unusable entries are filtered out, so null and
    // {} both reach it with an empty list. The text 'A,B' is neither an array nor an object, so it
    // gives no values and is not split.
    expect(normalizeOpsi(opsi, tipe)).toEqual(expected);
  });
});

describe('parseRingkas', () => {
  it('reads a full summary', () => {
    expect(
      parseRingkas({
        id: 7,
        judul: 'Kuis 1',
        matakuliah: 'Basis Data',
        deadline: '2026-05-01 23:59:00',
        deadline_lewat: true,
        jumlah_soal: 5,
        jumlah_dijawab: 2,
        rata_nilai: 81.5,
      }),
    ).toEqual({
      id: 7,
      judul: 'Kuis 1',
      matakuliah: 'Basis Data',
      deadline: '2026-05-01 23:59:00',
      deadlineLewat: true,
      jumlahSoal: 5,
      jumlahDijawab: 2,
      rataNilai: 81.5,
    });
  });

  it.each([
    ['a missing title is empty text', { judul: null }, { judul: '' }],
    ['a blank course is absent', { matakuliah: '  ' }, { matakuliah: null }],
    ['the deadline flag counts only when exactly true', { deadline_lewat: 'true' }, { deadlineLewat: false }],
    [
      'counts are truncated and null counts as 0',
      { jumlah_soal: 4.9, jumlah_dijawab: null },
      { jumlahSoal: 4, jumlahDijawab: 0 },
    ],
    ['a numeric text still counts', { jumlah_soal: '3' }, { jumlahSoal: 3 }],
    ['an id that is no integer opens nothing', { id: '7a' }, { id: null }],
    ['a missing average stays absent', {}, { rataNilai: null }],
  ])('%s', (_, json, expected) => {
    // Each input holds just the fields under test, and `toMatchObject` ignores the other keys of
    // the summary, which take their defaults.
    expect(parseRingkas(json)).toMatchObject(expected);
  });
});

describe('parseDaftarPenugasan', () => {
  it.each([
    ['missing lists are empty', {}, 0, 0],
    ['null lists are empty', { aktif: null, selesai: null }, 0, 0],
    ['stray entries read as empty summaries', { aktif: [{ id: 1 }, 'x'], selesai: [{ id: 2 }] }, 2, 1],
    ['anything but an object has no lists', ['x'], 0, 0],
  ])('%s', (_, data, aktif, selesai) => {
    // A stray entry such as 'x' is kept and counted, so the first list has length 2. This differs
    // from the questions of an assignment, where an entry without a usable id is dropped.
    const daftar = parseDaftarPenugasan(data);
    expect(daftar.aktif).toHaveLength(aktif);
    expect(daftar.selesai).toHaveLength(selesai);
  });
});

describe('parsePenugasanDetail', () => {
  // Parsed once and shared by the next two tests. Each question carries its own edge: choices as
  // an object, a "tf" without choices, an essay whose choices must be ignored, and an unknown type
  // with a numeric flag and a numeric answer.
  const detail = parsePenugasanDetail({
    judul: 'Kuis',
    soals: [
      { id: 1, soal: 'Pilih', tipe_soal: 'pg', opsi: { a: 'X', b: 'Y' }, poin: 10, jawaban_saya: 'Y' },
      { id: 2, soal: 'Benar?', tipe_soal: 'tf', poin: 5 },
      { id: 3, tipe_soal: 'essay', opsi: ['ignored'], izin_upload: true, jawaban_file: 'https://x/f.pdf' },
      { id: 4, tipe_soal: 'lainnya', izin_upload: 1, jawaban_saya: 42 },
      { id: 'abc', soal: 'no id' },
    ],
  });

  it('keeps the questions with an integer id, in server order', () => {
    expect(detail.judul).toBe('Kuis');
    // The entry with id 'abc' is gone, so indexes 0 to 3 in the cases below are the questions 1 to
    // 4.
    expect(detail.soals.map((s) => s.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [0, { tipe: 'pg', opsi: ['X', 'Y'], poin: 10, jawabanSaya: 'Y', izinUpload: false }],
    [1, { tipe: 'tf', opsi: ['Benar', 'Salah'], jawabanSaya: '' }],
    [
      2,
      {
        tipe: 'isian',
        opsi: [],
        soal: '',
        izinUpload: true,
        jawabanFile: 'https://x/f.pdf',
        namaBerkas: null,
      },
    ],
    [3, { tipe: 'isian', izinUpload: false, jawabanSaya: '42', poin: null }],
  ])('question %i', (index, expected) => {
    // Only the listed fields are compared, but a listed array must match in full, so `opsi: []`
    // proves that 'ignored' was left out. For question 4, `izin_upload: 1` is not exactly true and
    // gives false, while the number 42 becomes the text '42'.
    expect(detail.soals[index]).toMatchObject(expected);
  });

  it('has no questions when soals is missing', () => {
    expect(parsePenugasanDetail({ judul: 'x' }).soals).toEqual([]);
  });
});

describe('parseHasilPenugasan', () => {
  it('reads the score, the flag and each question', () => {
    // The score arrives as text and comes out as the number 85.5, while `urutan` goes the other
    // way, from 1 to '1'. The second entry has index 1 and no `urutan`, so it gets '2'.
    const hasil = parseHasilPenugasan({
      nilai_akhir: '85.5',
      semua_dinilai: true,
      details: [
        { urutan: 1, soal: 'S1', nilai: 10, poin: 10, jawaban_saya: 'A', kunci: 'A', feedback_ai: 'Bagus' },
        { soal: 'S2', poin: 20, jawaban_saya: '', kunci: null, feedback_ai: '  ' },
      ],
    });
    expect(hasil.nilaiAkhir).toBe(85.5);
    expect(hasil.semuaDinilai).toBe(true);
    expect(hasil.details).toEqual([
      { urutan: '1', soal: 'S1', nilai: 10, poin: 10, jawabanSaya: 'A', kunci: 'A', feedbackAi: 'Bagus' },
      // Without a number the position stands in; empty answers and feedback are not shown.
      { urutan: '2', soal: 'S2', nilai: null, poin: 20, jawabanSaya: null, kunci: null, feedbackAi: null },
    ]);
  });

  it.each([
    ['graded only when exactly true', { semua_dinilai: 1 }, false],
    ['missing flag', {}, false],
  ])('semua_dinilai: %s', (_, data, expected) => {
    // The number 1 must not pass as true, or a result could appear fully graded too early.
    expect(parseHasilPenugasan(data).semuaDinilai).toBe(expected);
  });
});

describe('parseBerkasUnggahan', () => {
  it.each([
    [
      'the stored address and name',
      { data: { jawaban_file: 'https://h/f.pdf', nama_berkas: 'tugas.pdf' } },
      { url: 'https://h/f.pdf', nama: 'tugas.pdf' },
    ],
    ['no data: the picked name and no address', { message: 'ok' }, { url: null, nama: 'dipilih.pdf' }],
    [
      'no name: the picked name',
      { data: { jawaban_file: 'https://h/f.pdf' } },
      { url: 'https://h/f.pdf', nama: 'dipilih.pdf' },
    ],
    ['a body that is no object', 'OK', { url: null, nama: 'dipilih.pdf' }],
  ])('%s', (_, body, expected) => {
    // Only the name has a fallback. The address stays null when the body has none, so a picked
    // file's name alone never looks like a stored file.
    expect(parseBerkasUnggahan(body, 'dipilih.pdf')).toEqual(expected);
  });
});
