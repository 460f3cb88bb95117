/** What the work screen shows; only the work view guards its way out. */
export type TampilanKerja = 'memuat' | 'gagal' | 'terkunci' | 'kosong' | 'kerja';

export interface KeadaanKeluar {
  tampilan: TampilanKerja;
  /** `hasProgress` of the answer fields. */
  adaIsian: boolean;
  /** The submission went through; the screen closes without asking. */
  terkirim: boolean;
}

/** Whether leaving must ask "Keluar dari pengerjaan?" first. */
export function perluKonfirmasiKeluar({ tampilan, adaIsian, terkirim }: KeadaanKeluar): boolean {
  return tampilan === 'kerja' && !terkirim && adaIsian;
}

/** The exit dialog's actions; undefined when it was dismissed. */
export type PilihanKeluar = 'batal' | 'tanpaSimpan' | 'simpanKeluar';

/** Whether the screen may close after the dialog; "Simpan & Keluar" leaves only once the draft is saved. */
export async function putuskanKeluar(
  pilihan: PilihanKeluar | undefined,
  simpanSenyap: () => Promise<boolean>,
): Promise<boolean> {
  if (pilihan === 'tanpaSimpan') return true;
  if (pilihan === 'simpanKeluar') return simpanSenyap();
  return false;
}
