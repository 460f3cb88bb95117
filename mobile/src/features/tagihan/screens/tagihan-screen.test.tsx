/*
 * These tests render the bill list against scripted answers for GET /tagihan and check the
 * summary, the clearance and the bill cards. A test sets its answer before rendering, since the
 * screen loads on mount. Beside one full answer they cover absent, null and empty fields, the
 * automatic payment scheme and a failed load, to pin down which parts stay visible when others are
 * missing. Expected colours are mostly computed through the theme's functions, so they follow the
 * palette.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { badgeColors, colors, lightTokens, statusColors, textColor } from '@/core/theme';
import { failure, ok, serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { panel } from '../components/keuangan-summary';
import { TagihanScreen } from './tagihan-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

const { success: green, warning: amber, danger: red } = statusColors;

/**
 * Paid and unpaid add up to the total, 7,500,000 + 3,100,000 = 10,600,000. The bills in the first
 * test add up to only 8,600,000, so that test also shows that the figures come from the summary
 * and not from adding up the list.
 */
const RINGKASAN = { total_tagihan: 10600000, total_lunas: 7500000, total_belum_lunas: 3100000 };

/**
 * An unpaid bill that is not overdue and clears nothing. The label contains the id, so a test can
 * find a card by "Tagihan 4", and the extra fields override the defaults.
 */
const bill = (id: number, extra: object = {}) => ({
  id,
  label: `Tagihan ${id}`,
  status: 'belum_bayar',
  nominal: 750000,
  jatuh_tempo: '2026-05-15',
  jatuh_tempo_lewat: false,
  otoritas: [],
  ...extra,
});

/**
 * Waits for the summary heading, which appears after any successful load, even one without bills.
 * A failed load never shows it, so that test calls setup directly.
 */
async function renderTagihan() {
  const utils = setup(<TagihanScreen />);
  await screen.findByText('Ringkasan Keuangan');
  return utils;
}

