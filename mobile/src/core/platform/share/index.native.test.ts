/*
 * Runs the native share service against an in-memory file system and a mocked share sheet. Tests
 * put files straight into the mock's disk map, keyed by full URI, or read there what the service
 * wrote. The clock is fixed, so the age of a file is exact.
 */
import * as Sharing from 'expo-sharing';

// The test set-up puts the fake behind this module's path; this test is about the real one.
const { share } = jest.requireActual<typeof import('./index.native')>('./index.native');

// A small in-memory file system with the parts of expo-file-system's classes the service uses.
jest.mock('expo-file-system', () => {
  // Jest hoists this factory above the imports, so it cannot use variables of the test file. The
  // map and the set are created inside and returned with the module, where the tests pick them up.
  const disk = new Map<string, { bytes: Uint8Array; lastModified: number | null }>();
  const folders = new Set<string>(['file:///cache']);
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');

  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.has(this.uri);
    }
    get lastModified() {
      return disk.get(this.uri)?.lastModified ?? null;
    }
    get modificationTime() {
      return this.lastModified;
    }
    /**
     * Refuses an existing file unless overwrite is set; without this the test of a second share
     * under the same name would prove little.
     */
    create(options?: { overwrite?: boolean }) {
      if (disk.has(this.uri) && !options?.overwrite) throw new Error(`${this.uri} exists`);
      disk.set(this.uri, { bytes: new Uint8Array(), lastModified: Date.now() });
    }
    write(bytes: Uint8Array) {
      disk.set(this.uri, { bytes: bytes.slice(), lastModified: Date.now() });
    }
    delete() {
      disk.delete(this.uri);
    }
  }

  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    /**
     * Gives direct children only: what follows the folder's own path may hold no further slash.
     * The entries are of this File class, so the service's instanceof check accepts them.
     */
    list() {
      return [...disk.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'))
        .map((uri) => new File(uri));
    }
  }

  return { File, Directory, Paths: { cache: new Directory('file:///cache') }, disk, folders };
});

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

const fs = jest.requireMock('expo-file-system') as {
  disk: Map<string, { bytes: Uint8Array; lastModified: number | null }>;
  folders: Set<string>;
};

const HOUR = 60 * 60 * 1000;
const now = Date.UTC(2025, 7, 17, 12);

/**
 * Writes to the map directly, since File would stamp the current time. A null age makes a file
 * whose time is unknown.
 */
function placeFile(uri: string, ageMs: number | null) {
  fs.disk.set(uri, { bytes: new Uint8Array([1]), lastModified: ageMs === null ? null : now - ageMs });
}

beforeEach(() => {
  // The maps outlive a single test, so they are emptied here. Only the cache folder exists at the
  // start; "shared" does not.
  fs.disk.clear();
  fs.folders.clear();
  fs.folders.add('file:///cache');
  jest.mocked(Sharing.shareAsync).mockClear();
  jest.spyOn(Date, 'now').mockReturnValue(now);
});

afterEach(() => jest.restoreAllMocks());

describe('native share', () => {
  it('writes the bytes under a safe name in its own cache folder and offers the readable name', async () => {
    await share.shareFile({
      bytes: Uint8Array.from([37, 80, 68, 70]).buffer,
      filename: 'KRS_2024/2025 Ganjil.pdf',
      mimeType: 'application/pdf',
    });

    const uri = 'file:///cache/shared/KRS_2024_2025 Ganjil.pdf';
    // Exactly one entry under this URI also shows that the slash in the label made no subfolder.
    expect([...fs.disk.keys()]).toEqual([uri]);
    expect([...fs.disk.get(uri)!.bytes]).toEqual([37, 80, 68, 70]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'application/pdf',
      dialogTitle: 'KRS_2024/2025 Ganjil.pdf',
    });
  });

  it('replaces an earlier copy of the same name', async () => {
    const file = { filename: 'Materi.pdf', mimeType: 'application/pdf' };
    await share.shareFile({ ...file, bytes: Uint8Array.from([1, 2, 3]).buffer });
    await share.shareFile({ ...file, bytes: Uint8Array.from([9]).buffer });

    // One byte and not three: nothing of the longer first copy is left behind.
    expect([...fs.disk.get('file:///cache/shared/Materi.pdf')!.bytes]).toEqual([9]);
  });

  // The limit is 24 hours, so 25 goes and 23 stays. A copy without a time is kept because its age
  // cannot be told, and the 72-hour image lies outside the shared folder.
  it('removes only its own copies that are older than a day', async () => {
    fs.folders.add('file:///cache/shared');
    placeFile('file:///cache/shared/lama.pdf', 25 * HOUR);
    placeFile('file:///cache/shared/baru.pdf', 23 * HOUR);
    placeFile('file:///cache/shared/tanpa-waktu.pdf', null);
    placeFile('file:///cache/gambar-lama.png', 72 * HOUR);

    await share.removeStaleCopies();

    expect([...fs.disk.keys()].sort()).toEqual([
      'file:///cache/gambar-lama.png',
      'file:///cache/shared/baru.pdf',
      'file:///cache/shared/tanpa-waktu.pdf',
    ]);
  });

  // The shared folder does not exist here, so the service returns before it lists anything.
  it('has nothing to remove before anything was shared', async () => {
    placeFile('file:///cache/gambar-lama.png', 72 * HOUR);

    await expect(share.removeStaleCopies()).resolves.toBeUndefined();
    expect(fs.disk.size).toBe(1);
  });
});
