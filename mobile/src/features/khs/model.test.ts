/*
 * Pins how the three parsers turn loosely typed JSON into the model. None of them may throw: a
 * missing or mistyped field falls back to null, zero, an empty text or an empty list, and rows
 * stay in the order sent. The inputs mix numbers with their text forms, since both have to be
 * accepted.
 */
import { parseKhsDetail, parseKhsOverview, parseTranskrip } from './model';

describe('parseKhsOverview', () => {
  // Each row is a name, the raw JSON and the expected result. The row with 'tinggi' also leaves
  // out `list`, so it covers the absent list as well as the null one.
  it.each<[string, unknown, ReturnType<typeof parseKhsOverview>]>([
    ['nothing at all', null, { ipk: null, list: [] }],
    ['no ipk and a null list', { ipk: null, list: null }, { ipk: null, list: [] }],
    ['an ipk sent as text', { ipk: '3.45', list: [] }, { ipk: 3.45, list: [] }],
    ['an ipk that is not a number', { ipk: 'tinggi' }, { ipk: null, list: [] }],
    [
      'semesters in server order, codes as text or number',
      {
        ipk: 3.5,
        list: [
          { id: 12, kode_ta: 20241, ip_semester: 3.6 },
          { id: '7', kode_ta: '20232', ip_semester: '3.25' },
        ],
      },
      {
        ipk: 3.5,
        list: [
          { id: 12, kodeTa: '20241', ipSemester: 3.6 },
          { id: 7, kodeTa: '20232', ipSemester: 3.25 },
        ],
      },
    ],
    [
      'an id that could shape a route, a missing code and a stray entry',
      { list: [{ id: '../tagihan', ip_semester: null }, 'x'] },
      {
        ipk: null,
        list: [
          { id: null, kodeTa: null, ipSemester: null },
          { id: null, kodeTa: null, ipSemester: null },
        ],
      },
    ],
  ])('%s', (_, json, expected) => {
    // toEqual compares nested values, so the order of the semesters is checked too.
    expect(parseKhsOverview(json)).toEqual(expected);
  });
});

describe('parseKhsDetail', () => {
  it('reads the figures as sent and the courses in server order', () => {
    // The second course carries the odd values. Its sks of 2.9 is cut to 2, not rounded to 3, and
    // '0x1F' gives null because it fails the decimal pattern, although JavaScript would convert it
    // to 31. In the first course ' 82.25 ' passes, since the pattern allows blanks at both ends.
    const detail = parseKhsDetail({
      kode_ta: '20241',
      ip_semester: 3.61,
      total_sks: 20,
      sks_dinilai: '18',
      details: [
        {
          matakuliah: 'Basis Data',
          sks: 3,
          dosen: 'Dr. Sari',
          nilai_huruf: 'A-',
          nilai_kehadiran: 100,
          nilai_tugas: '85.50',
          nilai_uts: 80,
          nilai_uas: null,
          nilai_akhir: ' 82.25 ',
        },
        { sks: 2.9, nilai_huruf: '', nilai_tugas: '0x1F', nilai_uts: 'lulus' },
      ],
    });
    // `totalSks` stays a number and `sksDinilai` stays the text '18': credit figures keep their
    // JSON type, unlike the marks, which all become numbers or null.
    expect(detail).toEqual({
      kodeTa: '20241',
      ipSemester: 3.61,
      totalSks: 20,
      sksDinilai: '18',
      details: [
        {
          matakuliah: 'Basis Data',
          sks: 3,
          dosen: 'Dr. Sari',
          nilaiHuruf: 'A-',
          nilaiKehadiran: 100,
          nilaiTugas: 85.5,
          nilaiUts: 80,
          nilaiUas: null,
          nilaiAkhir: 82.25,
        },
        {
          matakuliah: '',
          sks: 2,
          dosen: '',
          // A blank grade is no grade; an odd mark text is no mark.
          nilaiHuruf: null,
          nilaiKehadiran: null,
          nilaiTugas: null,
          nilaiUts: null,
          nilaiUas: null,
          nilaiAkhir: null,
        },
      ],
    });
  });

  it('reads a missing or mistyped detail as an empty semester', () => {
    // An object or an array is no scalar, so both credit figures become null, and null `details`
    // become an empty list.
    expect(parseKhsDetail({ total_sks: { n: 1 }, sks_dinilai: [], details: null })).toEqual({
      kodeTa: null,
      ipSemester: null,
      totalSks: null,
      sksDinilai: null,
      details: [],
    });
  });
});

describe('parseTranskrip', () => {
  it('fills a bare row with its defaults and keeps the order of the rest', () => {
    // The semester is kept as text: the number 20232 becomes '20232', while an absent one is null,
    // not an empty text. The sks '2' goes the other way and becomes a number.
    expect(
      parseTranskrip({
        ipk: 3.42,
        list: [
          {},
          { matakuliah: 'Kalkulus', sks: 3, semester: '2023/2024 Ganjil', nilai_huruf: 'B+' },
          { matakuliah: 'Fisika', sks: '2', semester: 20232, nilai_huruf: null },
        ],
      }),
    ).toEqual({
      ipk: 3.42,
      list: [
        { matakuliah: '', sks: 0, semester: null, nilaiHuruf: null },
        { matakuliah: 'Kalkulus', sks: 3, semester: '2023/2024 Ganjil', nilaiHuruf: 'B+' },
        { matakuliah: 'Fisika', sks: 2, semester: '20232', nilaiHuruf: null },
      ],
    });
  });

  it.each([null, undefined, 'x', { list: null }, { list: {} }])('reads %p as no transcript', (json) => {
    // A `list` that is an object is treated like a missing one, so callers can map over the result
    // without a check.
    expect(parseTranskrip(json)).toEqual({ ipk: null, list: [] });
  });
});
