// The frame of the sign-in and password screens: the step background, the progress bar slot at
// the very top, and content that scrolls when it does not fit.

import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { backgroundPicture, Colors, FontFamily, FontSize } from '../utils/sizeds';
import { ProgressBarSlot } from './progress_bar';

export function SignInLayout({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <ImageBackground
      source={require('../../assets/bg-stepLogin.png')}
      resizeMode="cover"
      style={styles.background}
      imageStyle={backgroundPicture}>
      <SafeAreaView style={styles.safeArea}>
        <ProgressBarSlot shown={busy} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

/** The three-colour line under the top of the step screens, stretched to the width. */
export function StepLine() {
  return (
    <Image
      source={require('../../assets/line3Color.png')}
      contentFit="fill"
      style={styles.line}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A heading of parts in the blue of shade 700, size 33; bold parts are marked. */
export function StepHeading({ parts }: { parts: readonly { text: string; bold?: boolean }[] }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {parts.map((part) => (
        <Text key={part.text} style={part.bold ? styles.headingBold : null}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

/** The heading of both steps of a forgotten password. */
export const FORGOT_PASSWORD_HEADING = [{ text: 'Forgot ', bold: true }, { text: 'Password' }];

export function StepHint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  safeArea: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  line: { alignSelf: 'stretch', marginHorizontal: -30, height: 6 },
  heading: {
    color: Colors.blue700,
    fontSize: FontSize.s33,
    fontFamily: FontFamily.regular,
    textAlign: 'center',
    marginTop: 40,
  },
  headingBold: { fontFamily: FontFamily.bold, fontWeight: '700' },
  hint: { color: Colors.hintGrey, fontSize: FontSize.s16, fontFamily: FontFamily.regular, textAlign: 'center', marginTop: 10 },
});
