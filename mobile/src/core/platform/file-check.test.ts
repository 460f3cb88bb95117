/*
 * Tests the checks made on a picked file before upload: its size against a limit, its content type
 * by name, and the part built from it. The file picker is a fake whose set of unreadable URIs
 * simulates lost content, while blobs of a chosen length simulate content that differs from the
 * reported size.
 */
import { filePicker } from '@/core/platform/file-picker';
import {
  asUploadPart,
  checkPickedFile,
  MB,
  mimeTypeFor,
  PESAN_TIDAK_TERBACA,
} from '@/core/platform/file-picker/check';
import type { PickedFile } from '@/core/platform/file-picker/types';

const fakePicker = filePicker as typeof filePicker & { unreadable: Set<string> };

const RULES = { maxBytes: 5 * MB, tooLargeMessage: 'Ukuran file maksimal 5MB.' };

/**
 * Without contentBytes there is no blob, and the fake picker falls back to the reported size; with
 * it, the blob's length wins over that size.
 */
function picked(uri: string, size: number | null, contentBytes?: number): PickedFile {
  return {
    uri,
    name: 'bukti.pdf',
    mimeType: 'application/pdf',
    size,
    blob: contentBytes === undefined ? undefined : new Blob([new Uint8Array(contentBytes)]),
  };
}

describe('checkPickedFile', () => {
  // The limit is 5 × 1,048,576 = 5,242,880 bytes, so the first and third rows sit exactly on it
  // and one byte above.
  it.each<[string, PickedFile, { unreadable?: boolean }, string | number]>([
    ['exactly the limit passes', picked('a', 5_242_880), {}, 5_242_880],
    ['an empty file passes', picked('a', 0), {}, 0],
    ['one byte over the limit is refused', picked('a', 5_242_881), {}, RULES.tooLargeMessage],
    [
      'the content decides when the picker gives no size',
      picked('a', null, 5_242_881),
      {},
      RULES.tooLargeMessage,
    ],
    [
      'the content decides when the picker under-reports',
      picked('a', 10, 5_242_881),
      {},
      RULES.tooLargeMessage,
    ],
    ['the content size replaces a missing one', picked('a', null, 1234), {}, 1234],
    ['unreadable content is refused', picked('gone', 10), { unreadable: true }, PESAN_TIDAK_TERBACA],
    [
      'a size over the limit is refused before reading',
      picked('gone', 6 * MB),
      { unreadable: true },
      RULES.tooLargeMessage,
    ],
  ])('%s', async (_, file, { unreadable }, expected) => {
    // Only the rows marked unreadable use the URI "gone", so an entry left in the set cannot
    // affect the "a" rows. The 6 MB row still expects the size message, because the reported size
    // is compared before any reading.
    if (unreadable) fakePicker.unreadable.add(file.uri);
    const result = await checkPickedFile(file, RULES);
    // A number in the table means acceptance with that size, a string means refusal with that
    // sentence.
    if (typeof expected === 'number') {
      expect(result).toEqual({ ok: true, file: { ...file, size: expected } });
    } else {
      expect(result).toEqual({ ok: false, message: expected });
    }
  });

  it('uses the limit and the sentence it is given', async () => {
    const rules = { maxBytes: 100, tooLargeMessage: 'Ukuran lampiran maksimal 5MB.' };
    expect(await checkPickedFile(picked('a', 100), rules)).toMatchObject({ ok: true });
    expect(await checkPickedFile(picked('a', 101), rules)).toEqual({
      ok: false,
      message: 'Ukuran lampiran maksimal 5MB.',
    });
  });
});

describe('mimeTypeFor', () => {
  // Only the text after the last dot counts, in lower case: "arsip.tar.gz" is looked up as "gz",
  // which has no entry. The names "constructor" and "__proto__" exist on every plain object, so
  // these rows fail if the lookup stops checking for own keys.
  it.each([
    ['bukti.pdf', 'application/pdf'],
    ['BUKTI.PDF', 'application/pdf'],
    ['struk.jpeg', 'image/jpeg'],
    ['struk.JPG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['laporan.final.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['arsip.tar.gz', 'application/octet-stream'],
    ['tanpa-ekstensi', 'application/octet-stream'],
    ['titik.', 'application/octet-stream'],
    ['a.constructor', 'application/octet-stream'],
    ['a.__proto__', 'application/octet-stream'],
  ])('%s → %s', (name, mime) => {
    expect(mimeTypeFor(name)).toBe(mime);
  });
});

describe('asUploadPart', () => {
  it('types the part and its content by the file name, not by what the picker said', () => {
    const file: PickedFile = {
      uri: 'blob:1',
      name: 'bukti.png',
      mimeType: 'application/octet-stream',
      size: 3,
      blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }),
    };
    // Re-slicing the blob gives it the new type without changing its bytes, hence the unchanged
    // size of 3 below.
    const part = asUploadPart(file);
    expect(part).toMatchObject({ uri: 'blob:1', name: 'bukti.png', mimeType: 'image/png', size: 3 });
    expect(part.blob?.type).toBe('image/png');
    expect(part.blob?.size).toBe(3);
  });

  it('leaves a native file to be read from its path', () => {
    const part = asUploadPart({ uri: 'file:///c/b.pdf', name: 'b.pdf', mimeType: '', size: 9 });
    // toEqual ignores properties that are undefined, so the part's blob key, present without a
    // value, still matches.
    expect(part).toEqual({ uri: 'file:///c/b.pdf', name: 'b.pdf', mimeType: 'application/pdf', size: 9 });
  });
});
