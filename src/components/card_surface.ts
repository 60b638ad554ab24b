import { StyleSheet } from 'react-native';

import { ThemeColors } from '../utils/sizeds';

/** The raised, light grey surface of the meeting and post cards: square top, rounded foot. */
export const cardSurface = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.cardSurface,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    overflow: 'hidden',
    elevation: 5,
    boxShadow: `0px 2px 5px ${ThemeColors.cardShadow}`,
  },
}).card;

/** The small meeting and post cards are always this high, whatever their width. */
export const SMALL_CARD_HEIGHT = 230;
