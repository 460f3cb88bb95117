import type { ConfigContext, ExpoConfig } from 'expo/config';

// The default points at the institution; a developer build may override it with a LAN address.
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://siakad.koravi.ac.id/api/mobile/v1';

// Only a development build may talk plain HTTP to a server on the local network.
const isDevBuild = process.env.APP_VARIANT === 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KORAVI Tirvana',
  slug: 'koravi-tirvana',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo_kampus.png',
  scheme: 'koravi',
  userInterfaceStyle: 'light',
  android: {
    package: isDevBuild ? 'id.ac.koravi.tirvana.dev' : 'id.ac.koravi.tirvana',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/logo_kampus.png',
      backgroundColor: '#ffffff',
    },
    permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/logo_kampus.png',
  },
  plugins: [
    ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
    'expo-secure-store',
    // Listed before expo-notifications so its manifest entries are the ones that stay.
    ['./plugins/with-notification-icon', { icon: './assets/images/ic_stat_notify.png' }],
    [
      'expo-notifications',
      {
        icon: './assets/images/ic_stat_notify.png',
        color: '#4F46E5',
        defaultChannel: 'koravi_notifications',
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'KORAVI Tirvana memerlukan kamera untuk memindai kode QR presensi.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'KORAVI Tirvana memerlukan akses galeri untuk mengganti foto profil.',
      },
    ],
    'expo-audio',
    [
      'expo-build-properties',
      {
        android: {
          usesCleartextTraffic: isDevBuild,
        },
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiBaseUrl,
  },
});
