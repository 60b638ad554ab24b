// The date badge on the web: the browser's own element, whose text is a column of the day and
// the month, centred, in white. It is drawn only (the card's name carries the date), and a grid of
// cards mounts one at each card: React Native Web's text would run its hooks for it and its day.
// Its box is the card's picture's (CardPicture's `badge`), which lies beneath it.
import type { CSSProperties } from 'react';

import { Colors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { BADGE_SIZES } from '../theme/date_badge_sizes';

function badgeStyle({ left, width, height }: { left: number; width: number; height: number }): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    left,
    width,
    height,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    color: Colors.white,
    fontFamily: FontFamily.medium,
    fontSize: 14,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
  };
}

const styles = {
  large: { badge: badgeStyle(BADGE_SIZES.large), day: { fontSize: BADGE_SIZES.large.day } },
  small: { badge: badgeStyle(BADGE_SIZES.small), day: { fontSize: BADGE_SIZES.small.day } },
} satisfies Record<string, { badge: CSSProperties; day: CSSProperties }>;

export function DateBadge({ day, month, large }: { day: string; month: string; large: boolean }) {
  const { badge, day: dayStyle } = large ? styles.large : styles.small;
  return (
    <div aria-hidden style={badge}>
      <span style={dayStyle}>{day}</span>
      {month}
    </div>
  );
}
