// The date badge on the web: the browser's own element, whose text is a column of the day and
// the month, centred, its look a class of the page's style sheet shared by every badge. It is
// drawn only (the card's name carries the date), and a grid of cards mounts one at each card:
// React Native Web's text would run its hooks for it and its day.
import { Colors, FontFamily, ThemeColors } from '../utils/sizeds';
import { BADGE_SIZES } from './date_badge_sizes';
import { addStyleRules } from './page_style_rules';

const sized = (name: keyof typeof BADGE_SIZES) => {
  const { left, width, height, day } = BADGE_SIZES[name];
  return `.date-badge-${name}{left:${left}px;width:${width}px;height:${height}px}.date-badge-${name}>span{font-size:${day}px}`;
};

addStyleRules(
  `.date-badge{position:absolute;top:0;display:flex;flex-direction:column;justify-content:center;box-sizing:border-box;` +
    `background-color:${ThemeColors.dateBadge};color:${Colors.white};font-family:${FontFamily.medium};font-size:14px;text-align:center;white-space:pre-wrap}\n` +
    `${sized('large')}\n${sized('small')}`,
);

export function DateBadge({ day, month, large }: { day: string; month: string; large: boolean }) {
  return (
    <div aria-hidden className={large ? 'date-badge date-badge-large' : 'date-badge date-badge-small'}>
      <span>{day}</span>
      {month}
    </div>
  );
}
