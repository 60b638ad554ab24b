// Where the date badge lies and how large it and its day are, for both of its drawings
// (date_badge.tsx, date_badge.web.tsx) and for its box on the web (card_picture.web.tsx).
export const BADGE_SIZES = {
  large: { left: 32, width: 77, height: 75, day: 30 },
  small: { left: 10, width: 70, height: 60, day: 20 },
} as const;

export type BadgeSize = keyof typeof BADGE_SIZES;
