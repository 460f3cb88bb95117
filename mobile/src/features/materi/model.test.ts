/*
 * Checks the pure functions of the materi model, mostly with tables of input and expected output.
 * Course, meeting and file cases start from raw JSON and go through the parsers, so they cover how
 * malformed fields are read as well as the function under test. Rating, comment and link cases
 * call their functions directly. No rendering or network is involved, and the expected texts are
 * Indonesian because the language argument is left at its default.
 */
import {
  cariMatakuliah,
  hitungFile,
  hitungPertemuanBermateri,
  ikonMateri,
  komentarTerkirim,
  labelRating,
  matakuliahBermateri,
  mimeFor,
  namaFile,
  parseMateriFile,
  parseMateriList,
  parsePertemuan,
  ratingPilihan,
  ringkasanMateri,
  tautanAman,
  teksUlasan,
} from './model';

/**
 * Raw JSON of an uploaded PDF, with the server's field names. `extra` is spread last, so a case
 * can override a default, even with null.
 */
const f = (extra: object = {}) => ({ id: 1, judul: 'Modul', has_file: true, file_type: 'pdf', ...extra });
/**
 * Parses one course around the given `pertemuan`, which may be of any type so that a wrong shape
 * can be passed in.
 */
const mk = (pertemuan: unknown) => parseMateriList([{ jadwal_id: 1, pertemuan }])[0];

describe('counting meetings and files', () => {
  it.each([
    { name: 'one meeting with three files', pertemuan: [{ files: [f(), f(), f()] }], meetings: 1, files: 3 },
    {
      name: 'meetings with empty, missing and null files',
      pertemuan: [{ files: [] }, {}, { files: null }, { files: [f()] }],
      meetings: 1,
      files: 1,
    },
    { name: 'no meetings at all', pertemuan: undefined, meetings: 0, files: 0 },
    { name: 'meetings that is not a list', pertemuan: 'x', meetings: 0, files: 0 },
    { name: 'files that is not a list', pertemuan: [{ files: { 0: f() } }], meetings: 0, files: 0 },
    {
      name: 'two meetings with files',
      pertemuan: [{ files: [f(), f()] }, { files: [f()] }, { files: [] }],
      meetings: 2,
      files: 3,
    },
  ])('$name: $meetings meetings, $files files', ({ pertemuan, meetings, files }) => {
    const course = mk(pertemuan);
    // A meeting counts only when it has a file: four meetings of which one holds a file give 1,
    // and a `files` object in place of a list is read as empty.
    expect(hitungPertemuanBermateri(course)).toBe(meetings);
    expect(hitungFile(course)).toBe(files);
  });

  it('hides courses without any file and leaves them out of the summary, in server order', () => {
    // The kept courses are in neither id order (3, then 1) nor alphabetical order, so sorting them
    // would fail the expectation below.
    const list = parseMateriList([
      { jadwal_id: 3, matakuliah: 'Basis Data', pertemuan: [{ files: [f(), f(), f()] }] },
      { jadwal_id: 4, matakuliah: 'Etika Profesi', pertemuan: [{ files: [] }, {}] },
      { jadwal_id: 5, matakuliah: 'Tanpa Pertemuan' },
      { jadwal_id: 1, matakuliah: 'Algoritma', pertemuan: [{ files: [f(), f()] }, { files: [f(), f()] }] },
    ]);
    const kept = matakuliahBermateri(list);
    expect(kept.map((c) => c.matakuliah)).toEqual(['Basis Data', 'Algoritma']);
    // Basis Data brings 3 files and Algoritma 2 + 2, which makes 7.
    expect(ringkasanMateri(kept)).toBe('2 mata kuliah • 7 materi');
    expect(ringkasanMateri([])).toBe('0 mata kuliah • 0 materi');
  });

  it('finds a course only by an integer id sent as a number', () => {
    // The text id and the fraction stand before the real match, so a looser reading of ids would
    // return one of those, without a name.
    const list = parseMateriList([{ jadwal_id: '7' }, { jadwal_id: 7.5 }, { jadwal_id: 7, matakuliah: 'B' }]);
    expect(cariMatakuliah(list, 7)?.matakuliah).toBe('B');
    expect(cariMatakuliah(parseMateriList([{ jadwal_id: '7' }]), 7)).toBeNull();
    // An answer that is not a list parses to an empty list, so the lookup ends in null and does
    // not throw.
    expect(cariMatakuliah(parseMateriList(null), 7)).toBeNull();
  });
});

