/*
 * Renders the result panel and the per-question result card and checks their text, their colours
 * and which lines appear. The panel cases pass a score straight in, while the card cases send
 * server-shaped fields through parseHasilSoal, so they also depend on that mapping. Expected
 * colours are computed with the same theme helpers, so what is pinned here is the choice of status
 * colour, not an exact shade.
 */
import { screen, within } from '@testing-library/react-native';

import { colors, mix, statusColors, textColor } from '@/core/theme';
import { setup } from '@/test-utils/setup';

import { parseHasilSoal } from '../model';
import { HasilPanel } from './hasil-panel';
import { HasilSoalCard } from './hasil-soal-card';

describe('HasilPanel', () => {
  // The scores sit on both sides of each band edge: 70 is success and 69.5 warning, 55 is warning
  // and 54.9 danger. A null score reads "-" in the muted colour and must not fall into the danger
  // band.
  it.each([
    [70, '70', statusColors.success],
    [69.5, '69.5', statusColors.warning],
    [55, '55', statusColors.warning],
    [54.9, '54.9', statusColors.danger],
    [null, '-', statusColors.muted],
  ])('a final score of %s reads %s in its band', (nilai, text, color) => {
    setup(<HasilPanel nilaiAkhir={nilai} semuaDinilai />);
    expect(screen.getByTestId('nilai-akhir')).toHaveTextContent(text);
    // In its band's colour, darkened where needed to read on the band's tint.
    expect(screen.getByTestId('nilai-akhir')).toHaveStyle({
      color: textColor(color, mix(colors.background, color, 0.1)),
    });
    expect(screen.queryByText('Menunggu penilaian dosen')).toBeNull();
  });

  it('waits for the lecturer while not everything is graded, even with a score', () => {
    setup(<HasilPanel nilaiAkhir={88} semuaDinilai={false} />);
    expect(screen.getByTestId('nilai-akhir')).toHaveTextContent('88');
    expect(screen.getByText('Menunggu penilaian dosen')).toBeOnTheScreen();
  });
});

describe('HasilSoalCard', () => {
  it('a graded question with key and feedback', () => {
    setup(
      <HasilSoalCard
        detail={parseHasilSoal(
          {
            urutan: 1,
            soal: 'Ibu kota?',
            nilai: 10,
            poin: 10,
            jawaban_saya: 'Jakarta',
            kunci: 'Jakarta',
            feedback_ai: 'Tepat.',
          },
          0,
        )}
      />,
    );
    const card = within(screen.getByTestId('hasil-soal-1'));
    expect(card.getByText('Soal 1')).toBeOnTheScreen();
    expect(card.getByTestId('skor-soal')).toHaveTextContent('10 / 10');
    expect(card.getByTestId('skor-soal')).toHaveStyle({ color: textColor(statusColors.success) });
    expect(card.getByText('Jawaban: Jakarta')).toBeOnTheScreen();
    expect(card.getByText('Kunci: Jakarta')).toBeOnTheScreen();
    expect(card.getByText('Tepat.')).toBeOnTheScreen();
  });

  it('an ungraded question shows "-" over its points in grey, and no key or feedback lines', () => {
    setup(
      <HasilSoalCard
        detail={parseHasilSoal({ urutan: 2, soal: 'Jelaskan.', poin: 20, jawaban_saya: 'Esai' }, 1)}
      />,
    );
    const card = within(screen.getByTestId('hasil-soal-2'));
    expect(card.getByTestId('skor-soal')).toHaveTextContent('- / 20');
    expect(card.getByTestId('skor-soal')).toHaveStyle({ color: textColor(statusColors.muted) });
    // The fields nilai, kunci and feedback_ai are left out of the input above. The pattern matches
    // the label alone, so a key line with no text after it would fail too.
    expect(card.queryByText(/^Kunci: /)).toBeNull();
    expect(card.queryByTestId('feedback-ai')).toBeNull();
  });
});
