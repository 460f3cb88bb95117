/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/after-env.ts'],
  // Tests talk to real loopback servers, which needs axios's node build rather than its browser one.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^axios$': require.resolve('axios/dist/node/axios.cjs'),
    // As in metro.config.js: the calendar export's library gets nanoid's non-secure generator.
    '^nanoid$': require.resolve('nanoid/non-secure'),
  },
  watchman: false,
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-vector-icons|@tanstack/.*|zustand|axios|standard-navigation|htmlparser2|entities|dom(handler|utils|elementtype|-serializer))',
  ],
};
