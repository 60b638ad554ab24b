import { useEffect, useRef } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { SecureStorage } from '../platform/secure_storage';
import { useTranslations } from '../i18n/language_provider';
import { askedAddress } from '../navigation/linking';
import { AskedPage, openAskedPage } from '../navigation/asked_page';
import { pathOfLink } from '../navigation/page_addresses';
import { startLink } from '../platform/start_address';
import { hideStaticSplash } from '../platform/static_splash';
import { log } from '../log';
import type { ScreenProps } from '../navigation/routes';
import { backgroundPicture } from '../theme/spacing';

export const SPLASH_DURATION_MS = 3000;

/**
 * Shows the event's artwork for three seconds, then opens the sign-in screen when the store has
 * answered that no e-mail address is stored, otherwise the home screen. No back-end is asked.
 * When the artwork was on screen before this page (the web page draws it while its scripts
 * load), the three seconds count from then. A page asked for by its address (`opens`), or by
 * the link that started the app, opens after the three seconds instead, with the home page
 * beneath it; signed out, after the sign-in.
 */
export function SplashScreen({ navigation, route }: ScreenProps<'Splash'>) {
  const texts = useTranslations();
  const { artworkShownAt, opens, appStart } = route.params ?? {};
  // The empty text until the store answers; undefined once it has answered "none stored".
  const email = useRef<string | undefined>('');

  const asked = useRef(opens);

  useEffect(() => {
    if (appStart && opens === undefined) {
      void startLink().then((link) => {
        asked.current = askedAddress(link === null ? undefined : pathOfLink(link));
      });
    }
  }, [appStart, opens]);

  useEffect(() => {
    new SecureStorage().readSecureData('email').then(
      (stored) => {
        log('read success');
        email.current = stored;
      },
      // A failing read leaves the empty text, which counts as signed in.
      () => undefined,
    );
    const shownFor = artworkShownAt === undefined ? 0 : Math.max(0, Date.now() - artworkShownAt);
    const timer = setTimeout(() => {
      hideStaticSplash();
      // A page link that came while the splash showed was kept for it.
      openAskedPage(navigation, asked.current ?? AskedPage.take(), email.current !== undefined);
    }, Math.max(0, SPLASH_DURATION_MS - shownFor));
    return () => clearTimeout(timer);
  }, [navigation, artworkShownAt]);

  const drawn = useRef(0);
  // Both pictures drawn (or failed): the page's own splash above this one can go.
  const pictureDone = () => {
    drawn.current += 1;
    if (drawn.current === 2) hideStaticSplash();
  };

  return (
    <ImageBackground
      source={require('../../assets/bg-openApp.png')}
      resizeMode="cover"
      style={styles.background}
      imageStyle={backgroundPicture}
      onLoad={pictureDone}
      onError={pictureDone}>
      <View style={styles.logoRow}>
        <Image
          source={require('../../assets/logo-color.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={texts.appName}
          onLoad={pictureDone}
          onError={pictureDone}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  logoRow: { alignItems: 'center', paddingTop: 250 },
  logo: { width: 270, height: 270 },
});
