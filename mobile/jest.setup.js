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
