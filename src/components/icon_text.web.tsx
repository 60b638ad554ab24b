// A card's one-line text after a small icon, on the web: one text, the icon its background (see
// `iconBefore`), instead of a row, the icon font's text and the text.
import { Text } from './app_text';
import type { IconTextProps } from './icon_text';

export function IconText({ style, children }: IconTextProps) {
  return (
    <Text numberOfLines={1} style={style}>
      {children}
    </Text>
  );
}
