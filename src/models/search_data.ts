// One entry of the search screen's "All" list: a post, a search hit or a meeting.
import type { MeetingData } from './meeting';
import type { NewsData } from './news';
import type { ResultSearchNewsData } from './result_search_news';

export interface SearchData {
  readonly id?: string;
  readonly image?: string;
  readonly title?: string;
  readonly date?: string;
  /**
   * Set by fromMeeting alone, like the two meeting dates below; entries built from posts and hits
   * leave all three undefined, not ''.
   */
  readonly monthYear?: string;
  readonly meetingDateStart?: string;
  readonly meetingDateEnd?: string;
  /** "meetings" draws a meeting card; anything else a post card. */
  readonly type?: string;
}

export const SearchData = {
  // Takes the first picture only. A post id of 12 becomes "12", while a missing id stays
  // undefined, since String(undefined) would give the text "undefined".
  fromNews(post: NewsData): SearchData {
    return {
      id: post.id === undefined ? undefined : String(post.id),
      image: post.yoastHeadJson?.ogImage?.[0]?.url ?? '',
      title: post.yoastHeadJson?.ogTitle ?? '',
      date: post.date ?? '',
      type: 'news',
    };
  },

  // A hit has no date field, so date is ''; it shares the type 'news' with posts and so gets the
  // same card.
  fromSearchHit(hit: ResultSearchNewsData): SearchData {
    return {
      id: hit.postId === undefined ? undefined : String(hit.postId),
      image: hit.postImage ?? '',
      title: hit.title ?? '',
      date: '',
      type: 'news',
    };
  },

  // Picture, title, start and end come from the nested event: without one they are '', while id,
  // date and monthYear still come from the meeting itself.
  fromMeeting(meeting: MeetingData): SearchData {
    return {
      id: meeting.id,
      image: meeting.eventId?.thumbnail ?? '',
      title: meeting.eventId?.title ?? '',
      date: meeting.date2 ?? '',
      monthYear: meeting.monthYear ?? '',
      meetingDateStart: meeting.eventId?.meetingDateStart ?? '',
      meetingDateEnd: meeting.eventId?.meetingDateEnd ?? '',
      type: 'meetings',
    };
  },
};
