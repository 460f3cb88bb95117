/*
 * Records the arguments of each append call in place of a real FormData, so parts can be compared
 * exactly, including their order and the optional file name.
 */
import { appendFormFields, type FormDataLike } from './form-data';

function recorder() {
  const parts: unknown[][] = [];
  const form: FormDataLike = { append: (...args: unknown[]) => void parts.push(args) };
  return { form, parts };
}

describe('appendFormFields', () => {
  it('appends a native file as a uri part and text fields as text', () => {
    const { form, parts } = recorder();
    appendFormFields(form, {
      alasan: 'Nilai UTS belum masuk',
      semester: 3,
      kosong: null,
      lampiran: [
        { uri: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', size: 10 },
        { uri: 'file:///cache/b', name: 'b', mimeType: '', size: null },
      ],
    });
    // The null field leaves no part, 3 turns into '3', both files repeat the name 'lampiran', and
    // the empty mimeType falls back to application/octet-stream. The size is not sent.
    expect(parts).toEqual([
      ['alasan', 'Nilai UTS belum masuk'],
      ['semester', '3'],
      ['lampiran', { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      ['lampiran', { uri: 'file:///cache/b', name: 'b', type: 'application/octet-stream' }],
    ]);
  });

  it('appends a web file as its blob with its name', () => {
    const { form, parts } = recorder();
    const blob = new Blob(['x']);
    appendFormFields(form, { foto: { uri: 'blob:1', name: 'me.png', mimeType: 'image/png', size: 1, blob } });
    expect(parts).toEqual([['foto', blob, 'me.png']]);
  });
});
