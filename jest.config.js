/** Unit and screen tests: Jest with Expo's preset, talking to real servers on loopback. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/test/app/**/*.test.ts?(x)'],
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/app/support/setup.ts'],
  moduleNameMapper: {
    // The push SDK cannot load in Jest, and the secure store has no device here.
    '/platform/push$': '<rootDir>/src/platform/push_recorder.ts',
    '/platform/key_value_store$': '<rootDir>/test/app/support/memory_store.ts',
  },
};
