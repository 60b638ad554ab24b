// The "News & Top Stories" badge over a post's picture; its text fades out where it is too long.
// On Android: a box holding the text and a gradient over its right edge.
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { Colors } from '../theme/colors';
import { Text } from './app_text';
import { NEWS_BADGE, newsBadgeStyles } from '../theme/news_badge_style';

export function NewsBadge({ large }: { large: boolean }) {
  const styles = large ? newsBadgeStyles.large : newsBadgeStyles.small;
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.badge}>
      <Text numberOfLines={1} ellipsizeMode="clip" style={styles.text}>
        {NEWS_BADGE}
      </Text>
      <LinearGradient colors={[Colors.blue700Clear, Colors.blue700]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fade} />
    </View>
  );
}
