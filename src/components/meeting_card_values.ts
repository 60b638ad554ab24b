// What the meeting cards show of a meeting: absent texts become empty text.
import type { MeetingData } from '../models/meeting';
import { DateTimeUtils } from '../utils/date_time_utils';

export interface MeetingCardValues {
  pictureUri: string;
  title: string;
  badgeDay: string;
  badgeMonth: string;
}

export function meetingCardValues(meeting: MeetingData): MeetingCardValues {
  return {
    pictureUri: meeting.eventId?.thumbnail ?? '',
    title: meeting.eventId?.title ?? '',
    badgeDay: meeting.date2 ?? '',
    badgeMonth: meeting.monthYear ?? '',
  };
}

/** "14 Nov 2022 - 18 Nov 2022" from two back-end timestamps; an unreadable side is blank. */
export function dateRangeText(start: string | undefined, end: string | undefined): string {
  const { DATE_FORMAT_MONGODB: input, DATE_FORMAT_TEXT_MONTH: output } = DateTimeUtils;
  return `${DateTimeUtils.convertDateTimeStr(start, input, output)} - ${DateTimeUtils.convertDateTimeStr(end, input, output)}`;
}

/** The large card's and the detail header's date text. */
export function meetingDateRange(meeting: MeetingData | undefined): string {
  return dateRangeText(meeting?.eventId?.meetingDateStart, meeting?.eventId?.meetingDateEnd);
}

/** "14 - 18 Nov 2022": the small card's date text. */
export function meetingCompactDateRange(meeting: MeetingData): string {
  return DateTimeUtils.convertSmartFullDate(
    meeting.eventId?.meetingDateStart,
    meeting.eventId?.meetingDateEnd,
    DateTimeUtils.DATE_FORMAT_MONGODB,
  );
}
