// The view shown in place of a screen whose building failed, and the boundary that shows it.

import { Component, useEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslations } from '../i18n/language_provider';
import { hideStaticSplash } from '../platform/static_splash';
import { logFailure } from '../log';
import { Colors } from '../theme/colors';
import { PHONE_WIDTH, spacing } from '../theme/spacing';
import { fontSize } from '../theme/typography';
import { TextStyles } from '../theme/text_styles';
import { AppButton } from './app_button';
import { Text } from './app_text';

interface ErrorDetails {
  summary: string;
  description: string;
}

function ErrorView({ details, onRestart }: { details: ErrorDetails; onRestart: () => void }) {
  // A splash that failed before drawing its artwork would leave the web page's own above this.
  useEffect(hideStaticSplash, []);
  const texts = useTranslations();
  return (
    <SafeAreaView style={styles.safeArea}>
      <ScrollView style={styles.frame} contentContainerStyle={styles.content}>
        <Image source={require('../../assets/logo-color.png')} style={styles.logo} resizeMode="contain" />
        <Text accessibilityRole="header" style={[TextStyles.theme, styles.title]}>
          {texts.abnormalBehavior}
        </Text>
        <Text style={[TextStyles.theme, styles.message]}>
          {texts.appFailed}
        </Text>
        <Text style={[TextStyles.theme, styles.summary]}>{details.summary}</Text>
        <Text style={[TextStyles.theme, styles.description]}>{details.description}</Text>
        <AppButton onPressed={onRestart} />
      </ScrollView>
    </SafeAreaView>
  );
}

interface BoundaryProps {
  onRestart: () => void;
  children: ReactNode;
}

/** Shows the error view in place of its children when building them fails. */
export class ErrorBoundary extends Component<BoundaryProps, { details?: ErrorDetails }> {
  state: { details?: ErrorDetails } = {};

  static getDerivedStateFromError(error: unknown): { details: ErrorDetails } {
    return {
      details:
        error instanceof Error
          ? { summary: `${error.name}: ${error.message}`, description: error.stack ?? '' }
          : { summary: String(error), description: '' },
    };
  }

  componentDidCatch(error: unknown): void {
    logFailure('build', error);
  }

  render() {
    const { details } = this.state;
    return details ? <ErrorView details={details} onRestart={this.props.onRestart} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.white },
  frame: { flex: 1, borderWidth: 4, borderColor: Colors.red, margin: spacing.xs },
  content: { padding: spacing.lg, gap: spacing.md },
  logo: { width: spacing.xxxl, height: spacing.xxxl, alignSelf: 'center' },
  title: { fontWeight: '700', textAlign: 'center', fontSize: fontSize.title },
  message: { textAlign: 'justify', fontSize: fontSize.body },
  summary: { fontWeight: '700', color: Colors.red },
  // Clipped at its height, so that a long stack does not run under the button.
  description: { fontSize: fontSize.caption, color: Colors.red, maxHeight: PHONE_WIDTH / 2, overflow: 'hidden' },
});