describe('TagihanScreen', () => {
  it('shows the summary, the clearance and each bill with its chip, due date and tags', async () => {
    server.on(
      'GET /tagihan',
      ok({
        ringkasan: RINGKASAN,
        list: [
          bill(1, {
            label: 'UKT Semester Ganjil',
            status: 'lunas',
            nominal: 7500000,
            otoritas: ['krs', 'uts'],
          }),
          bill(2, { label: 'Biaya Kegiatan', status: 'menunggu_konfirmasi', nominal: 350000 }),
          bill(3, { label: 'Praktikum', jatuh_tempo: '2026-04-30', jatuh_tempo_lewat: true }),
        ],
        status_otoritas: { krs: true, uts: true, uas: false },
        is_auto_otoritas: false,
        skema_pembayaran: 'Reguler',
      }),
    );
    await renderTagihan();

    // The search is limited to one figure's own box, because an amount can occur twice: "Rp
    // 7.500.000" is also the amount of bill 1.
    const figure = (label: string, value: string) =>
      within(screen.getByTestId(`ringkasan-${label}`)).getByText(value);
    expect(figure('Total Tagihan', 'Rp 10.600.000')).toHaveStyle({ color: colors.darkSlate });
    expect(figure('Sudah Lunas', 'Rp 7.500.000')).toHaveStyle({
      color: textColor(green, panel(lightTokens)),
    });
    expect(figure('Belum Lunas', 'Rp 3.100.000')).toHaveStyle({ color: textColor(red, panel(lightTokens)) });

    expect(screen.getByTestId('otoritas-krs-ok')).toBeOnTheScreen();
    expect(screen.getByTestId('otoritas-uts-ok')).toBeOnTheScreen();
    expect(screen.getByTestId('otoritas-uas-pending')).toBeOnTheScreen();
    expect(screen.getByText('— Aktivitas UAS')).toBeOnTheScreen();

    const card = (id: number) => within(screen.getByTestId(`tagihan-${id}`));
    expect(card(1).getByText('Lunas')).toHaveStyle({
      color: badgeColors(green, lightTokens.surface, lightTokens.background).text,
    });
    // Here the status decides the colour, so an awaited payment is amber, whereas the detail
    // screen shows it in red.
    expect(card(2).getByText('Menunggu')).toHaveStyle({
      color: badgeColors(amber, lightTokens.surface, lightTokens.background).text,
    });
    expect(card(3).getByText('Belum Bayar')).toHaveStyle({
      color: badgeColors(red, lightTokens.surface, lightTokens.background).text,
    });
    expect(card(1).getByText('KRS')).toBeOnTheScreen();
    expect(card(1).getByText('UTS')).toBeOnTheScreen();
    expect(card(2).queryByTestId('otoritas-tags')).toBeNull();
    expect(card(2).getByText('Jatuh tempo: 15 Mei 2026')).toHaveStyle({ color: colors.slate });
    // Bill 3 is the one with jatuh_tempo_lewat set, and its due line turns red while that of bill
    // 2 stays slate.
    expect(card(3).getByText('Jatuh tempo: 30 Apr 2026')).toHaveStyle({ color: textColor(red) });

    fireEvent.press(screen.getByText('Praktikum'));
    expect(router.push).toHaveBeenCalledWith('/tagihan/3');
  });

  it.each<[string, object]>([
    ['list absent', { ringkasan: RINGKASAN }],
    ['list null', { ringkasan: RINGKASAN, list: null }],
    ['list empty', { ringkasan: RINGKASAN, list: [] }],
  ])('with the %s still shows the summary and the clearance, then "Belum ada tagihan."', async (_, data) => {
    // All three answers also lack status_otoritas, so the clearance heading must appear without
    // any data behind it.
    server.on('GET /tagihan', ok(data));
    await renderTagihan();
    expect(screen.getByText('Rp 10.600.000')).toBeOnTheScreen();
    expect(screen.getByText('Status Otoritas Akademik')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada tagihan.')).toBeOnTheScreen();
  });

  it('without a summary shows "-" for each figure and still lists the bills', async () => {
    // Without ringkasan the figures must read "-" and not zero, and the missing summary must not
    // hold back the bills.
    server.on('GET /tagihan', ok({ list: [bill(4)] }));
    await renderTagihan();
    for (const label of ['Total Tagihan', 'Sudah Lunas', 'Belum Lunas']) {
      expect(within(screen.getByTestId(`ringkasan-${label}`)).getByText('-')).toBeOnTheScreen();
    }
    expect(screen.getByText('Tagihan 4')).toBeOnTheScreen();
  });

  it('a missing clearance shows all three activities as not cleared', async () => {
    // The flag arrives as text here. If 'true' counted as true, the automatic line would replace
    // the three activities.
    server.on('GET /tagihan', ok({ ringkasan: RINGKASAN, is_auto_otoritas: 'true' }));
    await renderTagihan();
    for (const key of ['krs', 'uts', 'uas']) {
      expect(screen.getByTestId(`otoritas-${key}-pending`)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/Anda terdaftar dalam skema/)).toBeNull();
  });

  it.each<[string | null, string]>([
    [null, 'KIP/Beasiswa'],
    ['KIP Kuliah', 'KIP Kuliah'],
  ])('an automatic scheme %p replaces the activities with one line', async (skema, shown) => {
    // status_otoritas is empty on purpose: the flag alone brings up the line. A null scheme name
    // falls back to "KIP/Beasiswa", while a given name is shown as it is.
    server.on(
      'GET /tagihan',
      ok({ ringkasan: RINGKASAN, is_auto_otoritas: true, skema_pembayaran: skema, status_otoritas: {} }),
    );
    await renderTagihan();
    expect(
      screen.getByText(`Anda terdaftar dalam skema ${shown}. Otoritas akademik diberikan secara otomatis.`),
    ).toHaveStyle({ color: textColor(green) });
    expect(screen.queryByTestId('otoritas-krs')).toBeNull();
  });

  it('a bill without a due date shows no due line, whatever the overdue flag says', async () => {
    // The two fields contradict each other, and the null date must win: no line at all rather than
    // a red one without a date.
    server.on(
      'GET /tagihan',
      ok({ ringkasan: RINGKASAN, list: [bill(5, { jatuh_tempo: null, jatuh_tempo_lewat: true })] }),
    );
    await renderTagihan();
    expect(within(screen.getByTestId('tagihan-5')).queryByTestId('jatuh-tempo')).toBeNull();
  });

  it('a failed load shows the message with a retry that loads again', async () => {
    // The answers are used in order: the failure for the first load, the list for the press on
    // "Coba Lagi".
    server.on(
      'GET /tagihan',
      failure(500, 'Server sedang sibuk.'),
      ok({ ringkasan: RINGKASAN, list: [bill(6)] }),
    );
    setup(<TagihanScreen />);
    expect(await screen.findByText('Server sedang sibuk.')).toBeOnTheScreen();
    expect(screen.queryByText('Ringkasan Keuangan')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Coba Lagi')));
    expect(await screen.findByText('Tagihan 6')).toBeOnTheScreen();
    // Exactly one request for each load. An automatic retry would have used up the second answer
    // before the button was pressed.
    expect(server.count('GET /tagihan')).toBe(2);
  });
});
