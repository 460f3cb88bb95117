/*
 * Checks how refused fields from a server answer become form errors. The first suite compares the
 * picked messages for different shapes of input; the second passes a mock form through and reads
 * back the recorded calls, so both their content and their order count.
 */
import { fieldMessages, showFieldMessages } from './field-messages';

describe('fieldMessages', () => {
  const FIELDS = ['name', 'email', 'nik'] as const;

  // An entry yields a message only if it is a non-blank string or a list holding one: `[null, '']`
  // and 7 leave no key at all, not an empty text.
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

describe('showFieldMessages', () => {
  const FIELDS = ['name', 'email', 'nik'] as const;

  // Fresh mocks per test, so recorded calls never carry over.
  function form() {
    return { setError: jest.fn(), setFocus: jest.fn() };
  }

  it("puts each message under its field and focuses the form's first refused field", () => {
    const target = form();
    showFieldMessages(
      target,
      { nik: ['NIK harus 16 digit angka.'], email: 'Email tidak valid.', bahasa: ['x'] },
      FIELDS,
    );
    // The order comes from FIELDS, not from the errors object, where `nik` stands first.
    expect(target.setError.mock.calls).toEqual([
      ['email', { type: 'server', message: 'Email tidak valid.' }],
      ['nik', { type: 'server', message: 'NIK harus 16 digit angka.' }],
    ]);
    // One focus call only: `email` precedes `nik` in FIELDS.
    expect(target.setFocus.mock.calls).toEqual([['email']]);
  });

  it('touches nothing when no message names a field of the form', () => {
    const target = form();
    showFieldMessages(target, { kuesioner_pending: [] }, FIELDS);
    showFieldMessages(target, undefined, FIELDS);
    expect(target.setError).not.toHaveBeenCalled();
    expect(target.setFocus).not.toHaveBeenCalled();
  });
});
