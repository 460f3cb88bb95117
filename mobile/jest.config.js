/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/after-env.ts'],
  // Tests talk to real loopback servers, which needs axios's node build rather than its browser one.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^axios$': require.resolve('axios/dist/node/axios.cjs'),
  },
  watchman: false,
  // A screen file's first test loads (and, on a cold cache, transforms) the modules its screen
  // needs; on eight busy cores that alone has taken over 5 s. Tests never wait out real time, so
  // a generous limit only decides how long a hung test takes to be reported.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Paper ships plain CommonJS; leaving it untransformed spares every worker of a cold run ~150 files.
  transformIgnorePatterns: [
    '/node_modules/react-native-paper/lib/',
    // So is expo-router's build (354 files for a screen test). What stays transformed needs the
    // Expo preset (the app root for `require.context`, the import mode) or jest's mock hoisting;
    // the platform the preset would write in is set in jest.setup.js.
    '/node_modules/expo-router/build/(?!(testing-library|import-mode|onboard|rsc)/|fast-refresh\\.js|getRoutesCore\\.js)',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-vector-icons|@tanstack/.*|@noble/.*|zustand|axios|standard-navigation|htmlparser2|entities|dom(handler|utils|elementtype|-serializer))',
  ],
};
