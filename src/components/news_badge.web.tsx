// The "News & Top Stories" badge on the web: one element on the badge's fill, whose letters are
// painted with a gradient that turns them into the fill at the right edge (the fade where the
// text is too long), instead of a box, the text and a gradient over it. The browser's own element:
// React Native Web's text would pass on only one of the two layers' clips.
import { NEWS_BADGE, newsBadgeStyles } from './news_badge_style';

export function NewsBadge({ large }: { large: boolean }) {
  return (
    <div aria-hidden style={large ? newsBadgeStyles.large.web : newsBadgeStyles.small.web}>
      {NEWS_BADGE}
    </div>
  );
}
