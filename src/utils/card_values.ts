// What the cards show of a meeting, a post and a reminder: absent texts become empty text, and
// the dates are written in the language shown.
import type { LanguageCode } from '../i18n/languages';
import type { MeetingData } from '../models/meeting';
import type { NewsData } from '../models/news';
import { DateTimeUtils } from './date_time_utils';

export interface MeetingCardValues {
  pictureUri: string;
  title: string;
  badgeDay: string;
  badgeMonth: string;
  dateText: string;
}

/** A meeting's picture ('' for none). */
export function meetingPicture(meeting: MeetingData): string {
  return meeting.eventId?.thumbnail ?? '';
}

/** A post's picture ('' for none). */
export function postPicture(post: NewsData): string {
  return post.yoastHeadJson?.ogImage?.[0]?.url ?? '';
}

function meetingCardValues(meeting: MeetingData, dateText: string): MeetingCardValues {
  return {
    pictureUri: meetingPicture(meeting),
    title: meeting.eventId?.title ?? '',
    badgeDay: meeting.date2 ?? '',
    badgeMonth: meeting.monthYear ?? '',
    dateText,
  };
}

/** The large meeting card's values, with the full date range. */
export function largeMeetingCardValues(meeting: MeetingData, language: LanguageCode): MeetingCardValues {
  return meetingCardValues(meeting, meetingDateRange(meeting, language));
}

/** The small meeting card's values, with the compact date range. */
export function smallMeetingCardValues(meeting: MeetingData, language: LanguageCode): MeetingCardValues {
  return meetingCardValues(meeting, meetingCompactDateRange(meeting, language));
}

/** "14 Nov 2022 - 18 Nov 2022" from two back-end timestamps; an unreadable side is blank. */
export function dateRangeText(start: string | undefined, end: string | undefined, language: LanguageCode): string {
  const { DATE_FORMAT_MONGODB: input, DATE_FORMAT_TEXT_MONTH: output } = DateTimeUtils;
  return `${DateTimeUtils.convertDateTimeStr(start, input, output, language)} - ${DateTimeUtils.convertDateTimeStr(end, input, output, language)}`;
}

/** The large card's and the detail header's date text. */
export function meetingDateRange(meeting: MeetingData | undefined, language: LanguageCode): string {
  return dateRangeText(meeting?.eventId?.meetingDateStart, meeting?.eventId?.meetingDateEnd, language);
}

/** "14 - 18 Nov 2022": the small card's date text. */
function meetingCompactDateRange(meeting: MeetingData, language: LanguageCode): string {
  return DateTimeUtils.convertSmartFullDate(
    meeting.eventId?.meetingDateStart,
    meeting.eventId?.meetingDateEnd,
    DateTimeUtils.DATE_FORMAT_MONGODB,
    language,
  );
}

/** What every screen shows of a post on its cards. */
interface MediaCardValues {
  imageUrl: string;
  title: string;
  date: string;
}

export function mediaCardValues(post: NewsData, language: LanguageCode): MediaCardValues {
  return {
    imageUrl: postPicture(post),
    title: post.yoastHeadJson?.ogTitle ?? '',
    date: DateTimeUtils.convertDateTimeStr(post.date ?? '', DateTimeUtils.DATE_FORMAT_DATETIME, DateTimeUtils.DATE_FORMAT_TEXT_MONTH_FULL, language),
  };
}

/** "9:00 AM - 10:00 AM (ICT)": the item's start and end as the back-end words them, upper-cased. */
export function reminderPeriod(start: string | undefined, end: string | undefined): string {
  return `${(start ?? '').toUpperCase()} - ${(end ?? '').toUpperCase()} (ICT)`;
}
