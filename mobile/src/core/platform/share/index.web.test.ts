/**
 * @jest-environment jsdom
 */
import { share } from './index.web';

// jsdom has no TextEncoder; the content is ASCII.
const ascii = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0)).buffer;
const pdf = ascii('%PDF-1.4 isi');
const offered = { bytes: pdf, filename: 'KRS_2024/2025 Ganjil.pdf', mimeType: 'application/pdf' };

type ShareFn = (data: ShareData) => Promise<void>;

/**
 * What a click on the temporary link would have saved. The blob is looked up by the link's
 * address, so it is undefined when that address did not come from createObjectURL.
 */
interface Download {
  name: string;
  href: string;
  blob: Blob | undefined;
}

let downloads: Download[];
let blobs: Map<string, Blob>;
let revoked: string[];

/**
 * Both properties are configurable, so a test can define them again over the defaults from
 * beforeEach. An undefined shareFn fails the service's typeof check; canShare set to false refuses
 * the files even though share exists.
 */
function offerWebShare(shareFn: ShareFn | undefined, canShare = true) {
  Object.defineProperty(navigator, 'share', { value: shareFn, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: () => canShare, configurable: true });
}

beforeEach(() => {
  // Holds back the timer that revokes the object URL until a test runs it.
  jest.useFakeTimers();
  downloads = [];
  blobs = new Map();
  revoked = [];
  let n = 0;
  // The test environment leaves URL out; only the object-URL pair is used.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: {
      // Numbered addresses keep the blobs apart and let the click handler find the one behind a
      // link.
      createObjectURL(blob: Blob) {
        const url = `blob:test/${++n}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    },
  });
  // The click is caught on the prototype because the service creates its link itself. It has to be
  // a plain function, as "this" is the clicked link, and it copies the values at once since the
  // link is removed right after.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href, blob: blobs.get(this.href) });
  });
  // Without further set-up a test runs in a browser that has no Web Share.
  offerWebShare(undefined, false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wraps FileReader's callback in a promise. A missing blob reads as an empty string, so the
 * comparison fails with a clear difference instead of an exception.
 */
async function bytesOf(blob: Blob | File | undefined): Promise<string> {
  if (!blob) return '';
  const buffer = await new Promise<ArrayBuffer>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
  return String.fromCharCode(...new Uint8Array(buffer));
}

describe('web share', () => {
  it('downloads under a name without "/" when the browser cannot share files, and revokes the URL later', async () => {
    await share.shareFile(offered);

    expect(downloads).toHaveLength(1);
    expect(downloads[0].name).toBe('KRS_2024_2025 Ganjil.pdf');
    expect(downloads[0].blob?.type).toBe('application/pdf');
    await expect(bytesOf(downloads[0].blob)).resolves.toBe('%PDF-1.4 isi');
    expect(document.querySelectorAll('a')).toHaveLength(0);

    // The URL must still work just after the click, because the browser may not have read the blob
    // yet. Running the pending timer then revokes that same URL.
    expect(revoked).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(revoked).toEqual([downloads[0].href]);
  });

  it('hands a File to the Web Share API where it is offered, with the readable name as title', async () => {
    const shareFn = jest.fn<Promise<void>, [ShareData]>(async () => {});
    offerWebShare(shareFn);

    await share.shareFile(offered);

    expect(downloads).toEqual([]);
    const data = shareFn.mock.calls[0][0];
    expect(data.title).toBe('KRS_2024/2025 Ganjil.pdf');
    expect(data.files).toHaveLength(1);
    const [file] = data.files!;
    // The File carries the name without the slash, while the title above keeps it.
    expect([file.name, file.type]).toEqual(['KRS_2024_2025 Ganjil.pdf', 'application/pdf']);
    await expect(bytesOf(file)).resolves.toBe('%PDF-1.4 isi');
  });

  // AbortError ends quietly without a download, NotAllowedError falls through to the download, and
  // another error reaches the caller with nothing downloaded.
  it.each([
    ['the student dismisses the sheet', 'AbortError', 'resolves', 0],
    ['the tap no longer counts as a user action', 'NotAllowedError', 'resolves', 1],
    ['the share target fails', 'DataError', 'rejects', 0],
  ] as const)('when %s (%s) it %s with %i downloads', async (_case, name, outcome, count) => {
    offerWebShare(async () => {
      throw new DOMException('no', name);
    });

    const result = share.shareFile(offered);

    if (outcome === 'resolves') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ name });
    expect(downloads).toHaveLength(count);
  });

  // Here navigator.share exists but canShare answers false; the service needs both before it calls
  // share.
  it('downloads when the browser shares, but not files of this kind', async () => {
    const shareFn = jest.fn(async () => {});
    offerWebShare(shareFn, false);

    await share.shareFile(offered);

    expect(shareFn).not.toHaveBeenCalled();
    expect(downloads.map((d) => d.name)).toEqual(['KRS_2024_2025 Ganjil.pdf']);
  });
});
