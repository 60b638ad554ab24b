import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { dateGroup } from '../../server/records';
import { agendaId, meetingId, SUMMIT_DAYS } from '../../server/summit_seed';
import { startTestStandIn, type TestStandIn, withStandIn } from './stand_in_helper';

const DELEGATE_ID = '62a1f0c4e8b7d91a2c3e4f01';

interface Agenda {
  _id: string;
  title: string;
  start_date: string;
  end_date: string;
}

/** "9:00 am" → minutes after midnight. */
function minutes(clock: string): number {
  const [, hour, minute, half] = /^(\d{1,2}):(\d{2}) (am|pm)$/.exec(clock) ?? assert.fail(`not a clock text: ${clock}`);
  // The remainder turns hour 12 into 0 before the afternoon's 720 is added: "12:15 am" gives 15,
  // "12:15 pm" gives 735 and "9:30 am" gives 570.
  return (Number(hour) % 12) * 60 + Number(minute) + (half === 'pm' ? 720 : 0);
}

describe('the seeded summit timetable', () => {
  let standIn: TestStandIn;
  let delegate: Record<string, string>;
  let meetings: { _id: string; type: string; event_id: { meeting_date_start: string; meeting_date_end: string } }[];

  before(async () => {
    standIn = await startTestStandIn();
    // Signing in comes before the meetings are fetched, since that request and the later ones
    // carry this header.
    delegate = { Authorization: `bearer ${await standIn.signIn('delegate@marova.example')}` };
    meetings = (await standIn.get('mobile', '/api/events', delegate)).json.data as typeof meetings;
  });
  after(() => standIn.close());

  const agendas = async (id: string) => (await standIn.get('mobile', `/api/events/${id}/agendas`, delegate)).json.data as Agenda[];
  // The summit days a meeting covers, both ends included. Cutting each date to its first ten
  // characters leaves year-month-day text, which sorts in date order, so plain string comparison
  // is enough.
  const days = (meeting: (typeof meetings)[number]) =>
    SUMMIT_DAYS.filter((day) => day >= meeting.event_id.meeting_date_start.slice(0, 10) && day <= meeting.event_id.meeting_date_end.slice(0, 10));

  test('every item lies within its meeting\'s days, and no two items of a meeting share a slot on a day', () => {
    const rows = standIn.context.db.prepare('SELECT meeting_id, day, start_minutes, start_date, end_date FROM agendas').all() as {
      meeting_id: string;
      day: string;
      start_minutes: number;
      start_date: string;
      end_date: string;
    }[];
    for (const meeting of meetings) {
      const own = rows.filter((row) => row.meeting_id === meeting._id);
      // Without a minimum count, a meeting with no rows would pass the loop below unchecked.
      assert.ok(own.length >= 2, `meeting ${meeting._id} has items`);
      for (const row of own) {
        assert.ok(days(meeting).includes(row.day), `${meeting._id}: an item on ${row.day}, outside ${days(meeting).join(', ')}`);
        assert.equal(minutes(row.start_date), row.start_minutes);
        assert.ok(minutes(row.end_date) > minutes(row.start_date), `${row.start_date} to ${row.end_date}`);
      }
      // A slot is the day and the start time only, so items may overlap: 9:00 to 10:00 beside 9:30
      // to 10:30 passes, but two 9:00 starts on one day fail.
      const slots = own.map((row) => `${row.day} ${row.start_date}`);
      assert.equal(new Set(slots).size, slots.length, `${meeting._id} repeats a slot: ${slots.join(', ')}`);
    }
  });

  test('both kinds of meeting are held on more than one day, and some run over two days', () => {
    for (const physical of [true, false]) {
      // Any type other than exactly 'Physical' counts as online here.
      const kind = meetings.filter((meeting) => (meeting.type === 'Physical') === physical);
      assert.ok(new Set(kind.flatMap(days)).size > 1);
      assert.ok(kind.some((meeting) => days(meeting).length === 2), `a ${physical ? 'physical' : 'online'} meeting of two days`);
    }
  });

  test('one-day meetings on one day whose items overlap, within one meeting and across the two', async () => {
    const trade = meetings.find((meeting) => meeting._id === meetingId(1))!;
    const online = meetings.find((meeting) => meeting._id === meetingId(11))!;
    assert.deepEqual(days(trade), ['2022-11-15']);
    assert.deepEqual(days(online), ['2022-11-15']);
    assert.equal(trade.type, 'Physical');
    assert.notEqual(online.type, 'Physical');
    // Relies on the reply's order: the first two items must be the overlapping pair.
    const [opening, parallel] = await agendas(meetingId(1));
    assert.deepEqual([opening.start_date, opening.end_date, parallel.start_date, parallel.end_date], ['9:00 am', '10:00 am', '9:30 am', '10:30 am']);
    const [onlineOpening] = await agendas(meetingId(11));
    assert.deepEqual([onlineOpening.start_date, onlineOpening.end_date], ['9:00 am', '10:00 am']);
  });

  test('a one-day meeting of more than eight items keeps them all on its day, and the upcoming list heads each with its own day', async () => {
    const items = await agendas(meetingId(1));
    assert.ok(items.length > 8);
    const last = items[items.length - 1];
    // Answering for the first and last items shows that the far end of a long list stays on the
    // meeting's day too.
    for (const item of [items[0], last]) {
      const reply = await standIn.post('event', `/api/events/${meetingId(1)}/submit/${item._id}`, { account_id: DELEGATE_ID, status: true }, delegate);
      assert.equal(reply.json.error, false);
    }
    assert.equal(last._id, agendaId(1, 8));
    const upcoming = (await standIn.get('mobile', '/api/events/listUpcomingMeeting', delegate)).json.data as Record<string, { dateGroup: string }[]>;
    assert.deepEqual(Object.keys(upcoming), ['2022-11-15']);
    // Two accepted items on one day give two entries with the same heading, not one merged entry.
    // The exact match also means this delegate may have no other upcoming items when the test
    // runs.
    assert.deepEqual(upcoming['2022-11-15'].map((group) => group.dateGroup), [dateGroup('2022-11-15'), dateGroup('2022-11-15')]);
    assert.equal(dateGroup('2022-11-15'), 'Tuesday, 15 November 2022');
  });
});

describe('a long news list, as the benchmark seeds it', () => {
  for (const { posts, listed } of [
    { posts: undefined, listed: 10 },
    { posts: 40, listed: 40 },
  ]) {
    test(`${posts ?? 'the default'} posts in each language: the site's first page lists ${listed}, newest first, each title once`, async () => {
      await withStandIn({ summit: { meetings: 10, posts } }, async (standIn) => {
        for (const lang of ['en', 'th']) {
          const list = (await standIn.get('news', `/wp-json/wp/v2/posts?lang=${lang}`)).json as unknown as { date: string; title: { rendered: string } }[];
          assert.equal(list.length, listed);
          const dates = list.map((post) => post.date);
          // The copy matters: `sort` and `reverse` work in place, so without it the list would be
          // compared with itself and pass in any order.
          assert.deepEqual(dates, [...dates].sort().reverse());
          assert.equal(new Set(list.map((post) => post.title.rendered)).size, listed);
          // Text that is no date could still sort correctly, so each value must also parse.
          assert.ok(dates.every((date) => !Number.isNaN(Date.parse(date))), dates.join(' '));
        }
      });
    });
  }
});
