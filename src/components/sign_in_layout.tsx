// The frame of the sign-in and password screens: the step background, the progress bar slot at
// the very top, and content that scrolls when it does not fit.

import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Translations } from '../i18n/en';
import { Colors } from '../theme/colors';
import { backgroundPicture } from '../theme/spacing';
import { FontFamily, fontSize } from '../theme/typography';
import { decorativePicture } from '../utils/accessibility';
import { ButtonLabel } from './button_label';
import { ProgressBarSlot } from './progress_bar';
import { plainGradient, RaisedGradientButton } from './raised_gradient_button';
import { Text } from './app_text';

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

type HeadingParts = readonly { text: string; bold?: boolean }[];

interface StepLayoutProps {
  busy: boolean;
  heading: HeadingParts;
  hint: string;
  /** How far below the hint the fields begin, as a share of the window's height. */
  fieldsTop: number;
  fields: ReactNode;
  /** What follows the fields: the buttons, and any choice between them. */
  children: ReactNode;
}

/** A step screen: the three-colour line, the heading, the hint, then the fields and the buttons. */
export function StepLayout({ busy, heading, hint, fieldsTop, fields, children }: StepLayoutProps) {
  const { height } = useWindowDimensions();
  return (
    <SignInLayout busy={busy}>
      <StepLine />
      <StepHeading parts={heading} />
      <StepHint text={hint} />
      <View style={{ marginTop: height * fieldsTop }}>{fields}</View>
      {children}
    </SignInLayout>
  );
}

/** The step screens' buttons, centred under the fields. */
export function StepButtons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

/** A step screen's button, 285 by 53, in dark blue unless told otherwise. */
export function StepButton({ label, colour = Colors.blue800, onPressed }: { label: string; colour?: string; onPressed: () => void }) {
  return (
    <RaisedGradientButton
      child={<ButtonLabel text={label} />}
      accessibilityLabel={label}
      gradient={plainGradient(colour)}
      width={285}
      height={53}
      onPressed={onPressed}
    />
  );
}

/** The three-colour line under the top of the step screens, stretched to the width. */
function StepLine() {
  // The picture fills a view of the line's size: on its own it would take the file's width.
  return (
    <View style={styles.line}>
      <Image
        source={require('../../assets/line3Color.png')}
        resizeMode="stretch"
        style={styles.fill}
        accessibilityIgnoresInvertColors
        {...decorativePicture}
      />
    </View>
  );
}

/** A heading of parts in the blue of shade 700, size 33; bold parts are marked. */
function StepHeading({ parts }: { parts: HeadingParts }) {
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
export function forgotPasswordHeading(texts: Translations): HeadingParts {
  return [
    { text: texts.forgotHeading, bold: true },
    { text: texts.passwordHeading },
  ];
}

function StepHint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  safeArea: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  line: { alignSelf: 'stretch', marginHorizontal: -30, height: 6 },
  fill: { width: '100%', height: '100%' },
  heading: {
    color: Colors.blue700,
    fontSize: fontSize.displayLarge,
    fontFamily: FontFamily.regular,
    textAlign: 'center',
    marginTop: 40,
  },
  headingBold: { fontFamily: FontFamily.bold, fontWeight: '700' },
  buttons: { alignItems: 'center', marginTop: 30 },
  hint: { color: Colors.hintGrey, fontSize: fontSize.bodyLarge, fontFamily: FontFamily.regular, textAlign: 'center', marginTop: 10 },
});
