/*
 * Checks how a version answer is read and what it decides for an installed build. Rows of the
 * decision table go through `dariJson` first, so type checks, cutting to integers and the address
 * check have already happened when `adaPembaruan` and `wajibPerbarui` compare builds. The
 * remaining groups cover the reader and the address check on their own.
 */
import { alamatUnduhAman, InfoVersi, InfoVersiTidakValid } from './info-versi';

const APK = 'https://unduh.koravi.ac.id/tirvana-12.apk';

// With build 10 installed, 12 published and a minimum of 8, 10 < 12 offers the update and 10 < 8
// is false, so it stays optional. Raising the minimum to 11 makes it required. Without a usable
// address or a `kode_versi` of at least 1 both results are false, even for build 1 under a minimum
// of 20.
describe('InfoVersi decision table', () => {
  // [what, installed build, data of GET /versi, adaPembaruan, wajibPerbarui]
  const cases: [string, number | null, Record<string, unknown>, boolean, boolean][] = [
    ['newer build, still supported', 10, { kode_versi: 12, versi_minimum: 8, url_unduh: APK }, true, false],
    ['below the minimum', 10, { kode_versi: 12, versi_minimum: 11, url_unduh: APK }, true, true],
    ['already the newest', 12, { kode_versi: 12, versi_minimum: 8, url_unduh: APK }, false, false],
    ['newer than published', 13, { kode_versi: 12, versi_minimum: 8, url_unduh: APK }, false, false],
    [
      'kode_versi 0 disables the check',
      1,
      { kode_versi: 0, versi_minimum: 20, url_unduh: APK },
      false,
      false,
    ],
    ['no kode_versi disables the check', 1, { versi_minimum: 20, url_unduh: APK }, false, false],
    ['no url_unduh disables the check', 1, { kode_versi: 12, versi_minimum: 20 }, false, false],
    [
      'null url_unduh disables the check',
      1,
      { kode_versi: 12, versi_minimum: 20, url_unduh: null },
      false,
      false,
    ],
    ['empty url_unduh counts as none', 1, { kode_versi: 12, versi_minimum: 20, url_unduh: '' }, false, false],
    [
      'plain http url_unduh counts as none',
      1,
      { kode_versi: 12, versi_minimum: 20, url_unduh: 'http://unduh.koravi.ac.id/a.apk' },
      false,
      false,
    ],
    [
      'a real kode_versi is cut to its integer part',
      12,
      { kode_versi: 12.9, versi_minimum: 8, url_unduh: APK },
      false,
      false,
    ],
    [
      'a real versi_minimum is cut as well',
      11,
      { kode_versi: 13, versi_minimum: 11.7, url_unduh: APK },
      true,
      false,
    ],
    // A build number the platform cannot report offers the update but never locks the app.
    [
      'unreadable build, still supported',
      null,
      { kode_versi: 12, versi_minimum: 8, url_unduh: APK },
      true,
      false,
    ],
    [
      'unreadable build, minimum above it',
      null,
      { kode_versi: 12, versi_minimum: 11, url_unduh: APK },
      true,
      false,
    ],
    [
      'unreadable build, nothing published',
      null,
      { kode_versi: 0, versi_minimum: 11, url_unduh: APK },
      false,
      false,
    ],
  ];

  // The fractional rows depend on cutting: 12.9 becomes 12, and 12 < 12 offers nothing, while 11.7
  // becomes 11, so build 11 is not below the minimum. A null build counts as 0 for the offer but
  // never makes it required.
  it.each(cases)('%s', (_what, terpasang, data, ada, wajib) => {
    const info = InfoVersi.dariJson(data);
    expect(info.adaPembaruan(terpasang)).toBe(ada);
    expect(info.wajibPerbarui(terpasang)).toBe(wajib);
  });
});

describe('InfoVersi.dariJson', () => {
  it('reads every member and fills the missing ones', () => {
    expect(
      InfoVersi.dariJson({
        kode_versi: 12,
        versi_minimum: 8,
        versi: '1.4.0',
        catatan: 'Perbaikan',
        url_unduh: APK,
      }),
    ).toEqual(new InfoVersi(12, 8, '1.4.0', 'Perbaikan', APK));
    // Missing numbers become 0 and missing texts become empty, while a missing address stays null.
    // Such an object offers no update.
    expect(InfoVersi.dariJson({})).toEqual(new InfoVersi(0, 0, '', '', null));
  });

  // A missing or null member is filled in, but one of the wrong type rejects the whole answer.
  // Text such as '12' is not converted to a number.
  it.each([
    ['kode_versi as text', { kode_versi: '12' }],
    ['versi_minimum as a flag', { versi_minimum: true }],
    ['versi as a number', { versi: 140 }],
    ['catatan as a list', { catatan: ['a'] }],
    ['url_unduh as a number', { url_unduh: 5 }],
    ['no data object', null],
    ['data as a list', [{ kode_versi: 12 }]],
  ])('rejects %s', (_what, data) => {
    expect(() => InfoVersi.dariJson(data)).toThrow(InfoVersiTidakValid);
  });
});

describe('alamatUnduhAman', () => {
  // The scheme may be in any letter case and the path may be absent, but a host is required. The
  // pattern covers the whole string, so a leading space or one inside the path fails.
  it.each([
    [APK, true],
    ['HTTPS://UNDUH.KORAVI.AC.ID/A.APK', true],
    ['https://unduh.koravi.ac.id', true],
    ['http://unduh.koravi.ac.id/a.apk', false],
    ['ftp://unduh.koravi.ac.id/a.apk', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    [' https://unduh.koravi.ac.id/a.apk', false],
    ['https://unduh.koravi.ac.id/a b.apk', false],
    ['', false],
    [null, false],
  ])('%p is %p', (url, aman) => {
    expect(alamatUnduhAman(url)).toBe(aman);
  });
});
