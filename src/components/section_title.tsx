// The title of a tab page: the three-colour line above a two-part heading in dark blue, size 30.
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { Colors, FontFamily } from '../utils/sizeds';

export interface TitlePart {
  text: string;
  bold: boolean;
}

export function SectionTitle({ parts }: { parts: readonly TitlePart[] }) {
  return (
    <View style={styles.box}>
      <Image source={require('../../assets/line3Color.png')} contentFit="fill" style={styles.line} />
      <Text accessibilityRole="header" style={styles.heading}>
        {parts.map((part, index) => (
          <Text key={index} style={part.bold ? styles.bold : styles.regular}>
            {part.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  line: { width: 120, height: 6, marginBottom: 8 },
  heading: { fontSize: 30, color: Colors.blue800 },
  bold: { fontFamily: FontFamily.bold, fontWeight: '700' },
  regular: { fontFamily: FontFamily.regular },
});
