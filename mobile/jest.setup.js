// Code left untransformed (see transformIgnorePatterns) reads the platform where the Expo preset
// would have written it in.
process.env.EXPO_OS = 'ios';

// Feature code imports the platform interfaces; tests get the in-memory fakes behind them.
const services = [
  'app-info',
  'clipboard',
  'connectivity',
  'date-picker',
  'file-picker',
  'image-picker',
  'key-value',
  'push',
  'qr-scanner',
  'random',
  'reminders',
  'secure-store',
  'share',
  'sound',
  'url-opener',
];
for (const mockName of services) {
  jest.mock(`@/core/platform/${mockName}`, () => {
    const fake = jest.requireActual(`@/core/platform/${mockName}/fake`);
    const types = jest.requireActual(`@/core/platform/${mockName}/types`);
    return { ...types, ...fake };
  });
}

// Icon fonts count as loaded, so icons draw at once instead of updating after a test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));
