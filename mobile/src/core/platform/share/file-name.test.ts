/*
 * Checks cacheFileName through three tables: exact results for awkward display names, exact
 * results around the 120-unit limit, and general properties for scripts whose characters take
 * several bytes. Each table feeds one test body, so a new case needs only a new row.
 */
import { cacheFileName } from './file-name';

const long = (n: number, ch = 'a') => ch.repeat(n);
/**
 * Counts with the platform's encoder, not with the module's own arithmetic, so a mistake there
 * cannot hide itself.
 */
const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('cacheFileName', () => {
  it.each([
    ['a semester label with its slash', 'KRS_2024/2025 Ganjil.pdf', 'KRS_2024_2025 Ganjil.pdf'],
    ['a backslash', 'KHS_2024\\2025.pdf', 'KHS_2024_2025.pdf'],
    ['a climb out of the folder', '../../databases/auth.db', '_.._databases_auth.db'],
    ['an absolute path', '/data/user/0/x.pdf', '_data_user_0_x.pdf'],
    ['control characters', 'Ma\u0000te\nri\u007f\u0085.pdf', 'Materi.pdf'],
    ['a right-to-left override hiding the extension', 'tugas\u202efdp.exe', 'tugasfdp.exe'],
    ['leading dots and blanks', '  ..hidden.pdf', 'hidden.pdf'],
    ['trailing dots before the extension', 'nilai... .pdf', 'nilai.pdf'],
    ['nothing left of the stem', '/.pdf', '_.pdf'],
    ['only dots', '..', 'berkas'],
    ['an empty name', '', 'berkas'],
    ['a name that is only an extension', '.pdf', 'berkas.pdf'],
    ['no extension', 'Bukti Bayar', 'Bukti Bayar'],
    ['Indonesian and other scripts kept', 'Materi Pertemuan 3 — 数学.pdf', 'Materi Pertemuan 3 — 数学.pdf'],
    ['a dot inside the name', 'v1.2 final.docx', 'v1.2 final.docx'],
  ])('%s', (_case, displayName, expected) => {
    expect(cacheFileName(displayName)).toBe(expected);
  });

  // The extension counts towards the 120: ".pdf" takes 4 and leaves 116 for the stem. A dot
  // followed by more than 16 characters is not taken as an extension, so the last row is cut as
  // plain text, "a." plus 118.
  it.each([
    ['a long Latin name', `${long(200)}.pdf`, `${long(116)}.pdf`],
    ['a long name without extension', long(300), long(120)],
    ['exactly at the limit', `${long(116)}.pdf`, `${long(116)}.pdf`],
    ['a long "extension" that is really text', `a.${long(150)}`, `a.${long(118)}`],
  ])('cuts %s to 120 characters, extension kept', (_case, displayName, expected) => {
    const name = cacheFileName(displayName);
    expect(name).toBe(expected);
    expect(name.length).toBeLessThanOrEqual(120);
  });

  // Each row meets a different limit first. 83 three-byte characters and ".pdf" make 253 bytes,
  // and one more would make 256. An emoji is two units, so 58 of them and ".pdf" fill the 120
  // units at only 236 bytes.
  it.each([
    ['characters of three bytes', `${long(200, '数')}.pdf`],
    ['characters of four bytes', `${long(200, '😀')}.pdf`],
  ])('keeps %s within 255 bytes without splitting one', (_case, displayName) => {
    const name = cacheFileName(displayName);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name.length).toBeLessThanOrEqual(120);
    expect(utf8(name)).toBeLessThanOrEqual(255);
    // A high surrogate without its low half would mean an emoji was cut in two.
    expect(name).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    // One more character would have broken a limit.
    const [first] = Array.from(name);
    expect(name.length + first.length > 120 || utf8(name) + utf8(first) > 255).toBe(true);
  });
});
