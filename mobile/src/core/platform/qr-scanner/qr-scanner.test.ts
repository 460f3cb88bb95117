/*
 * Checks two separate things: how camera errors are sorted into failure kinds, and that the
 * installed WebAssembly reader is the very file the decoder expects. The first part runs a table
 * of errors through scannerFailureOf; the second hashes the file on disk and compares it with the
 * sum the decoder package exports.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { type ScannerFailure, scannerFailureOf } from './types';

/**
 * A plain Error given a browser error's name, which is enough because the sorting looks only at
 * `name` and `message`.
 */
const domError = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('scannerFailureOf', () => {
  // The rows cover named browser errors, a nameless native one whose message gets trimmed, and
  // values that are no object at all, which must end as 'other' instead of throwing.
  it.each<[string, unknown, ScannerFailure]>([
    [
      'a refused permission',
      domError('NotAllowedError', 'Permission denied'),
      { kind: 'permission', detail: 'Permission denied' },
    ],
    ['a page that may not use the camera', domError('SecurityError'), { kind: 'permission', detail: null }],
    [
      'no camera at all',
      domError('NotFoundError', 'Requested device not found'),
      { kind: 'unsupported', detail: 'Requested device not found' },
    ],
    [
      'a camera that cannot face back or front',
      domError('OverconstrainedError'),
      { kind: 'unsupported', detail: null },
    ],
    [
      'a camera held by another app',
      domError('NotReadableError', 'Could not start video source'),
      { kind: 'other', detail: 'Could not start video source' },
    ],
    [
      'a native camera that could not be rendered',
      { message: '  Camera component could not be rendered  ' },
      { kind: 'other', detail: 'Camera component could not be rendered' },
    ],
    ['a blank message', { message: '   ' }, { kind: 'other', detail: null }],
    ['something that is not an error', 'boom', { kind: 'other', detail: null }],
    ['nothing', undefined, { kind: 'other', detail: null }],
  ])('sorts %s', (_, error, expected) => {
    expect(scannerFailureOf(error)).toEqual(expected);
  });
});

describe('the web decoder', () => {
  it('ships the WebAssembly file the decoder was built for', () => {
    // A newer decoder with the old file would fail to start in the browser, silently.
    const file = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
    const sha256 = createHash('sha256').update(readFileSync(file)).digest('hex');
    expect(sha256).toBe(ZXING_WASM_SHA256);
  });
});
