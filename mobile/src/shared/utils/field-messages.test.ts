import { fieldMessages } from './field-messages';

describe('fieldMessages', () => {
  const FIELDS = ['name', 'email', 'nik'] as const;

  it.each<[string, Record<string, unknown> | undefined, Record<string, string>]>([
    ['no errors', undefined, {}],
    [
      'lists of messages',
      { name: ['Nama wajib diisi.', 'lagi'], email: ['Email tidak valid.'] },
      {
        name: 'Nama wajib diisi.',
        email: 'Email tidak valid.',
      },
    ],
    ['a plain text', { nik: 'NIK harus 16 digit angka.' }, { nik: 'NIK harus 16 digit angka.' }],
    ['fields the form does not have', { bahasa: ['x'], kuesioner_pending: [] }, {}],
    ['empty or odd entries', { name: [], email: [null, ''], nik: 7 }, {}],
    ['inherited names', { toString: ['x'] } as Record<string, unknown>, {}],
  ])('%s', (_, errors, expected) => {
    expect(fieldMessages(errors, FIELDS)).toEqual(expected);
  });
});
