// Small replies of the mobile back-end, in its shapes, for the screen tests.

export function meetingJson(n: number, overrides: Record<string, unknown> = {}) {
  // The day digit is 4 + (n % 5), so the date stays between the 14th and the 18th: n = 1 gives 15,
  // n = 7 gives 16. The overrides are spread last and one level deep, so a new event_id replaces
  // the whole nested object.
  return {
    _id: `m${n}`,
    date: `2022-11-1${4 + (n % 5)}T00:00:00.000Z`,
    type: 'Physical',
    m_latitude: '13.7236',
    m_longitude: '100.5590',
    ms_team_meeting_name: null,
    date2: String(14 + (n % 5)),
    month_year: 'Nov 2022',
    event_id: {
      _id: `e${n}`,
      thumbnail: `http://127.0.0.1:1/pictures/${n}.png`,
      title: `Meeting number ${n}`,
      detail: `About meeting ${n}`,
      location: 'Queen Sirikit National Convention Center',
      meeting_date_start: '2022-11-14T00:00:00.000Z',
      meeting_date_end: '2022-11-18T00:00:00.000Z',
    },
    ...overrides,
  };
}

export function agendaJson(n: number, registrations: { account_id: string; status: boolean }[] = []) {
  // The hour grows with n: item 0 runs from 9:00 am to 9:30 am, item 1 from 10:00 am.
  return {
    _id: `a${n}`,
    meeting_id: 'm1',
    title: `Agenda item ${n}`,
    start_date: `${9 + n}:00 am`,
    end_date: `${9 + n}:30 am`,
    delegate_registration: registrations,
  };
}

/**
 * An odd n makes the meeting virtual with a join link, an even n leaves it physical. Without a
 * reminder, noti_agenda is null.
 */
export function upcomingGroupJson(n: number, dateGroup: string | null, reminder?: { _id: string; noti_time: string; noti_unit: string }) {
  return {
    noti_agenda: reminder ?? null,
    agenda_id: agendaJson(n),
    meeting_id: meetingJson(1, n % 2 ? { type: 'Virtual', ms_team_meeting_name: 'https://teams.microsoft.com/l/meetup-join/x' } : {}),
    event_id: { _id: 'e1', title: 'Meeting number 1' },
    dateGroup,
  };
}
