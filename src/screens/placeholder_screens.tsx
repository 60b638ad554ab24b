// Pages whose screens come with later work: they keep the way through the app open meanwhile.
import { StyleSheet, Text, View } from 'react-native';

import { ButtonLabel } from '../components/button_label';
import { CustomLineIndicatorBottomNavbarWidget } from '../components/custom_line_indicator_bottom_navbar';
import { HeaderBand } from '../components/header_band';
import { plainGradient, RaisedGradientButton } from '../components/raised_gradient_button';
import { TabHeaderBand } from '../components/tab_header_band';
import { useAppLocalizations } from '../LanguageChangeProvider';
import { AppRoutes, type ScreenProps } from '../utils/routes';
import { Colors } from '../utils/sizeds';
import { TextStyles } from '../utils/text_styles';

/**
 * Shared frame of a tab page: header band, the title as the whole content, and the bottom bar,
 * which receives selectedIndex unchanged.
 */
function TabPlaceholder({ title, selectedIndex }: { title: string; selectedIndex: number }) {
  return (
    <View style={styles.root}>
      <TabHeaderBand />
      <View style={styles.content}>
        <Text accessibilityRole="header" style={TextStyles.defaultBold}>
          {title}
        </Text>
      </View>
      <CustomLineIndicatorBottomNavbarWidget selectedIndex={selectedIndex} />
    </View>
  );
}

export function NotificationScreen() {
  // The hook is called inside the JSX, yet still once in every render and under no condition, as
  // React requires of hooks.
  return <TabPlaceholder title={useAppLocalizations().notifications} selectedIndex={4} />;
}

export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  // A header band with a way back and no content under it.
  return (
    <View style={styles.root}>
      <HeaderBand title={useAppLocalizations().profile} onBack={() => navigation.goBack()} />
    </View>
  );
}

export function SettingScreen({ navigation }: ScreenProps<'Setting'>) {
  const texts = useAppLocalizations();
  // The text is passed twice: the child draws it, and accessibilityLabel gives it to screen
  // readers. Pressing opens the ChangePass page.
  return (
    <View style={styles.root}>
      <HeaderBand title={texts.setting} onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        <RaisedGradientButton
          child={<ButtonLabel text={texts.changePassword} />}
          accessibilityLabel={texts.changePassword}
          gradient={plainGradient(Colors.blue800)}
          width="unbounded"
          height={60}
          onPressed={() => AppRoutes.open(navigation, 'ChangePass')}
        />
      </View>
    </View>
  );
}

/**
 * The root fills the screen and the content takes the height its neighbours leave. In
 * TabPlaceholder this pushes the bottom bar to the lower edge; without `flex: 1` on the content
 * the bar would move up under the title.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, padding: 24 },
});
