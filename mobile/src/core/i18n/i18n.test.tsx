/*
 * Checks the language store, the lookup of texts by key and the filling of `{name}` slots, with a
 * fake secure store standing in for the device. Most store tests build their own store with
 * `createBahasaStore`, so language state does not leak between them. The `useT` and
 * `terjemahSekarang` tests have to use the shared `bahasaProvider`, and put it back to Indonesian
 * afterwards. Assertions on `secureStore.values` and the spies work only while the store under
 * test uses this same fake object.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { secureStore } from '@/core/platform/secure-store/fake';

import {
  Bahasa,
  BAHASA_STORAGE_KEY,
  bahasaProvider,
  createBahasaStore,
  isi,
  terjemah,
  terjemahSekarang,
  useT,
} from '.';
import { teksEn, teksId } from './teks';

// Puts the real fake methods back, so a spy on `getItem` or `setItem` cannot carry its calls or a
// queued failure into a later test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('Bahasa', () => {
  // The match is exact: 'EN' is not 'en', so it falls back to Indonesian like any unknown code.
  it.each<[unknown, Bahasa]>([
    ['id', 'id'],
    ['en', 'en'],
    ['EN', 'id'],
    ['fr', 'id'],
    ['', 'id'],
    [null, 'id'],
    [undefined, 'id'],
  ])('dariKode(%p) is %p', (kode, expected) => {
    expect(Bahasa.dariKode(kode)).toBe(expected);
  });

  it('lists Indonesian first with the picker labels', () => {
    expect(Bahasa.values.map((b) => [Bahasa.kode(b), Bahasa.label(b)])).toEqual([
      ['id', 'Bahasa Indonesia'],
      ['en', 'English'],
    ]);
  });
});

describe('terjemah', () => {
  // The last two rows need an own-property check: a plain index such as `table['constructor']`
  // would return a function inherited from Object, not the key.
  it.each<[string, Bahasa, string]>([
    ['nav.tugas', 'id', 'Tugas'],
    ['nav.tugas', 'en', 'Tasks'],
    ['judul.skripsi', 'id', 'Skripsi / TA'],
    ['menu.skripsi', 'en', 'Thesis'],
    ['kosong.agenda_bulan', 'en', 'Nothing scheduled this month.'],
    // Unknown keys come back unchanged, in either language.
    ['judul.tidak_ada', 'id', 'judul.tidak_ada'],
    ['judul.tidak_ada', 'en', 'judul.tidak_ada'],
    // Names inherited by every object are not table entries.
    ['constructor', 'en', 'constructor'],
    ['toString', 'id', 'toString'],
  ])('%p in %p is %p', (key, bahasa, expected) => {
    expect(terjemah(key, bahasa)).toBe(expected);
  });

  it('has the same keys in both tables', () => {
    expect(Object.keys(teksEn).sort()).toEqual(Object.keys(teksId).sort());
  });
});

describe('bahasaProvider', () => {
  it.each<[string | null, Bahasa]>([
    ['en', 'en'],
    ['id', 'id'],
    ['klingon', 'id'],
    [null, 'id'],
  ])('muat with stored %p gives %p', async (stored, expected) => {
    // The null row skips the write, as it stands for a device on which no choice was stored.
    if (stored !== null) await secureStore.setItem(BAHASA_STORAGE_KEY, stored);
    const store = createBahasaStore();
    await store.getState().muat();
    expect(store.getState().bahasa).toBe(expected);
  });

  it('muat leaves Indonesian when the store fails', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keystore'));
    const store = createBahasaStore();
    await expect(store.getState().muat()).resolves.toBeUndefined();
    expect(store.getState().bahasa).toBe('id');
  });

  // Order matters here: `muat` starts its read, `pilih('en')` completes, and only then does the
  // read deliver 'id'. The flag set by `pilih` makes `muat` drop that late value; without it the
  // language would jump back to 'id'.
  it('a choice made while muat reads is not undone by the read', async () => {
    await secureStore.setItem(BAHASA_STORAGE_KEY, 'id');
    // Assigned inside the promise executor, which runs synchronously when `muat` calls `getItem`,
    // so it is set by the time `muat()` returns its promise.
    let release!: () => void;
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('id'))));
    const store = createBahasaStore();
    const loading = store.getState().muat();
    await store.getState().pilih('en');
    release();
    await loading;
    expect(store.getState().bahasa).toBe('en');
    expect(secureStore.values.get(BAHASA_STORAGE_KEY)).toBe('en');
  });

  it('pilih switches at once and stores the code', async () => {
    const store = createBahasaStore();
    // Left unawaited on purpose: the next line proves the state changes before the storage write
    // has finished.
    const storing = store.getState().pilih('en');
    expect(store.getState().bahasa).toBe('en');
    await storing;
    expect(secureStore.values.get(BAHASA_STORAGE_KEY)).toBe('en');

    // A second store starts at 'id' with no state from the first, so 'en' can only have come from
    // storage.
    const restarted = createBahasaStore();
    await restarted.getState().muat();
    expect(restarted.getState().bahasa).toBe('en');
  });

  it('pilih keeps the choice when storing fails', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore'));
    const store = createBahasaStore();
    await expect(store.getState().pilih('en')).resolves.toBeUndefined();
    expect(store.getState().bahasa).toBe('en');
  });

  it('selaraskanDariProfil follows the server and stores its code', async () => {
    // Starting from a stored 'en' makes the profile's 'id' a real change, which goes through
    // `pilih` and is therefore written.
    await secureStore.setItem(BAHASA_STORAGE_KEY, 'en');
    const store = createBahasaStore();
    await store.getState().muat();
    await store.getState().selaraskanDariProfil('id');
    expect(store.getState().bahasa).toBe('id');
    expect(secureStore.values.get(BAHASA_STORAGE_KEY)).toBe('id');
  });

  // 'xx' and null both become 'id', which equals the starting language, so `pilih` is never
  // reached.
  it.each<[unknown]>([['id'], ['xx'], [null]])(
    'selaraskanDariProfil(%p) on Indonesian changes and writes nothing',
    async (kode) => {
      const setItem = jest.spyOn(secureStore, 'setItem');
      const store = createBahasaStore();
      await store.getState().selaraskanDariProfil(kode);
      expect(store.getState().bahasa).toBe('id');
      expect(setItem).not.toHaveBeenCalled();
    },
  );
});

describe('useT', () => {
  // `Judul` may still be mounted and subscribed when this runs, so the reset is wrapped in `act`
  // to let its rerender finish.
  afterEach(() => {
    act(() => bahasaProvider.setState({ bahasa: 'id' }));
  });

  function Judul() {
    const t = useT();
    return <Text>{t('judul.kalender')}</Text>;
  }

  it('rerenders with the new language when pilih is called', async () => {
    render(<Judul />);
    expect(screen.getByText('Kalender Akademik')).toBeOnTheScreen();
    // `act` receives the promise of `pilih`, so awaiting it covers both the rerender and the
    // storage write.
    await act(() => bahasaProvider.getState().pilih('en'));
    expect(screen.getByText('Academic Calendar')).toBeOnTheScreen();
  });
});

describe('slots', () => {
  // Only the number 1 picks the first word: `Number('1') === 1` gives 'day', while 0 gives 'days'.
  // A slot whose name is not an own property of the values is returned whole, word choices
  // included.
  it.each<[string, Record<string, string | number> | undefined, string]>([
    ['{n} hari lagi', { n: 2 }, '2 hari lagi'],
    ['Soal {n} dari {jumlah}', { n: 1, jumlah: 3 }, 'Soal 1 dari 3'],
    // A slot without a value stays visible rather than becoming "undefined".
    ['Halo, {nama}', {}, 'Halo, {nama}'],
    ['Halo, {nama}', undefined, 'Halo, {nama}'],
    ['{toString}', {}, '{toString}'],
    // English words agree with their count; a count sent as text counts too.
    ['{n} {n|day|days} ago', { n: 1 }, '1 day ago'],
    ['{n} {n|day|days} ago', { n: 0 }, '0 days ago'],
    ['{n} {n|day|days} ago', { n: '1' }, '1 day ago'],
    ['{a}/{b} {b|question|questions} answered', { a: 0, b: 1 }, '0/1 question answered'],
    ['{n} {n|question is|questions are} unanswered', { n: 3 }, '3 questions are unanswered'],
    ['in {n|day|days}', {}, 'in {n|day|days}'],
  ])('isi(%p, %p) is %p', (text, nilai, expected) => {
    expect(isi(text, nilai)).toBe(expected);
  });

  it('terjemahSekarang words a message in the language of the moment', () => {
    expect(terjemahSekarang('pesan.api.timeout')).toBe('Koneksi timeout. Coba lagi.');
    act(() => bahasaProvider.setState({ bahasa: 'en' }));
    // The provider is shared, so `finally` restores Indonesian even when the expectation throws.
    try {
      expect(terjemahSekarang('pesan.api.kesalahan_server', { status: 502 })).toBe(
        'A server error occurred (HTTP 502). Try again later.',
      );
    } finally {
      act(() => bahasaProvider.setState({ bahasa: 'id' }));
    }
  });
});
