import { type TextStyle } from 'react-native';

import { TextStyles } from '../theme/text_styles';
import { Text } from './app_text';

/** The white label of the main buttons. */
export function ButtonLabel({ text, size }: { text: string; size?: number }) {
  const style: TextStyle = size ? { fontSize: size } : {};
  return <Text style={[TextStyles.buttonText, style]}>{text}</Text>;
}
