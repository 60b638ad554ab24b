/**
 * Unit and screen tests, talking to real servers on loopback, in one Jest run of four projects:
 * - screens: Expo's Android preset (the app's platform), for everything that renders or reaches
 *   React Native;
 * - logic: plain Node for the pure functions (no preset to load: seconds less per file);
 * - the dates and agenda times again in a time zone far east and in one with a quarter-hour offset.
 * The run as a whole is in a time zone far west: Jest's workers inherit this TZ.
 */
process.env.TZ = 'America/Los_Angeles';

/** Pure logic: these import nothing of React Native. */
const LOGIC = [
  'calendar_times',
  'dates_and_alarms',
  'dependencies',
  'json_list_decoder',
  'localizations',
  'meeting_filters',
  'pictures_near',
  'records',
  'records_property',
  'scroll_figures',
  'time_zone',
  'web_build_copy',
  'web_build_parts',
];
/** Run again in the other time zones: what reads or writes a local time. */
const ZONED = ['calendar_times', 'dates_and_alarms', 'time_zone'];
const testFiles = (names) => names.map((name) => `<rootDir>/test/app/${name}.test.ts`);

/** A Node project in `timeZone`, which its tests can read as the global TIME_ZONE. */
function logicProject(displayName, names, timeZone) {
  return {
    displayName,
    testEnvironment: '<rootDir>/test/app/support/time_zone_environment.js',
    testEnvironmentOptions: { timeZone },
    globals: { TIME_ZONE: timeZone },
    testMatch: testFiles(names),
  };
}

module.exports = {
  projects: [
    {
      displayName: 'screens',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/test/app/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', ...LOGIC.map((name) => `/test/app/${name}\\.test\\.ts$`)],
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
        '(/platform|^\\.)/key_value_store$': '<rootDir>/test/app/support/memory_store.ts',
        '^react-native-youtube-iframe$': '<rootDir>/test/app/support/youtube_player_stub.tsx',
        // The calendar's insert screen and the share sheet are native only.
        '^expo-intent-launcher$': '<rootDir>/test/app/support/intent_launcher_stub.ts',
        '^expo-sharing$': '<rootDir>/test/app/support/sharing_stub.ts',
      },
    },
    logicProject('logic', LOGIC, process.env.TZ),
    logicProject('Pacific/Kiritimati', ZONED, 'Pacific/Kiritimati'),
    logicProject('Asia/Kathmandu', ZONED, 'Asia/Kathmandu'),
  ],
};
