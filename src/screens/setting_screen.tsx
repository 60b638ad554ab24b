/*
 * Offers a link to the password page, a language picker and a notification switch. The chosen
 * language lives twice: as local state that the picker shows, and in the language provider, from
 * which the texts come. chooseLanguage is the one place here that writes both, after checking the
 * code.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppSwitch } from '../components/app_switch';
import { Card, InnerPage } from '../components/info_rows';
import { SelectField, SelectItem } from '../components/select_field';
import type { Translations } from '../i18n/en';
import { useTranslations, useLanguage } from '../i18n/language_provider';
import { isLanguageCode } from '../i18n/languages';
import { AppRoutes, type ScreenProps } from '../navigation/routes';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { Text } from '../components/app_text';

/** The two languages; English keeps its own name in Thai, so that it can be found without reading Thai. */
const languageChoices = (texts: Translations) => [
  { value: 'en', label: texts.english },
  { value: 'th', label: texts.thai },
];

export function SettingScreen({ navigation }: ScreenProps<'Setting'>) {
  const texts = useTranslations();
  const provider = useLanguage();
  // Copies the provider's language when the screen first renders. A later change made elsewhere
  // would not reach this copy, so code that changes the language from this screen should go
  // through chooseLanguage.
  const [languageCode, setLanguageCode] = useState(provider.currentLocale);
  // Only moves: what it should control is not settled.
  const [notification, setNotification] = useState(true);

  // The picker hands back what its items carry: always one of the two codes.
  const chooseLanguage = (code: string) => {
    // The check also narrows the plain string to the language code type that the two calls below
    // take; anything else leaves both unchanged.
    if (!isLanguageCode(code)) return;
    setLanguageCode(code);
    // Passes the choice on to the app: picking Thai sends "th" here, while the line above moves
    // the picker.
    provider.changeLocale(code);
  };

  // `busy` is fixed at false because the page loads nothing before it can be used.
  return (
    <InnerPage title={texts.setting} busy={false}>
      {/* Named by what it shows: the label and "Change". */}
      <Pressable accessibilityRole="button" onPress={() => AppRoutes.open(navigation, 'ChangePass')}>
        <Card style={styles.row}>
          <Text style={styles.label}>{texts.password}</Text>
          <Text style={styles.change}>{texts.change}</Text>
        </Card>
      </Pressable>
      <Card>
        <Text style={styles.label}>{texts.language}</Text>
        <SelectField accessibilityLabel={texts.language} prompt={texts.language} selectedValue={languageCode} onValueChange={(code) => chooseLanguage(String(code))} style={styles.picker}>
          {languageChoices(texts).map((choice) => (
            <SelectItem key={choice.value} label={choice.label} value={choice.value} />
          ))}
        </SelectField>
      </Card>
      <Card style={styles.row}>
        <Text style={styles.label}>{texts.notification}</Text>
        <AppSwitch accessibilityLabel={texts.notification} value={notification} onValueChange={setNotification} />
      </Card>
    </InnerPage>
  );
}

/**
 * `row` sets a label and its control at opposite edges; the language card goes without it, so the
 * picker sits below its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: FontFamily.medium, fontSize: 16 },
  change: { color: Colors.blue800, fontFamily: FontFamily.medium, fontSize: 16 },
  picker: { marginTop: 6, fontSize: 15, height: 40, color: Colors.black, backgroundColor: 'transparent', borderColor: ThemeColors.controlBorder },
});

