import { StyleSheet } from 'react-native';

/** The raised, light grey surface of the meeting and post cards: square top, rounded foot. */
export const cardSurface = StyleSheet.create({
  card: {
    backgroundColor: '#F5F5F5',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    overflow: 'hidden',
    elevation: 5,
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.25)',
  },
}).card;

/** The small meeting and post cards are always this high, whatever their width. */
export const SMALL_CARD_HEIGHT = 230;
