// The band at the top of the tab screens: the white summit logo and the round search button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/core';
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslations } from '../i18n/language_provider';
import { AppRoutes, type AppNavigation } from '../navigation/routes';
import { Colors } from '../theme/colors';
import { TapTarget } from './tap_target';

/**
 * The row takes 13% of the window height, and the safe area adds the top inset above it: a window
 * 800 high with an inset of 24 gives 104 + 24 = 128. `PageFrame` draws its placeholder band with
 * the same sum, so change both together or the band jumps when the page's code has loaded.
 */
export function TabHeaderBand() {
  const navigation = useNavigation<AppNavigation>();
  const { height } = useWindowDimensions();
  const texts = useTranslations();
  return (
    <SafeAreaView edges={['top']} style={styles.band}>
      <View style={[styles.row, { height: height * 0.13 }]}>
        <Image
          source={require('../../assets/MAROVA_Logo.svg')}
          tintColor={Colors.white}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel={texts.appName}
        />
        <TapTarget label={texts.search} onPress={() => AppRoutes.open(navigation, 'Search')} style={styles.searchTarget}>
          <View style={styles.search}>
            <MaterialIcons name="search" size={20} color={Colors.white} />
          </View>
        </TapTarget>
      </View>
    </SafeAreaView>
  );
}

/**
 * `searchTarget` takes at least 48 across while the circle in it is 35, which leaves (48 - 35) / 2
 * = 6.5 on each side. The negative margin cancels that, so the circle's edge, not the tap area's,
 * meets the row's padding of 16.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.blue600 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  logo: { height: 70, width: 70 },
  // The drawn circle stays where it was.
  searchTarget: { marginRight: -6.5 },
  search: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
