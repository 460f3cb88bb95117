/*
 * Feeds raw values straight into the model's pure functions and compares what comes back, with
 * nothing rendered and no request made. Server JSON goes through the parsers, which rely on
 * `statusSkripsi` for each badge, while form texts and refused requests have their own checks. The
 * Indonesian labels and field messages hold because those functions fall back to `id` when no
 * language is passed.
 */
import { ApiException, PESAN_KESALAHAN } from '@/core/api';
import { statusColors } from '@/core/theme';

import { cekJudul, cekLatarBelakang, parseSkripsi, peringatanDari, statusSkripsi } from './model';

describe('statusSkripsi', () => {
  // The lookup is exact and covers the table's own keys only. `Ditolak` misses because of its
  // capital, null fails the string check, and `hasOwnProperty` would be found on the prototype if
  // `Object.hasOwn` were replaced by a plain index.
  it.each([
    ['diajukan', 'Menunggu Verifikasi', statusColors.warning],
    ['revisi', 'Revisi', statusColors.warning],
    ['pembimbing_ditetapkan', 'Pembimbing Ditetapkan', statusColors.success],
    ['ditolak', 'Ditolak', statusColors.danger],
    ['disetujui', '', statusColors.warning],
    ['Ditolak', '', statusColors.warning],
    [null, '', statusColors.warning],
    ['hasOwnProperty', '', statusColors.warning],
  ])('%s', (status, label, color) => {
    // The key is split off so the rows stay short; the last check then ties it to the label, null
    // exactly when the label is empty.
    const { key, ...shown } = statusSkripsi(status);
    expect(shown).toEqual({ label, color });
    expect(key === null).toBe(label === '');
  });
});

describe('parseSkripsi', () => {
  it('reads the current proposal and the history', () => {
    // A missing note differs by place: null becomes an empty text in the current proposal but
    // stays null in the history, where a blank note also turns into null.
    expect(
      parseSkripsi({
        pengajuan: {
          judul: 'Sistem Rekomendasi',
          latar_belakang: 'Latar.',
          status: 'pembimbing_ditetapkan',
          dosen_pembimbing: 'Dr. Hendra',
          alasan_tolak: null,
          catatan_revisi: null,
        },
        riwayat: [
          {
            judul: 'Kasir UMKM',
            semester: 'Ganjil 2024/2025',
            dosen_pembimbing: null,
            status: 'ditolak',
            alasan_tolak: 'Topik terlalu umum.',
          },
          {
            judul: 'Rekomendasi',
            semester: null,
            dosen_pembimbing: '  ',
            status: 'revisi',
            catatan_revisi: ' ',
          },
        ],
      }),
    ).toEqual({
      pengajuan: {
        judul: 'Sistem Rekomendasi',
        latarBelakang: 'Latar.',
        status: 'pembimbing_ditetapkan',
        badge: {
          label: 'Pembimbing Ditetapkan',
          color: statusColors.success,
          key: 'status.skripsi.pembimbing_ditetapkan',
        },
        dosenPembimbing: 'Dr. Hendra',
        alasanTolak: null,
        catatanRevisi: '',
      },
      riwayat: [
        {
          judul: 'Kasir UMKM',
          semester: 'Ganjil 2024/2025',
          dosenPembimbing: null,
          badge: { label: 'Ditolak', color: statusColors.danger, key: 'status.skripsi.ditolak' },
          alasanTolak: 'Topik terlalu umum.',
          catatanRevisi: null,
        },
        {
          judul: 'Rekomendasi',
          semester: '',
          dosenPembimbing: null,
          badge: { label: 'Revisi', color: statusColors.warning, key: 'status.skripsi.revisi' },
          alasanTolak: null,
          catatanRevisi: null,
        },
      ],
    });
  });

  it.each([
    ['no proposal', { pengajuan: null, riwayat: null }],
    ['a proposal that is a list', { pengajuan: [], riwayat: 'x' }],
    ['nothing at all', undefined],
  ])('%s: none current and an empty history', (_name, json) => {
    // A list also has `typeof` 'object', so only the `Array.isArray` check keeps it from being
    // parsed as a proposal.
    expect(parseSkripsi(json)).toEqual({ pengajuan: null, riwayat: [] });
  });
});

describe('cekJudul and cekLatarBelakang', () => {
  it.each([
    ['', 'Judul wajib diisi'],
    ['     ', 'Judul wajib diisi'],
    [' x ', null],
  ])('title %j', (judul, message) => {
    expect(cekJudul(judul)).toBe(message);
  });

  // The limit counts trimmed characters: 49 letters with three spaces on either side are 55 as
  // typed, yet refused. Exactly 50 passes, since the comparison is a strict less-than.
  it.each([
    ['', 'Latar belakang minimal 50 karakter'],
    [`   ${'a'.repeat(49)}   `, 'Latar belakang minimal 50 karakter'],
    ['a'.repeat(49), 'Latar belakang minimal 50 karakter'],
    ['a'.repeat(50), null],
    [`\n  ${'a'.repeat(50)}  \n`, null],
  ])('background %j', (latar, message) => {
    expect(cekLatarBelakang(latar)).toBe(message);
  });
});

describe('peringatanDari', () => {
  // Only status 409 yields a warning. A lone title is wrapped into a list, null or blank titles
  // are dropped, and an answer without `errors` ends as an empty list because its undefined entry
  // is filtered out. The client's general sentence counts as no message, so the standard one
  // replaces it.
  it.each<[string, ApiException, ReturnType<typeof peringatanDari>]>([
    [
      "the server's message and its similar titles",
      new ApiException('Judul mirip 92% dengan pengajuan mahasiswa lain.', 409, {
        judul_mirip: ['Deteksi Plagiarisme', '', 'Deteksi Kemiripan', null],
      }),
      {
        message: 'Judul mirip 92% dengan pengajuan mahasiswa lain.',
        judulMirip: ['Deteksi Plagiarisme', 'Deteksi Kemiripan'],
      },
    ],
    [
      'no message: the standard sentence',
      new ApiException(PESAN_KESALAHAN, 409),
      { message: 'Judul mirip dengan pengajuan mahasiswa lain.', judulMirip: [] },
    ],
    [
      'one title as text',
      new ApiException('Mirip.', 409, { judul_mirip: 'Presensi QR' }),
      { message: 'Mirip.', judulMirip: ['Presensi QR'] },
    ],
    [
      'a 422 is no warning',
      new ApiException('Judul wajib diisi.', 422, { judul: ['Judul wajib diisi.'] }),
      null,
    ],
    ['a connection failure is no warning', new ApiException('Tidak dapat terhubung.'), null],
  ])('%s', (_name, error, expected) => {
    expect(peringatanDari(error)).toEqual(expected);
  });
});
