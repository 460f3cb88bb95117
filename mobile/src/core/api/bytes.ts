function isArrayBuffer(value: unknown): value is ArrayBuffer {
  // instanceof fails for buffers made in another realm (node's http module under jest).
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** The bytes of a download as one ArrayBuffer, whatever the platform's HTTP layer handed over. */
export function toArrayBuffer(data: unknown): ArrayBuffer {
  if (isArrayBuffer(data)) return data;
  if (ArrayBuffer.isView(data)) {
    const view = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return view.slice().buffer;
  }
  if (typeof data === 'string') return encodeUtf8(data);
  throw new TypeError('Download did not return bytes');
}

function encodeUtf8(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).slice().buffer;
}

/** UTF-8 decoding without TextDecoder, which not every JavaScript engine ships. */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const next = () => (bytes[i++] ?? 0) & 0x3f;
  while (i < bytes.length) {
    const b = bytes[i++];
    if (b < 0x80) out += String.fromCharCode(b);
    else if (b < 0xe0) out += String.fromCharCode(((b & 0x1f) << 6) | next());
    else if (b < 0xf0) out += String.fromCharCode(((b & 0x0f) << 12) | (next() << 6) | next());
    else out += String.fromCodePoint(((b & 0x07) << 18) | (next() << 12) | (next() << 6) | next());
  }
  return out;
}

export function decodeUtf8(bytes: Uint8Array): string {
  return typeof TextDecoder === 'function' ? new TextDecoder().decode(bytes) : decodeUtf8Fallback(bytes);
}

/** A raw error body (bytes or text) read as the server's JSON error object where it is one. */
export function decodeErrorBody(data: unknown): unknown {
  let text: string;
  if (typeof data === 'string') text = data;
  else if (isArrayBuffer(data)) text = decodeUtf8(new Uint8Array(data));
  else if (ArrayBuffer.isView(data))
    text = decodeUtf8(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  else return data;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
