// The Expo configuration: app.json, plus what depends on the build (the OneSignal identifier, and
// clear-text HTTP, which only the development build that talks to the stand-in on the host allows).
import type { ConfigContext, ExpoConfig } from 'expo/config';

const development = process.env.APP_VARIANT === 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'MAROVA 2022 Thailand',
  slug: config.slug ?? 'marova-2022-thailand',
  extra: {
    ...config.extra,
    oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '00000000-0000-4000-8000-000000000000',
  },
  plugins: [
    ...(config.plugins ?? []),
    ['onesignal-expo-plugin', { mode: development ? 'development' : 'production' }],
    ['expo-build-properties', { android: { usesCleartextTraffic: development } }],
  ],
});
