import type { ConfigContext, ExpoConfig } from 'expo/config';

// Only a development build may talk plain HTTP to a server on the local network.
const isDevBuild = process.env.APP_VARIANT === 'development';

const VERSION = '1.0.0';
// The Android versionCode; the version check compares published builds against it.
const BUILD_NUMBER = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KORAVI Tirvana',
  slug: 'koravi-tirvana',
  version: VERSION,
  orientation: 'portrait',
  icon: './assets/images/logo_kampus.png',
  scheme: 'koravi',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: isDevBuild ? 'id.ac.koravi.tirvana.dev' : 'id.ac.koravi.tirvana',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
  },
  android: {
    package: isDevBuild ? 'id.ac.koravi.tirvana.dev' : 'id.ac.koravi.tirvana',
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/images/logo_kampus.png',
      backgroundColor: '#ffffff',
    },
    permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
    // Added by module defaults, used by nothing here: a short jingle needs neither overlay nor storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      // NetInfo's manifest asks for it for Wi-Fi details; the app reads only whether it is online.
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/logo_kampus.png',
  },
  plugins: [
    ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
    ['expo-secure-store', { faceIDPermission: false }],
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
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'KORAVI Tirvana memerlukan akses galeri untuk mengganti foto profil.',
        microphonePermission: false,
      },
    ],
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    ['expo-navigation-bar', { enforceContrast: false }],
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
    typedRoutes: true,
  },
  extra: {
    // A browser has no installed package to ask, so the web build reads its build number here.
    buildNumber: BUILD_NUMBER,
  },
});
