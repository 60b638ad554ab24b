/** Unit and screen tests: Jest with Expo's Android preset (the app's platform), talking to real servers on loopback. */
module.exports = {
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/test/app/**/*.test.ts?(x)'],
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/app/support/setup.ts'],
  // Expo's list of packages shipped untranspiled, and the HTML renderer's own such dependencies.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy))',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // The push SDK and the video player cannot load in Jest, and the secure store has no device here.
    '^react-native-onesignal$': '<rootDir>/test/app/support/onesignal_sdk.ts',
    '(/platform|^\.)/key_value_store$': '<rootDir>/test/app/support/memory_store.ts',
    '^react-native-youtube-iframe$': '<rootDir>/test/app/support/youtube_player_stub.tsx',
    // The calendar's insert screen and the share sheet are native only.
    '^expo-intent-launcher$': '<rootDir>/test/app/support/intent_launcher_stub.ts',
    '^expo-sharing$': '<rootDir>/test/app/support/sharing_stub.ts',
  },
};
