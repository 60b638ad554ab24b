/*
 * Calls the meeting and reminder services against a loopback server and checks both what they send
 * and what they make of the reply. A test puts a reply into server.routes under a "METHOD path"
 * key, makes the call, then reads the recorded server.requests. The token and account identifier
 * come from storedValues, so they must be set before the call. The last group needs no server: it
 * feeds plain maps straight to the record parsers and checks the fields, the error paths and the
 * written key order.
 */
import { config } from '../../src/config';
import { Agenda, isRegistered } from '../../src/models/agenda';
import { Meeting, MeetingData } from '../../src/models/meeting';
import { NotiAgenda } from '../../src/models/noti_agenda';
import { RecordTypeError } from '../../src/models/record';
import { MeetingService } from '../../src/services/meeting_service';
import { NotiService } from '../../src/services/noti_service';
import { loggedLines } from './support/console_lines';
import { loopbackServerForEachTest } from './support/loopback_server';
import { storedValues } from './support/memory_store';

/**
 * Tests read server.requests[0] as their own first request, so the recorded list has to start
 * empty for each of them.
 */
const server = loopbackServerForEachTest();

describe('the requests of each operation', () => {
  const meetings = () => new MeetingService();
  const notis = () => new NotiService();
  // The mobile back-end's unless an origin is named; no body unless one is given.
  const operation = (name: string, call: () => Promise<unknown>, route: string, body = '', origin = config.mobileUrl) => ({
    name,
    call,
    route,
    url: `${origin}${route.split(' ')[1]}`,
    body,
  });
  // Each call is wrapped in a function because Jest builds this table while collecting tests.
  // Nothing may be sent before the test body has filled the store and registered the route.
  test.each([
    operation('getAllMeeting', () => meetings().getAllMeeting(), 'GET /api/events'),
    operation('getAllMeetingLimit', () => meetings().getHomeMeetings(), 'GET /api/events'),
    operation('findMeetingDetailById', () => meetings().findMeetingDetailById('m1'), 'GET /api/events/m1'),
    operation('findAgendaByMeetingId', () => meetings().findAgendaByMeetingId('m1'), 'GET /api/events/m1/agendas'),
    operation('registerAgenda', () => meetings().registerAgenda('m1', 'a7'), 'POST /api/events/m1/submit/a7', '{"account_id":"acc-1","status":true}', config.eventUrl),
    operation(
      'deleteAgenda',
      () => meetings().deleteAgenda('e1', 'm1', 'a7'),
      'POST /api/events/deleteAccountAgenda',
      '{"account_id":"acc-1","event_id":"e1","meeting_id":"m1","agenda_id":"a7"}',
    ),
    operation('getListUpcomingMeeting', () => meetings().getListUpcomingMeeting(), 'GET /api/events/listUpcomingMeeting'),
    operation('getAllNotiAgendaByRead', () => notis().getAllNotiAgendaByRead(), 'GET /api/events/listNotiAgendaByRead'),
    operation('updateNoti', () => notis().updateNoti('r9', '1', 'D'), 'PUT /api/events/r9', '{"_id":"r9","noti_time":"1","noti_unit":"D"}'),
    operation(
      'addNoti',
      () => notis().addNoti('e1', 'm1', 'a7', '30', 'M'),
      'POST /api/events/createNotiAgenda',
      '[{"event_id":"e1","meeting_id":"m1","agenda_id":"a7","account_id":"acc-1","noti_time":"30","noti_unit":"M","flag":"N"}]',
    ),
  ])('$name: method, address, headers and body', async ({ call, route, url, body }) => {
    storedValues.set('token', 'tok').set('account_id', 'acc-1');
    // The route key doubles as the expected "METHOD path" below, so one string both selects the
    // reply and checks the request.
    server.routes[route] = { body: { error: false } };
    await call();
    const [request] = server.requests;
    expect(`${request.method} ${request.path}`).toBe(route);
    expect(request.url).toBe(url);
    expect(request.sentHeaders).toEqual({ Authorization: 'bearer tok', 'Content-Type': 'application/json' });
    // The body is compared as text, not as parsed JSON, so a change in the order of its keys fails
    // here too.
    expect(request.body).toBe(body);
    // Neither the token nor the account identifier may reach the console. The \b keeps the
    // ordinary word "token" from matching, since "tok" is followed there by another letter.
    expect(loggedLines.join('\n')).not.toMatch(/tok\b|acc-1/);
  });

  test('with nothing stored: "bearer " and an account identifier of null', async () => {
    server.routes['POST /api/events/createNotiAgenda'] = { body: {} };
    server.routes['POST /api/events/m1/submit/a1'] = { body: {} };
    await new NotiService().addNoti('e', 'm', 'a', '1', 'H');
    await new MeetingService().registerAgenda('m1', 'a1');
    expect(server.requests.map((r) => r.sentHeaders.Authorization)).toEqual(['bearer ', 'bearer ']);
    // The key must be present with null. An undefined value would be dropped by JSON.stringify,
    // and toBeNull would then fail.
    expect(JSON.parse(server.requests[0].body)[0].account_id).toBeNull();
    expect(JSON.parse(server.requests[1].body)).toEqual({ account_id: null, status: true });
  });

  test('an identifier is one path segment, whatever it holds', async () => {
    // No route is registered for this path, so the outcome of the call is ignored; only the
    // recorded request matters.
    await new MeetingService().findAgendaByMeetingId('a/b?c#d').catch(() => undefined);
    // Unescaped, the slash would add a segment, "?c" would start a query and "#d" would be cut off
    // as a fragment.
    expect(server.requests[0].path).toBe('/api/events/a%2Fb%3Fc%23d/agendas');
  });
});

