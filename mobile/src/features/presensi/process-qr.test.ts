/*
 * Runs the QR reader over a table of raw texts and the reading each must give. The rows follow the
 * three accepted forms: JSON, URL query and URL path. They also separate two refusals: a text that
 * breaks the JSON form counts as failed, while one that parses but lacks a usable id or token
 * counts as unrecognised.
 */
import { processQr, QR_GAGAL_DIPROSES, QR_TIDAK_DIKENALI, type QrReading } from './process-qr';

const checkIn = (sesiId: number, token: string): QrReading => ({ ok: true, sesiId, token });
const unknownCode: QrReading = { ok: false, message: QR_TIDAK_DIKENALI };
const failed: QrReading = { ok: false, message: QR_GAGAL_DIPROSES };

describe('processQr', () => {
  // The form is chosen from the raw text before any parsing, and there is no second try. A URL
  // with a good /qr/12/abc path is therefore still refused once "sesi_id=" appears in it with a
  // bad value. In 'a%zz%C3' nothing is decoded: %zz is not hexadecimal, and %C3 alone is an
  // incomplete UTF-8 sequence, so both stay as written.
  it.each<[string, string, QrReading]>([
    // JSON form
    ['JSON with both keys', '{"sesi_id": 12, "token": "abc"}', checkIn(12, 'abc')],
    ['JSON with keys it does not read', '{"sesi_id": 12, "token": "a/b", "v": 2}', checkIn(12, 'a/b')],
    ['JSON whose sesi_id is text', '{"sesi_id": "12", "token": "abc"}', failed],
    ['JSON whose sesi_id is a fraction', '{"sesi_id": 12.5, "token": "abc"}', failed],
    ['JSON whose token is a number', '{"sesi_id": 12, "token": 7}', failed],
    ['JSON without a token', '{"sesi_id": 12}', unknownCode],
    ['JSON with a null sesi_id', '{"sesi_id": null, "token": "abc"}', unknownCode],
    ['JSON with an empty token', '{"sesi_id": 12, "token": ""}', unknownCode],
    ['JSON with a negative sesi_id', '{"sesi_id": -4, "token": "abc"}', unknownCode],
    ['text that only starts like JSON', '{sesi_id: 12, token: abc}', failed],
    ['JSON followed by more text', '{"sesi_id": 12, "token": "abc"} x', failed],
    // URL with a query
    [
      'a query with both',
      'https://siakad.koravi.ac.id/presensi?sesi_id=12&token=a%2Fb%20c',
      checkIn(12, 'a/b c'),
    ],
    ['a relative query with + for a blank', '?token=a+b&sesi_id=12', checkIn(12, 'a b')],
    ['a query without a token', 'https://siakad.koravi.ac.id/presensi?sesi_id=12', unknownCode],
    ['a query whose sesi_id is not a number', 'https://x.id/p?sesi_id=x&token=abc', unknownCode],
    ['a query that is only a fragment', 'https://x.id/p#sesi_id=12&token=abc', unknownCode],
    ['"sesi_id=" is never read as a path', 'https://x.id/qr/12/abc?sesi_id=oops', unknownCode],
    ['"sesi_id=" inside the path', 'https://x.id/qr/12/sesi_id=1', unknownCode],
    // URL path
    ['a path', 'https://siakad.koravi.ac.id/presensi/qr/12/t0k3n', checkIn(12, 't0k3n')],
    ['a relative path with an escape', '/qr/12/t%20k', checkIn(12, 't k')],
    ['a path with a query and a fragment after it', 'https://x.id/qr/12/abc?v=1#top', checkIn(12, 'abc')],
    ['a path with an escape that is not UTF-8', 'https://x.id/qr/12/a%zz%C3', checkIn(12, 'a%zz%C3')],
    ['only the first "qr" counts', 'https://x.id/qr/7/a/qr/8/b', checkIn(7, 'a')],
    ['nothing after the id', 'https://x.id/qr/12', unknownCode],
    ['an empty segment after the id', 'https://x.id/qr/12/', unknownCode],
    ['an id that is not a number', 'https://x.id/qr/abc/x', unknownCode],
    ['a host named qr is not a segment', 'https://qr/12/abc', unknownCode],
    ['"QR" in capitals', 'https://x.id/QR/12/abc', unknownCode],
    ['plain text', 'Selamat datang', unknownCode],
    ['empty text', '', unknownCode],
  ])('%s', (_, raw, expected) => {
    // The whole reading is compared, so a refusal must carry the right message key as well as ok
    // being false.
    expect(processQr(raw)).toEqual(expected);
  });
});
