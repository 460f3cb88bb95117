/*
 * Renders the result screen against a local fixture server and checks what the student sees in two
 * cases: a result that is only partly scored, and a load that fails. Both tests register the
 * answer first and render second, because the screen asks for its data as soon as it mounts.
 */
import { screen } from '@testing-library/react-native';

import { serveFixtures } from '@/test-utils/fixture-server';
import { recordNavigation } from '@/test-utils/navigation';
import { setup } from '@/test-utils/setup';

import { PenugasanHasilScreen } from './penugasan-hasil-screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
jest.mock('@/core/api', () => require('@/test-utils/fixture-server').loopbackApi());

const server = serveFixtures();
recordNavigation();

describe('PenugasanHasilScreen', () => {
  it('shows the score panel and one card per question', async () => {
    // Question 2 carries no nilai and semua_dinilai is false, so the total of 72.5 has to appear
    // together with the text that scoring is still pending.
    server.on('GET /penugasan/9/hasil', {
      body: {
        data: {
          nilai_akhir: 72.5,
          semua_dinilai: false,
          details: [
            { urutan: 1, soal: 'Satu', nilai: 10, poin: 10 },
            { urutan: 2, soal: 'Dua', poin: 20 },
          ],
        },
      },
    });
    setup(<PenugasanHasilScreen id={9} />);
    // Only this first look waits for the request; the panel and the cards come from the same data,
    // so the rest is read directly.
    expect(await screen.findByTestId('nilai-akhir')).toHaveTextContent('72.5');
    expect(screen.getByText('Hasil Penugasan')).toBeOnTheScreen();
    expect(screen.getByText('Menunggu penilaian dosen')).toBeOnTheScreen();
    expect(screen.getByTestId('hasil-soal-1')).toBeOnTheScreen();
    expect(screen.getByTestId('hasil-soal-2')).toBeOnTheScreen();
  });

  it('a failed load shows the message without a retry', async () => {
    server.on('GET /penugasan/9/hasil', { status: 404, body: { message: 'Penugasan tidak ditemukan.' } });
    setup(<PenugasanHasilScreen id={9} />);
    await screen.findByText('Penugasan tidak ditemukan.');
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });
});
