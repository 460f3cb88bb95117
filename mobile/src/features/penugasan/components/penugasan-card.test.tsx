/*
 * Renders the assignment card in both tabs and in two languages, and checks the progress share on
 * its own. Each case builds its item from server-shaped JSON through the real parser, so a changed
 * field mapping fails here too. Navigation is recorded instead of performed, which lets a press be
 * checked by the route it pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { bahasaProvider } from '@/core/i18n';
import { statusColors, textColor } from '@/core/theme';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { parseRingkas, type PenugasanRingkas } from '../model';
import { kemajuan, PenugasanCard } from './penugasan-card';

// Called before the cases are defined, so that router.push can be asserted on in each of them.
recordNavigation();

/**
 * A case names only the fields it cares about. They are spread last, so they replace the defaults:
 * id 4, five questions, none answered.
 */
const ringkas = (json: Record<string, unknown>): PenugasanRingkas =>
  parseRingkas({ id: 4, judul: 'Kuis Basis Data', jumlah_soal: 5, jumlah_dijawab: 0, ...json });

describe('PenugasanCard in the open tab', () => {
  // The passed state comes from the deadline_lewat flag, not from comparing the date with the
  // clock, so the fixed dates in these cases do not age.
  it('with a passed deadline: the deadline in red, the work button disabled, "Hasil" still open', () => {
    setup(
      <PenugasanCard
        item={ringkas({ deadline: '2026-01-05 08:30:00', deadline_lewat: true, jumlah_dijawab: 2 })}
        aktif
      />,
    );
    expect(screen.getByTestId('deadline')).toHaveTextContent('05 Jan 2026 08:30');
    expect(screen.getByTestId('deadline')).toHaveStyle({ color: textColor(statusColors.danger) });
    expect(screen.getByRole('button', { name: 'Lanjutkan' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Hasil' }));
    expect(router.push).toHaveBeenCalledWith('/penugasan/4/hasil');
  });

  it('without answers: "Kerjakan", no progress bar and no "Hasil"; the button opens the work screen', () => {
    setup(<PenugasanCard item={ringkas({ deadline: '2026-09-01 10:00:00' })} aktif />);
    expect(screen.getByTestId('deadline')).toHaveStyle({ color: textColor(statusColors.muted) });
    expect(screen.queryByTestId('kemajuan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hasil' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kerjakan' }));
    expect(router.push).toHaveBeenCalledWith('/penugasan/4/kerjakan');
  });

  // The average of 90 is set on purpose: the open tab must ignore it, since the pill belongs to
  // the finished tab.
  it('with answers: the progress text and "Lanjutkan"; no score pill even with an average', () => {
    setup(<PenugasanCard item={ringkas({ jumlah_dijawab: 3, rata_nilai: 90 })} aktif />);
    expect(screen.getByText('3/5 soal dijawab')).toBeOnTheScreen();
    expect(screen.getByTestId('kemajuan')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lanjutkan' })).toBeEnabled();
    expect(screen.queryByTestId('skor-pill')).toBeNull();
  });

  it('without a deadline the info row holds only the question count', () => {
    setup(<PenugasanCard item={ringkas({ matakuliah: 'Basis Data' })} aktif />);
    expect(screen.getByText('5 soal')).toBeOnTheScreen();
    expect(screen.getByText('Basis Data')).toBeOnTheScreen();
    expect(screen.queryByTestId('deadline')).toBeNull();
  });
});

describe('PenugasanCard in English', () => {
  // The language lives in a store shared by the whole test file, so it is set back to Indonesian
  // here; otherwise later cases would look for Indonesian labels on an English card.
  afterEach(async () => {
    await act(() => bahasaProvider.getState().pilih('id'));
  });

  it('counts, the deadline and the buttons follow the language', async () => {
    // Switched before the render, and inside act because the store change can update mounted
    // components.
    await act(() => bahasaProvider.getState().pilih('en'));
    setup(
      <PenugasanCard
        item={ringkas({ deadline: '2026-08-05 08:30:00', jumlah_dijawab: 2, matakuliah: 'Basis Data' })}
        aktif
      />,
    );
    expect(screen.getByText('5 questions')).toBeOnTheScreen();
    expect(screen.getByText('2/5 questions answered')).toBeOnTheScreen();
    expect(screen.getByTestId('deadline')).toHaveTextContent('05 Aug 2026 08:30');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    // The course's name is the server's and stays as sent.
    expect(screen.getByText('Basis Data')).toBeOnTheScreen();
  });
});

describe('PenugasanCard in the finished tab', () => {
  // 77.259 must read 77.25; rounding would give 77.26 and show a score higher than the one earned.
  // A null pill means that no pill may be drawn at all.
  it.each([
    ['an average shows its short score', { rata_nilai: 85 }, '85'],
    ['a fraction is truncated', { rata_nilai: 77.259 }, '77.25'],
    ['no average shows no pill', {}, null],
  ])('%s', (_, json, pill) => {
    setup(<PenugasanCard item={ringkas({ jumlah_dijawab: 5, ...json })} aktif={false} />);
    if (pill === null) expect(screen.queryByTestId('skor-pill')).toBeNull();
    else expect(screen.getByTestId('skor-pill')).toHaveTextContent(pill);
    expect(screen.queryByRole('button', { name: 'Lanjutkan' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lihat Hasil' }));
    expect(router.push).toHaveBeenCalledWith('/penugasan/4/hasil');
  });
});

describe('kemajuan', () => {
  // The edges of the share: 2 of 5 is 0.4, no questions gives 0 rather than a division by zero,
  // and 3 answers to 2 questions are capped at 1 instead of 1.5.
  it.each([
    [5, 2, 0.4],
    [0, 3, 0],
    [4, 4, 1],
    [2, 3, 1],
  ])('%i questions, %i answered: %d', (soal, dijawab, expected) => {
    expect(kemajuan(ringkas({ jumlah_soal: soal, jumlah_dijawab: dijawab }))).toBe(expected);
  });
});
