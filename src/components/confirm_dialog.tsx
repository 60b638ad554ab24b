// The confirmation dialog: a title, a question and the buttons "Cancel" and "Yes". Like the
// message dialog it is a page of the stack; the answer comes back as a promise.
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslations } from '../i18n/language_provider';
import { useClosePage, useDialogCloses } from '../hooks/use_close_page';
import { AppRoutes, type NavigationDispatch, type ScreenProps } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { fontSize } from '../theme/typography';
import { TextStyles } from '../theme/text_styles';
import { MIN_TAP_TARGET } from '../utils/accessibility';
import { useDialogFocus } from '../hooks/use_dialog_focus';
import { Text } from './app_text';

const pendingAnswers = new Map<string, (yes: boolean) => void>();
let lastRequest = 0;

/** Asks the question; true when the participant taps "Yes", false for "Cancel", a tap outside or Escape. */
export function askConfirmation(navigation: NavigationDispatch, title: string, message: string): Promise<boolean> {
  const requestId = String(++lastRequest);
  return new Promise((resolve) => {
    pendingAnswers.set(requestId, resolve);
    AppRoutes.open(navigation, 'Confirm', { title, message, requestId });
  });
}

function answer(requestId: string, yes: boolean): void {
  pendingAnswers.get(requestId)?.(yes);
  pendingAnswers.delete(requestId);
}

export function ConfirmDialogScreen({ route }: ScreenProps<'Confirm'>) {
  const { title, message, requestId } = route.params;
  const texts = useTranslations();
  const box = useDialogFocus();
  // Closed any other way (the back action): no.
  useEffect(() => () => answer(requestId, false), [requestId]);

  const closePage = useClosePage();
  // The first answer counts (a second tap while the dialog fades changes nothing), and the dialog closes once.
  const closeWithYes = () => {
    answer(requestId, true);
    closePage();
  };
  const closeWithNo = useCallback(() => {
    answer(requestId, false);
    closePage();
  }, [closePage, requestId]);
  useDialogCloses(closeWithNo);

  return (
    <View style={styles.root}>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.closeDialog} style={StyleSheet.absoluteFill} onPress={closeWithNo} />
      <View ref={box} tabIndex={-1} accessibilityRole="alert" accessibilityLabel={`${title}. ${message}`} style={styles.dialog}>
        <Text style={[TextStyles.theme, styles.title]}>{title}</Text>
        <Text style={[TextStyles.theme, styles.message]}>{message}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.cancel} onPress={closeWithNo} style={styles.button}>
            <Text style={styles.buttonText}>{texts.cancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.yes} onPress={closeWithYes} style={styles.button}>
            <Text style={styles.buttonText}>{texts.yes}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.scrim },
  dialog: { width: '80%', maxWidth: 400, backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: fontSize.title, fontWeight: '500', marginBottom: 16 },
  message: { fontSize: fontSize.bodyLarge, color: ThemeColors.dialogMessage },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8, minHeight: MIN_TAP_TARGET, minWidth: MIN_TAP_TARGET, justifyContent: 'center' },
  buttonText: { color: Colors.blue700, fontSize: fontSize.body, fontWeight: '600' },
});
