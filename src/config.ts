// Build settings, read once. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
// variable has to be named literally here. The defaults point at the stand-in back-ends on loopback.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** An origin without a trailing slash, so that paths can be appended as they are. */
function origin(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

export const config = Object.freeze({
  authUrl: origin(process.env.EXPO_PUBLIC_AUTH_URL, 'http://127.0.0.1:4101'),
  mobileUrl: origin(process.env.EXPO_PUBLIC_MOBILE_URL, 'http://127.0.0.1:4102'),
  eventUrl: origin(process.env.EXPO_PUBLIC_EVENT_URL, 'http://127.0.0.1:4103'),
  newsUrl: origin(process.env.EXPO_PUBLIC_NEWS_URL, 'http://127.0.0.1:4104'),
  oneSignalAppId: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, '00000000-0000-4000-8000-000000000000'),
  newsPostsCookie: setting(process.env.EXPO_PUBLIC_NEWS_POSTS_COOKIE, '1e2f3a4b5c6d7e8f9a0b1c2d3e4f5a6b'),
  newsSearchCookie: setting(process.env.EXPO_PUBLIC_NEWS_SEARCH_COOKIE, '9c8d7e6f5a4b3c2d1e0f9a8b7c6d5e4f'),
  homeVideoUrl: setting(process.env.EXPO_PUBLIC_HOME_VIDEO_URL, 'https://www.youtube.com/watch?v=M7lc1UVf-VE'),
  homeVideoCaption: setting(process.env.EXPO_PUBLIC_HOME_VIDEO_CAPTION, 'MAROVA 2022 Thailand: Open. Connect. Balance.'),
});
