import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ThemeColors } from './colors';

/**
 * The raised, light grey surface of the meeting and post cards: square top, rounded foot. Each
 * card puts it in its own style sheet; it is also the card's one clip, for its rounded foot.
 */
export const cardSurface = {
  backgroundColor: ThemeColors.cardSurface,
  borderBottomLeftRadius: 5,
  borderBottomRightRadius: 5,
  overflow: 'hidden',
  elevation: 5,
  boxShadow: `0px 2px 5px ${ThemeColors.cardShadow}`,
} as const;

/** The small meeting and post cards are always this high, whatever their width. */
export const SMALL_CARD_HEIGHT = 230;

/** A large card's style at its width, made again only when the width changes. */
export function useSizedCard(card: ViewStyle, width: number): StyleProp<ViewStyle> {
  return useMemo(() => [card, { width }], [card, width]);
}
