import { useEffect, useRef } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { SecureStorage } from '../helper/secure_storage';
import { log } from '../utils/log';
import { AppRoutes, type ScreenProps } from '../utils/routes';

export const SPLASH_DURATION_MS = 3000;

/**
 * Shows the event's artwork for three seconds, then opens the sign-in screen when the store has
 * answered that no e-mail address is stored, otherwise the home screen. No back-end is asked.
 */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  // The empty text until the store answers; undefined once it has answered "none stored".
  const email = useRef<string | undefined>('');

  useEffect(() => {
    new SecureStorage().readSecureData('email').then(
      (stored) => {
        log('read success');
        email.current = stored;
      },
      // A failing read leaves the empty text, which counts as signed in.
      () => undefined,
    );
    const timer = setTimeout(() => {
      AppRoutes.open(navigation, email.current === undefined ? 'Login' : 'Home');
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <ImageBackground source={require('../../assets/bg-openApp.png')} resizeMode="cover" style={styles.background}>
      <View style={styles.logoRow}>
        <Image
          source={require('../../assets/logo-color.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="MAROVA 2022 Thailand"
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