describe('results', () => {
  // The returned boolean is the reply's error flag, so true means refused. A reply without the
  // flag counts as accepted, as the first row shows.
  test.each([
    { body: {}, refused: false },
    { body: { error: false }, refused: false },
    { body: { error: true, message: 'no' }, refused: true },
  ])('register, withdraw, add and update return $refused for $body', async ({ body, refused }) => {
    for (const route of ['POST /api/events/m/submit/a', 'POST /api/events/deleteAccountAgenda', 'PUT /api/events/r', 'POST /api/events/createNotiAgenda']) {
      // A refusal comes with status 400, yet the calls below must still resolve with true and not
      // reject.
      server.routes[route] = { status: refused ? 400 : 200, body };
    }
    await expect(new MeetingService().registerAgenda('m', 'a')).resolves.toBe(refused);
    await expect(new MeetingService().deleteAgenda('e', 'm', 'a')).resolves.toBe(refused);
    await expect(new NotiService().updateNoti('r', '1', 'M')).resolves.toBe(refused);
    await expect(new NotiService().addNoti('e', 'm', 'a', '1', 'M')).resolves.toBe(refused);
  });

  const group = (agendaId: string, dateGroup: string) => ({ agenda_id: { _id: agendaId }, dateGroup });

  test('the upcoming list holds every group of every day, in the order sent', async () => {
    // The later day is sent first on purpose: flattening must keep the order of the keys as
    // received, giving a1, a2, a3, and not sort by date.
    server.routes['GET /api/events/listUpcomingMeeting'] = {
      body: { error: false, data: { '2022-11-15': [group('a1', 'B'), group('a2', 'B')], '2022-11-14': [group('a3', 'A')] } },
    };
    const reply = await new MeetingService().getListUpcomingMeeting();
    expect(reply.data?.map((g) => [g.agendaId?.id, g.dateGroup])).toEqual([
      ['a1', 'B'],
      ['a2', 'B'],
      ['a3', 'A'],
    ]);
  });

  // An empty data object gives an empty list, while missing data gives undefined, so callers can
  // tell the two apart. A refusal gives undefined even when it carries groups.
  test.each([
    { name: 'an empty data object', body: { error: false, data: {} }, groups: [] },
    { name: 'no data', body: { error: false }, groups: undefined },
    { name: 'a refusal', body: { error: true, data: { d: [group('a1', 'A')] } }, groups: undefined },
  ])('the upcoming list with $name', async ({ body, groups }) => {
    server.routes['GET /api/events/listUpcomingMeeting'] = { body };
    const reply = await new MeetingService().getListUpcomingMeeting();
    expect(reply.data).toEqual(groups);
  });

  test('an upcoming day that is not a list fails with the key named', async () => {
    // The day holds a single object where a list is expected; the error has to name the day's key,
    // not just "data".
    server.routes['GET /api/events/listUpcomingMeeting'] = { body: { data: { monday: { agenda_id: {} } } } };
    await expect(new MeetingService().getListUpcomingMeeting()).rejects.toThrow("'data.monday' must be an array");
  });
});

