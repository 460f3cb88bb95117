/*
 * Pins down how parseKalender turns the server's JSON into a Kalender, from a complete month to
 * input that is missing or of the wrong type. Bad input is expected to become empty values rather
 * than an error, which lets the page draw without checks of its own.
 */
import { parseKalender } from './model';

describe('parseKalender', () => {
  it('reads a month as sent', () => {
    // The day number arrives as the number 23 and is expected as the text '23', while the event
    // positions stay as sent.
    const kalender = parseKalender({
      bulan_label: 'Maret 2026',
      bulan_sebelumnya: '2026-02',
      bulan_berikutnya: '2026-04',
      hari_ini: '2026-03-10',
      minggu: [[{ tanggal: '2026-02-23', hari: 23, dalam_bulan: false, hari_ini: false, event: [0] }]],
      list: [
        {
          id: 11,
          label: 'Registrasi',
          tgl_mulai: '2026-02-23',
          tgl_selesai: '2026-03-02',
          warna: 'red',
          ikon: 'star',
          status: 'selesai',
          ta_label: '2025/2026 Genap',
        },
      ],
    });
    expect(kalender).toEqual({
      bulanLabel: 'Maret 2026',
      bulanSebelumnya: '2026-02',
      bulanBerikutnya: '2026-04',
      hariIni: '2026-03-10',
      minggu: [[{ tanggal: '2026-02-23', hari: '23', dalamBulan: false, hariIni: false, event: [0] }]],
      list: [
        {
          id: 11,
          label: 'Registrasi',
          tglMulai: '2026-02-23',
          tglSelesai: '2026-03-02',
          warna: 'red',
          ikon: 'star',
          status: 'selesai',
          taLabel: '2025/2026 Genap',
        },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list instead of an object', []],
    [
      'every member null',
      { bulan_label: null, bulan_sebelumnya: null, hari_ini: null, minggu: null, list: null },
    ],
  ])('reads %s as an empty month', (_, value) => {
    // Texts fall back to an empty string, but the month codes and today's date to null, which
    // tanggalBerlaku relies on to tell that there is no date. A member left out, as
    // bulan_berikutnya is in the last case, reads the same as null.
    expect(parseKalender(value)).toEqual({
      bulanLabel: '',
      bulanSebelumnya: null,
      bulanBerikutnya: null,
      hariIni: null,
      minggu: [],
      list: [],
    });
  });

  it('takes flags only when true and a missing event list as empty', () => {
    // Neither the text 'true' nor the number 1 counts as a set flag.
    const kalender = parseKalender({
      minggu: [
        [{ tanggal: '2026-03-02', hari: 2, dalam_bulan: 'true', hari_ini: 1, event: null }],
        'bukan minggu',
      ],
      list: [{ tgl_mulai: '2026-03-02', tgl_selesai: '2026-03-02', ta_label: '' }],
    });
    // The week that is not a list stays in place as an empty row, so the weeks keep their
    // positions.
    expect(kalender.minggu).toEqual([
      [{ tanggal: '2026-03-02', hari: '2', dalamBulan: false, hariIni: false, event: [] }],
      [],
    ]);
    // An empty ta_label becomes null, so the card leaves that line out, whereas a missing label
    // becomes an empty text.
    expect(kalender.list[0]).toEqual({
      id: null,
      label: '',
      tglMulai: '2026-03-02',
      tglSelesai: '2026-03-02',
      warna: null,
      ikon: null,
      status: null,
      taLabel: null,
    });
  });
});
