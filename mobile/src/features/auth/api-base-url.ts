// Stands in for the app client's configuration until that module lands; same build-time setting.
export const API_BASE_URL =
  process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://siakad.koravi.ac.id/api/mobile/v1';