describe('reading a meeting', () => {
  it.each([
    { name: 'a meeting open for feedback', json: { sesi_id: 9, bisa_feedback: true }, bisa: true },
    { name: 'a flag sent as text', json: { sesi_id: 9, bisa_feedback: 'true' }, bisa: false },
    // Without an id there is no path to post to.
    { name: 'an open meeting without a usable id', json: { sesi_id: '9', bisa_feedback: true }, bisa: false },
  ])('$name takes feedback: $bisa', ({ json, bisa }) => {
    // bisaFeedback needs both a real boolean true and a usable session id; "true" as text is not
    // enough.
    expect(parsePertemuan(json).bisaFeedback).toBe(bisa);
  });

  // Anything but an object means no feedback, while an empty object is feedback with both fields
  // null. A rating sent as text is converted, unlike the ids, and 9 is kept although it lies
  // outside 1 to 5. A comment that is not a string becomes null.
  it.each([
    { saved: undefined, expected: null },
    { saved: null, expected: null },
    { saved: 'bagus', expected: null },
    { saved: { rating: 4, komentar: 'Jelas' }, expected: { rating: 4, komentar: 'Jelas' } },
    { saved: { rating: '3' }, expected: { rating: 3, komentar: null } },
    { saved: { rating: 9, komentar: 12 }, expected: { rating: 9, komentar: null } },
    { saved: {}, expected: { rating: null, komentar: null } },
  ])('saved feedback $saved', ({ saved, expected }) => {
    expect(parsePertemuan({ feedback_saya: saved }).feedbackSaya).toEqual(expected);
  });
});

describe('rating and comment', () => {
  it.each([
    [1, 'Sangat kurang', 1],
    [2, 'Kurang', 2],
    [3, 'Cukup', 3],
    [4, 'Baik', 4],
    [5, 'Sangat baik', 5],
    [null, '1 = sangat kurang, 5 = sangat baik', null],
    [0, '1 = sangat kurang, 5 = sangat baik', null],
    [6, '1 = sangat kurang, 5 = sangat baik', null],
    [-2, '1 = sangat kurang, 5 = sangat baik', null],
    [3.5, '1 = sangat kurang, 5 = sangat baik', null],
  ])('rating %p: label "%s", preselected %p', (rating, label, chosen) => {
    // labelRating asks ratingPilihan first, so both agree on what is valid: 0, 6, -2 and 3.5 give
    // the hint text and no selection.
    expect(labelRating(rating)).toBe(label);
    expect(ratingPilihan(rating)).toBe(chosen);
  });

  it.each([
    [4, 'Ulasan Anda: 4/5'],
    [7, 'Ulasan Anda: 7/5'],
    [0, 'Ulasan Anda: 0/5'],
  ])('a saved rating of %p shows as "%s"', (rating, text) => {
    // The saved value is printed without clamping, which is why 7 shows as 7/5.
    expect(teksUlasan(rating)).toBe(text);
  });

  // Trimming touches just the ends, so the line break inside a two-line comment stays.
  it.each([
    ['Materi jelas', 'Materi jelas'],
    ['  Materi jelas \n', 'Materi jelas'],
    ['Baris satu\nBaris dua', 'Baris satu\nBaris dua'],
    ['     ', null],
    ['\n\t ', null],
    ['', null],
  ])('comment %j is sent as %j', (komentar, sent) => {
    expect(komentarTerkirim(komentar)).toBe(sent);
  });
});

