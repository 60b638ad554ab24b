import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { agendaId, eventId, meetingId } from '../../server/summit_seed';
import { startTestStandIn, type TestStandIn } from './stand_in_helper';

/**
 * Has to be the id of the account that signs in as the delegate, because a request naming an
 * account other than the token's own is refused.
 */
const DELEGATE_ID = '62a1f0c4e8b7d91a2c3e4f01';
const GUEST_ID = '62a1f0c4e8b7d91a2c3e4f02';

describe('meetings, registration, withdrawal and reminders', () => {
  let standIn: TestStandIn;
  let delegate: Record<string, string>;
  let guest: Record<string, string>;

  before(async () => {
    standIn = await startTestStandIn();
    delegate = { Authorization: `bearer ${await standIn.signIn('delegate@marova.example')}` };
    guest = { Authorization: `bearer ${await standIn.signIn('guest@marova.example', 'Marova2022!', 'none_delegate')}` };
  });
  after(() => standIn.close());

  // The item id is derived from the meeting as well as the item number, so item 0 of meeting 1 and
  // item 0 of meeting 2 are requested separately.
  const ids = (meeting: number, item: number) => ({
    event_id: eventId(meeting),
    meeting_id: meetingId(meeting),
    agenda_id: agendaId(meeting, item),
  });
  // Token and account are separate parameters so that a test can send one participant's token with
  // another's account. A default replaces only undefined, so an explicit null account really goes
  // into the body. The path takes the meeting id, although it follows "events".
  const register = (meeting: number, item: number, headers = delegate, account: string | null = DELEGATE_ID) =>
    standIn.post('event', `/api/events/${meetingId(meeting)}/submit/${agendaId(meeting, item)}`, { account_id: account, status: true }, headers);
  // The reply groups items in lists under keys. Flattening them drops the keys but keeps the
  // order, so callers can compare positions.
  const upcoming = async (headers = delegate) => {
    const reply = await standIn.get('mobile', '/api/events/listUpcomingMeeting', headers);
    return Object.values(reply.json.data as Record<string, Record<string, unknown>[]>).flat();
  };

  test('a summit week of meetings, each with its event embedded and its agenda items', async () => {
    const reply = await standIn.get('mobile', '/api/events', delegate);
    const meetings = reply.json.data as Record<string, unknown>[];
    assert.equal(meetings.length, 30);
    const types = new Set(meetings.map((m) => m.type));
    assert.deepEqual([...types].sort(), ['Physical', 'Virtual']);
    const physical = meetings.find((m) => m.type === 'Physical')!;
    assert.match(String(physical.m_latitude), /^\d+\.\d+$/);
    const online = meetings.find((m) => m.type !== 'Physical')!;
    assert.match(String(online.ms_team_meeting_name), /^https:\/\/teams\.microsoft\.com\//);
    const event = physical.event_id as Record<string, unknown>;
    assert.match(String(event.thumbnail), /^http:\/\/127\.0\.0\.1:4102\/static\/meetings\/\w+\.png$/);
    // The pattern accepts midnight UTC on 10 to 19 November 2022.
    assert.match(String(event.meeting_date_start), /^2022-11-1\dT00:00:00\.000Z$/);

    // The first, an early and the last index of the 30 meetings.
    for (const n of [0, 5, 29]) {
      const agendas = (await standIn.get('mobile', `/api/events/${meetingId(n)}/agendas`, delegate)).json.data as Record<string, unknown>[];
      assert.ok(agendas.length >= 2 && agendas.length <= 12, `meeting ${n} has ${agendas.length} items`);
      // Agenda times are display text such as "9:30 am", not ISO dates like the event's own start.
      assert.match(String(agendas[0].start_date), /^\d{1,2}:\d{2} (am|pm)$/);
    }
    const one = await standIn.get('mobile', `/api/events/${meetingId(3)}`, delegate);
    assert.equal((one.json.data as Record<string, unknown>)._id, meetingId(3));
  });

  test('registering puts the item on the participant\'s upcoming list, under its day', async () => {
    assert.equal((await register(1, 0)).json.error, false);
    assert.equal((await register(1, 1)).json.error, false);
    // Repeating a registration succeeds rather than failing. The exact list of two ids below
    // proves that the repeat added no second entry.
    assert.equal((await register(1, 1)).json.error, false, 'registering again changes nothing');
    const items = await upcoming();
    assert.deepEqual(items.map((item) => (item.agenda_id as { _id: string })._id), [agendaId(1, 0), agendaId(1, 1)]);
    assert.equal(items[0].dateGroup, 'Tuesday, 15 November 2022');
    // The member is present and null until a reminder exists. The strict comparison would fail on
    // a missing member.
    assert.equal(items[0].noti_agenda, null);
    const agendas = (await standIn.get('mobile', `/api/events/${meetingId(1)}/agendas`, delegate)).json.data as {
      delegate_registration: { account_id: string; status: boolean }[];
    }[];
    assert.deepEqual(agendas[0].delegate_registration, [{ account_id: DELEGATE_ID, status: true }]);
    assert.deepEqual(await upcoming(guest), []);
  });

  test('a reminder is created for a registered item, changed, listed and embedded in the upcoming item', async () => {
    // The body is a list holding one reminder. Headers, account and item vary independently so
    // that the forged request below can reuse this helper.
    const create = (time: string, unit: string, headers = delegate, account = DELEGATE_ID, item = 0) =>
      standIn.post('mobile', '/api/events/createNotiAgenda', [{ ...ids(1, item), account_id: account, noti_time: time, noti_unit: unit, flag: 'N' }], headers);
    assert.equal((await create('30', 'M')).json.error, false);
    assert.equal((await create('30', 'M')).json.error, true, 'one reminder per item');
    const list = (await standIn.get('mobile', '/api/events/listNotiAgendaByRead', delegate)).json.data as Record<string, unknown>[];
    assert.equal(list.length, 1);
    const reminder = list[0];
    assert.deepEqual([reminder.noti_time, reminder.noti_unit, reminder.flag], ['30', 'M', 'N']);
    assert.equal((reminder.account_id as { email: string }).email, 'delegate@marova.example');
    assert.equal(((reminder.meeting_id as { event_id: { title: string } }).event_id).title.length > 0, true);

    // The reminder id travels in both the path and the body, and the two have to agree: the
    // refusal test sends "a" against "b".
    const update = await standIn.put(`/api/events/${reminder._id}`, { _id: reminder._id, noti_time: '1', noti_unit: 'D' }, delegate);
    assert.equal(update.json.error, false);
    // Item 0 comes first in the upcoming list, so the first element is the one carrying the
    // changed reminder.
    const [item] = await upcoming();
    assert.deepEqual([(item.noti_agenda as { noti_time: string }).noti_time, (item.noti_agenda as { noti_unit: string }).noti_unit], ['1', 'D']);

    // Another participant can neither change it nor add one in the delegate's name.
    const stolen = await standIn.put(`/api/events/${reminder._id}`, { _id: reminder._id, noti_time: '1', noti_unit: 'M' }, guest);
    // Someone else's reminder is answered as not found, not as forbidden.
    assert.deepEqual([stolen.status, stolen.json.error], [404, true]);
    // Item 1 is registered for the delegate and has no reminder yet, so the mismatch between the
    // guest's token and the delegate's account is what remains to refuse.
    const forged = await create('1', 'H', guest, DELEGATE_ID, 1);
    assert.deepEqual([forged.status, forged.json.error], [403, true]);
    assert.equal((await standIn.get('mobile', '/api/events/listNotiAgendaByRead', delegate)).json.data instanceof Array, true);
  });

  test('bad input is refused with the envelope and changes nothing', async () => {
    // Row counts taken before the refused requests. Inside this test the name hides the imported
    // hook.
    const before = standIn.context.db.prepare('SELECT (SELECT count(*) FROM registrations) AS r, (SELECT count(*) FROM reminders) AS n').get();
    // Sent one after another against the state left by earlier tests. Item 2 is unregistered, so a
    // registration wrongly accepted would raise the count. Item 1 is registered without a
    // reminder, so a reminder wrongly accepted would too. Item 3 is unregistered, which blocks
    // both its reminder and its withdrawal.
    const refusals = [
      await standIn.post('event', `/api/events/${meetingId(1)}/submit/unknown`, { account_id: DELEGATE_ID, status: true }, delegate),
      await standIn.post('event', `/api/events/${meetingId(2)}/submit/${agendaId(1, 0)}`, { account_id: DELEGATE_ID, status: true }, delegate),
      await register(1, 2, delegate, GUEST_ID),
      await register(1, 2, delegate, null),
      await standIn.post('event', `/api/events/${meetingId(1)}/submit/${agendaId(1, 2)}`, { account_id: DELEGATE_ID, status: 'yes' }, delegate),
      await standIn.post('mobile', '/api/events/createNotiAgenda', { ...ids(1, 1), account_id: DELEGATE_ID, noti_time: '1', noti_unit: 'H', flag: 'N' }, delegate),
      await standIn.post('mobile', '/api/events/createNotiAgenda', [{ ...ids(1, 1), account_id: DELEGATE_ID, noti_time: '2', noti_unit: 'H', flag: 'N' }], delegate),
      await standIn.post('mobile', '/api/events/createNotiAgenda', [{ ...ids(1, 3), account_id: DELEGATE_ID, noti_time: '1', noti_unit: 'H', flag: 'N' }], delegate),
      await standIn.post('mobile', '/api/events/createNotiAgenda', [{ ...ids(1, 1), meeting_id: meetingId(2), account_id: DELEGATE_ID, noti_time: '1', noti_unit: 'H', flag: 'N' }], delegate),
      await standIn.put('/api/events/nope', { _id: 'nope', noti_time: '1', noti_unit: 'H' }, delegate),
      await standIn.put('/api/events/a', { _id: 'b', noti_time: '1', noti_unit: 'H' }, delegate),
      await standIn.post('mobile', '/api/events/deleteAccountAgenda', { ...ids(1, 3), account_id: DELEGATE_ID }, delegate),
      await standIn.post('mobile', '/api/events/deleteAccountAgenda', { ...ids(1, 0), account_id: GUEST_ID }, delegate),
      await standIn.get('mobile', "/api/events/' OR 1=1 --/agendas", delegate),
      await standIn.get('mobile', '/api/events', {}),
    ];
    // The index in a failure message counts from 0 in the list above: case 3 is the null account,
    // case 5 the reminder sent without its enclosing list.
    for (const [index, refusal] of refusals.entries()) {
      assert.ok(refusal.status >= 400, `case ${index}: status ${refusal.status}`);
      assert.equal(refusal.json.error, true, `case ${index}`);
      assert.equal(typeof refusal.json.message, 'string', `case ${index}`);
    }
    const afterwards = standIn.context.db.prepare('SELECT (SELECT count(*) FROM registrations) AS r, (SELECT count(*) FROM reminders) AS n').get();
    assert.deepEqual(afterwards, before);
  });

  test('withdrawing takes the item and its reminder off the lists', async () => {
    const reply = await standIn.post('mobile', '/api/events/deleteAccountAgenda', { account_id: DELEGATE_ID, ...ids(1, 0) }, delegate);
    assert.equal(reply.json.error, false);
    assert.deepEqual((await upcoming()).map((item) => (item.agenda_id as { _id: string })._id), [agendaId(1, 1)]);
    // The delegate's only reminder belonged to item 0, so withdrawing from that item empties the
    // list.
    assert.deepEqual((await standIn.get('mobile', '/api/events/listNotiAgendaByRead', delegate)).json.data, []);
    // Unlike a repeated registration, a repeated withdrawal is an error.
    const again = await standIn.post('mobile', '/api/events/deleteAccountAgenda', { account_id: DELEGATE_ID, ...ids(1, 0) }, delegate);
    assert.equal(again.json.error, true);
  });

  test('each participant reads their own flights; the guest has an arrival only', async () => {
    const mine = await standIn.get('mobile', '/api/profile/flight-information', delegate);
    // Comparing key arrays fixes the order of the members as well as their names.
    assert.deepEqual(Object.keys(mine.json.data as object), ['date_of_arrival', 'flight_no_arri', 'airline_arri', 'date_of_departure', 'flight_no_depart', 'airline_depart']);
    assert.equal((mine.json.data as { flight_no_arri: string }).flight_no_arri, 'TG 476');
    const theirs = (await standIn.get('mobile', '/api/profile/flight-information', guest)).json.data as Record<string, unknown>;
    assert.equal(theirs.flight_no_arri, 'NH 847');
    // A missing departure is sent as null, not left out.
    assert.equal(theirs.date_of_departure, null);
    assert.equal((await standIn.get('mobile', '/api/profile/flight-information')).status, 401);
  });

  test('the pictures are served', async () => {
    const thumbnail = await fetch(standIn.url('mobile', `/static/meetings/${eventId(0)}.png`));
    assert.equal(thumbnail.headers.get('content-type'), 'image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3;
    // the end index 4 is exclusive.
    assert.deepEqual([...new Uint8Array(await thumbnail.arrayBuffer()).subarray(1, 4)], [...Buffer.from('PNG')]);
    assert.equal((await fetch(standIn.url('mobile', '/static/meetings/no-such-meeting.png'))).status, 404);
    const { photo_url } = (await standIn.get('mobile', '/api/profile', delegate)).json.data as { photo_url: string };
    // Only the path of the profile's address is kept, and the test server supplies its own base.
    const photo = await fetch(standIn.url('mobile', new URL(photo_url).pathname));
    assert.match(await photo.text(), />AH</);
  });
});
