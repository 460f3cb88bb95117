/** A path segment from an identifier; anything but an integer would let outside text shape the path. */
function id(value: number): string {
  // Fractions, NaN, Infinity and whole numbers beyond 2 ** 53 - 1 are refused; past that bound
  // neighbouring integers can share one value, and the path could name another record. The sign is
  // not looked at: 0 and -1 pass.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    // Thrown while the path is being built, so the caller never holds a path made from a bad
    // value.
    throw new TypeError(`Identifier must be an integer, got ${String(value)}`);
  }
  // Within the safe range this gives plain digits; exponent form starts only at 1e21.
  return String(value);
}

/** Paths that carry identifiers; fixed paths are written where they are used. */
export const ApiEndpoints = {
  krsDetail: (krsId: number) => `/krs/${id(krsId)}`,
  krsDownload: (krsId: number) => `/krs/${id(krsId)}/download`,
  khsDetail: (khsId: number) => `/khs/${id(khsId)}`,
  khsDownload: (khsId: number) => `/khs/${id(khsId)}/download`,
  kuesionerDetail: (kuesionerId: number) => `/kuesioner/${id(kuesionerId)}`,
  kuesionerJawab: (kuesionerId: number) => `/kuesioner/${id(kuesionerId)}/jawab`,
  hadirMandiri: (sesiId: number) => `/presensi/${id(sesiId)}/hadir-mandiri`,
  // Takes the pertemuan's identifier where materiDownload takes the materi's; both are plain
  // numbers, so the compiler won't notice a swap.
  materiFeedback: (pertemuanId: number) => `/materi/pertemuan/${id(pertemuanId)}/feedback`,
  materiDownload: (materiId: number) => `/materi/${id(materiId)}/download`,
  penugasanDetail: (penugasanId: number) => `/penugasan/${id(penugasanId)}`,
  penugasanDraft: (penugasanId: number) => `/penugasan/${id(penugasanId)}/draft`,
  penugasanJawab: (penugasanId: number) => `/penugasan/${id(penugasanId)}/jawab`,
  penugasanBerkas: (penugasanId: number, soalId: number) =>
    `/penugasan/${id(penugasanId)}/soal/${id(soalId)}/berkas`,
  penugasanHasil: (penugasanId: number) => `/penugasan/${id(penugasanId)}/hasil`,
  tagihanDetail: (tagihanId: number) => `/tagihan/${id(tagihanId)}`,
  tagihanBuktiBayar: (tagihanId: number) => `/tagihan/${id(tagihanId)}/bukti-bayar`,
  pengumumanDetail: (pengumumanId: number) => `/pengumuman/${id(pengumumanId)}`,
  notifikasiBaca: (notifikasiId: number) => `/notifikasi/${id(notifikasiId)}/baca`,
} as const;
