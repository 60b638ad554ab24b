// The message dialog: a title and a message, no buttons. It is a page of the navigation stack
// (a transparent modal), so that a page opened after it lies above it; a tap outside, the back
// action or (on the web) Escape closes it.

import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslations } from '../i18n/language_provider';
import { useClosePage, useDialogCloses } from '../hooks/use_close_page';
import { AppRoutes, type NavigationDispatch, type ScreenProps } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { fontSize } from '../theme/typography';
import { TextStyles } from '../theme/text_styles';
import { useDialogFocus } from '../hooks/use_dialog_focus';
import { Text } from './app_text';

/** Opens the dialog and returns at once: the caller does not wait for it to close. */
export function displayDialog(navigation: NavigationDispatch, title: string, message: string): void {
  AppRoutes.open(navigation, 'Dialog', { title, message });
}

export function MessageDialogScreen({ route }: ScreenProps<'Dialog'>) {
  const { title, message } = route.params;
  const texts = useTranslations();
  const box = useDialogFocus();
  const close = useClosePage();
  useDialogCloses(close);
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.closeDialog}
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <View
        ref={box}
        tabIndex={-1}
        accessible
        accessibilityRole="alert"
        accessibilityLabel={`${title}. ${message}`}
        style={styles.dialog}>
        <Text style={[TextStyles.theme, styles.title]}>{title}</Text>
        <Text style={[TextStyles.theme, styles.message]}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.scrim },
  dialog: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    elevation: 24,
  },
  title: { fontSize: fontSize.title, fontWeight: '500', marginBottom: 16 },
  message: { fontSize: fontSize.bodyLarge, color: ThemeColors.dialogMessage },
});
