/*
 * Round-trips text through the hand-written UTF-8 decoder, then checks how error bodies and buffer
 * views are unpacked.
 */
import { decodeErrorBody, decodeUtf8Fallback, toArrayBuffer } from './bytes';

const encode = (text: string) => new TextEncoder().encode(text);

describe('bytes', () => {
  // Between them the rows need every sequence length: ASCII takes one byte, é two, the dash three
  // and the emoji four.
  it.each(['{"message":"Berkas tidak ditemukan."}', 'Tanggal: 17 Agu 2025 — é ü ß', 'emoji 📄 ok', ''])(
    'decodes UTF-8 without TextDecoder: %p',
    (text) => {
      expect(decodeUtf8Fallback(encode(text))).toBe(text);
    },
  );

  it.each<[string, unknown, unknown]>([
    ['JSON bytes', encode('{"message":"Tidak ada."}'), { message: 'Tidak ada.' }],
    ['JSON in an ArrayBuffer', encode('{"message":"Tidak ada."}').buffer, { message: 'Tidak ada.' }],
    ['an HTML page', encode('<h1>Bad Gateway</h1>'), '<h1>Bad Gateway</h1>'],
    ['an object already decoded', { message: 'x' }, { message: 'x' }],
  ])('reads an error body of %s', (_name, raw, expected) => {
    expect(decodeErrorBody(raw)).toEqual(expected);
  });

  it('hands over a view of a larger buffer as exactly its own bytes', () => {
    const whole = new Uint8Array([9, 1, 2, 3, 9]);
    // The view starts at offset 1, so returning its underlying buffer would leak the 9s at both
    // ends.
    expect([...new Uint8Array(toArrayBuffer(whole.subarray(1, 4)))]).toEqual([1, 2, 3]);
  });
});
