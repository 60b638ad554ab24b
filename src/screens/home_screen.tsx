// The Home tab until the summit's home screen arrives: who is signed in, and the way to the
// password change.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonLabel } from '../components/button_label';
import { CustomLineIndicatorBottomNavbarWidget } from '../components/custom_line_indicator_bottom_navbar';
import { plainGradient, RaisedGradientButton } from '../components/raised_gradient_button';
import { TabHeaderBand } from '../components/tab_header_band';
import { useAppLocalizations } from '../LanguageChangeProvider';
import { SecureStorage } from '../helper/secure_storage';
import { log } from '../utils/log';
import { AppRoutes, type ScreenProps } from '../utils/routes';
import { Colors, FontSize } from '../utils/sizeds';
import { TextStyles } from '../utils/text_styles';

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const texts = useAppLocalizations();
  const [email, setEmail] = useState<string>();

  useEffect(() => {
    new SecureStorage().readSecureData('email').then(
      (stored) => {
        log('read success');
        setEmail(stored);
      },
      () => undefined,
    );
  }, []);

  return (
    <View style={styles.root}>
      <TabHeaderBand />
      <View style={styles.content}>
        <Text style={[TextStyles.defaultBold, styles.heading]}>MAROVA 2022 Thailand</Text>
        <Text style={TextStyles.defaultRegular}>Signed in as</Text>
        <Text accessibilityLabel="Signed-in e-mail address" style={[TextStyles.defaultBold, styles.email]}>
          {email ?? ''}
        </Text>
        <RaisedGradientButton
          child={<ButtonLabel text={texts.changePassword} />}
          accessibilityLabel={texts.changePassword}
          gradient={plainGradient(Colors.blue800)}
          width="unbounded"
          height={60}
          onPressed={() => AppRoutes.open(navigation, 'ChangePass')}
        />
      </View>
      <CustomLineIndicatorBottomNavbarWidget selectedIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, padding: 24, gap: 12 },
  heading: { fontSize: FontSize.s24 },
  email: { marginBottom: 24 },
});
