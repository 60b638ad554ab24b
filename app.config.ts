// The Expo configuration: app.json, plus what depends on the build: clear-text HTTP, which only the
// development build that talks to the stand-in on the host allows. (The OneSignal identifier is a
// build setting of the app itself, in src/config.ts.)
import type { ConfigContext, ExpoConfig } from 'expo/config';

const development = process.env.APP_VARIANT === 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'MAROVA 2022 Thailand',
  slug: config.slug ?? 'marova-2022-thailand',
  plugins: [
    ...(config.plugins ?? []),
    ['onesignal-expo-plugin', { mode: development ? 'development' : 'production' }],
    ['expo-build-properties', { android: { usesCleartextTraffic: development } }],
  ],
});
