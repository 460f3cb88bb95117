/**
 * Splash texts in both languages, which reach the browser's first chunk through ../teks-awal.ts
 * and the whole tables through ../teks.ts.
 */
export const splashId = {
  'label.splash.memuat_data_akademik': 'Memuat data akademik',
  'label.splash.velmora_tirvana': 'VELMORA TIRVANA',
  'label.splash.koravi': 'KORAVI',
  'label.splash.tirvana': 'TIRVANA',
  'label.splash.sistem_informasi_akademik': 'Sistem Informasi Akademik',
} as const;

export const splashEn: Record<keyof typeof splashId, string> = {
  'label.splash.memuat_data_akademik': 'Loading academic data',
  'label.splash.velmora_tirvana': 'VELMORA TIRVANA',
  'label.splash.koravi': 'KORAVI',
  'label.splash.tirvana': 'TIRVANA',
  'label.splash.sistem_informasi_akademik': 'Academic Information System',
};