describe('material type', () => {
  // Icon and MIME type come from separate tables, so "mov" has a video icon but no MIME type.
  // Lookups ignore case. "constructor" proves that names inherited from Object.prototype are not
  // taken for table entries.
  it.each([
    ['pdf', 'pdf', 'application/pdf'],
    ['PDF', 'pdf', 'application/pdf'],
    ['doc', 'dokumen', 'application/msword'],
    ['docx', 'dokumen', 'application/msword'],
    ['ppt', 'presentasi', 'application/vnd.ms-powerpoint'],
    ['PPTX', 'presentasi', 'application/vnd.ms-powerpoint'],
    ['xls', 'tabel', 'application/vnd.ms-excel'],
    ['xlsx', 'tabel', 'application/vnd.ms-excel'],
    ['mp4', 'video', 'video/mp4'],
    ['mov', 'video', null],
    ['avi', 'video', null],
    ['mkv', 'video', null],
    ['jpg', 'gambar', 'image/jpeg'],
    ['jpeg', 'gambar', 'image/jpeg'],
    ['png', 'gambar', 'image/png'],
    ['gif', 'gambar', null],
    ['webp', 'gambar', null],
    ['zip', 'arsip', null],
    ['rar', 'arsip', null],
    ['txt', 'berkas', null],
    ['constructor', 'berkas', null],
    [null, 'berkas', null],
  ])('file type %p: icon %s, MIME %p', (fileType, icon, mime) => {
    expect(ikonMateri(parseMateriFile(f({ file_type: fileType })))).toBe(icon);
    expect(mimeFor(fileType)).toBe(mime);
  });

  // The upload flag is tested before the type, so "pdf" without a boolean true in `has_file` still
  // draws the link icon.
  it.each([
    { has_file: false, url_link: 'https://x.id' },
    { has_file: 'true', file_type: 'pdf' },
    { has_file: false, file_type: 'pdf' },
  ])('anything but an uploaded file is a link: %j', (json) => {
    expect(ikonMateri(parseMateriFile(json))).toBe('link');
  });

  // Unsafe characters turn into underscores before dots and blanks are cut from the ends.
  // "../../databases/auth" first becomes ".._.._databases_auth", then loses its leading dots. A
  // title of dots alone ends up empty and falls back to "materi". A type with anything but letters
  // and digits becomes "bin".
  it.each([
    ['title and type', { judul: 'Modul 1', file_type: 'pdf' }, 'Modul 1.pdf'],
    ['the type as sent', { judul: 'Slide', file_type: 'PPTX' }, 'Slide.PPTX'],
    ['neither', {}, 'materi.bin'],
    ['blank ones', { judul: '   ', file_type: '' }, 'materi.bin'],
    ['a slash and a colon', { judul: 'Bab 2/3: Relasi', file_type: 'pdf' }, 'Bab 2_3_ Relasi.pdf'],
    [
      'a climb out of the folder',
      { judul: '../../databases/auth', file_type: 'db' },
      '_.._databases_auth.db',
    ],
    ['only dots', { judul: '..', file_type: 'pdf' }, 'materi.pdf'],
    ['a right-to-left override', { judul: 'tugas\u202efdp', file_type: 'exe' }, 'tugas_fdp.exe'],
    ['a type with a path', { judul: 'Modul', file_type: 'pdf/../x' }, 'Modul.bin'],
    ['a very long title', { judul: 'a'.repeat(300), file_type: 'pdf' }, `${'a'.repeat(100)}.pdf`],
  ])('a file with %s is shared under a safe name', (_case, json, name) => {
    expect(namaFile(parseMateriFile(json))).toBe(name);
  });
});

describe('link addresses', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    ['http://elearning.koravi.ac.id/kelas/3', 'http://elearning.koravi.ac.id/kelas/3'],
    ['HTTPS://Drive.Google.com', 'HTTPS://Drive.Google.com'],
    ['  https://x.id/a  ', 'https://x.id/a'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(document.cookie)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/id.koravi/databases', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['ftp://files.koravi.ac.id/modul.pdf', null],
    ['https:/x.id', null],
    ['https://', null],
    ['https:///x.id', null],
    ['https://x.id/a b', null],
    ['https://x.id/\u0000', null],
    ['java\tscript:alert(1)', null],
    ['www.koravi.ac.id', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (url, opened) => {
    expect(tautanAman(url)).toBe(opened);
  });
});