describe('meeting records', () => {
  // A bare identifier in event_id is accepted and leaves eventId undefined; only an embedded
  // object yields an event. A number is neither, and fails in the next table.
  test.each([
    { name: 'an empty list', map: { data: [] }, check: (m: Meeting) => expect([m.data, m.error]).toEqual([[], undefined]) },
    { name: 'event_id as a bare identifier', map: { data: [{ _id: 'm', event_id: 'abc' }] }, check: (m: Meeting) => expect(m.data?.[0].eventId).toBeUndefined() },
    { name: 'a nested event', map: { data: [{ event_id: { title: 'Ministers', is_all_media: true } }] }, check: (m: Meeting) => expect(m.data?.[0].eventId?.title).toBe('Ministers') },
  ])('Meeting with $name', ({ map, check }) => {
    check(Meeting.fromMap(map));
  });

  test.each([
    ['event_id as a number', { data: [{ event_id: 12 }] }, "'data[0].event_id'"],
    ['statusCode as a string', { statusCode: '200', data: [] }, "'statusCode'"],
    ['a quota as a text', { data: [{ registeration_quota: { japan: '4' } }] }, "'data[0].registeration_quota.japan'"],
  ])('Meeting with %s fails naming %s', (_name, map, path) => {
    // toThrow with a string looks for a substring of the message, so this checks the path, index
    // included. The second call checks the error class separately.
    expect(() => Meeting.fromMap(map)).toThrow(path);
    expect(() => Meeting.fromMap(map)).toThrow(RecordTypeError);
  });

  // The same text in event_id that Meeting reads as no event is an error here, so the two parsers
  // must not be merged without keeping that difference.
  test('a reminder always reads its meeting with an embedded event, and a bare identifier fails there', () => {
    expect(() => NotiAgenda.fromMap({ data: [{ meeting_id: { event_id: 'abc' } }] })).toThrow("'data[0].meeting_id.event_id'");
    // A reminder without any meeting is still accepted; only a meeting that is present has its
    // event checked.
    expect(NotiAgenda.fromMap({ data: [{ _id: 'r', agenda_id: { _id: 'a' } }] }).data?.[0].meetingId).toBeUndefined();
  });

  // Being registered needs both a matching account_id and a status of true; each of the middle
  // rows breaks one of the two. A null list counts as no registrations.
  test.each([
    { name: 'a standing registration of the participant', registrations: [{ account_id: 'me', status: true }], registered: true },
    { name: 'a withdrawn registration', registrations: [{ account_id: 'me', status: false }], registered: false },
    { name: "another participant's registration", registrations: [{ account_id: 'you', status: true }], registered: false },
    { name: 'no registration list', registrations: null, registered: false },
  ])('$name: registered is $registered', ({ registrations, registered }) => {
    const agenda = Agenda.fromMap({ data: [{ _id: 'a', delegate_registration: registrations }] }).data![0];
    expect(isRegistered(agenda, 'me')).toBe(registered);
    // Without an account nobody is registered, even in the first row, where a standing
    // registration exists.
    expect(isRegistered(agenda, undefined)).toBe(false);
  });

  test('toMap of a meeting writes its event as an object, in table order', () => {
    // Only two fields are given, yet all eleven keys are expected: absent fields are still
    // written. Comparing arrays makes the order count as well.
    const map = MeetingData.fromMap({ _id: 'm', event_id: { title: 'T' } }).toMap();
    expect(Object.keys(map)).toEqual([
      '_id', 'date', 'type', 'latitude', 'm_latitude', 'm_longitude', 'ms_team_meeting_name', 'date2', 'month_year', 'registeration_quota', 'event_id',
    ]);
    expect((map.event_id as Record<string, unknown>).title).toBe('T');
  });
});
