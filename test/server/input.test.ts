// What the stand-in takes in: a request to a participant's route needs a live token before
// anything else happens, and a body or query of another shape than the route's is a 400 with
// the envelope that changes nothing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO_PASSWORD } from '../../server/seed';
import { agendaId, eventId, meetingId } from '../../server/summit_seed';
import { bearer, startTestStandIn, type TestStandIn } from './stand_in_helper';

const DELEGATE_ID = '62a1f0c4e8b7d91a2c3e4f01';
const ids = { event_id: eventId(2), meeting_id: meetingId(2), agenda_id: agendaId(2, 0) };
const registration = `/api/events/${meetingId(2)}/submit/${agendaId(2, 0)}`;
const reminder = { ...ids, account_id: DELEGATE_ID, noti_time: '30', noti_unit: 'M', flag: 'N' };
const passwords = { old_password: DEMO_PASSWORD, new_password: 'Fresh-Pass-1', comfirm_password: 'Fresh-Pass-1' };

let standIn: TestStandIn;
let delegate: Record<string, string>;

before(async () => {
  standIn = await startTestStandIn();
  delegate = bearer(await standIn.signIn('delegate@marova.example'));
});
after(() => standIn.close());

/** Every table a request could change, counted. */
const footprint = () =>
  standIn.context.db
    .prepare(
      `SELECT (SELECT count(*) FROM registrations) AS registrations, (SELECT count(*) FROM reminders) AS reminders,
       (SELECT count(*) FROM otp_challenges) AS challenges, (SELECT count(*) FROM sessions) AS sessions,
       (SELECT group_concat(password_hash || noti_token) FROM accounts) AS accounts`,
    )
    .get();

describe("a participant's routes", () => {
  // Each route that needs a participant, with a body it would take (or one it would refuse:
  // the token is checked first either way).
  const routes: [role: 'mobile' | 'event', method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown][] = [
    ['mobile', 'GET', '/api/profile'],
    ['mobile', 'GET', '/api/profile/flight-information'],
    ['mobile', 'POST', '/api/profile/change-password', passwords],
    ['mobile', 'GET', '/api/events'],
    ['mobile', 'GET', `/api/events/${meetingId(2)}`],
    ['mobile', 'GET', `/api/events/${meetingId(2)}/agendas`],
    ['mobile', 'GET', '/api/events/listUpcomingMeeting'],
    ['mobile', 'GET', '/api/events/listNotiAgendaByRead'],
    ['mobile', 'POST', '/api/events/deleteAccountAgenda', { ...ids, account_id: DELEGATE_ID }],
    ['mobile', 'POST', '/api/events/createNotiAgenda', [reminder]],
    ['mobile', 'PUT', '/api/events/some-reminder', { _id: 'some-reminder', noti_time: '1', noti_unit: 'H' }],
    ['event', 'POST', registration, { account_id: DELEGATE_ID, status: true }],
    ['mobile', 'POST', '/api/events/createNotiAgenda', 'not json'],
  ];

  for (const [role, method, path, body] of routes) {
    test(`${method} ${path} ${typeof body === 'string' ? 'with a bad body ' : ''}refuses a request without a live token`, async () => {
      const before = footprint();
      for (const headers of [{}, bearer('made-up'), { Authorization: delegate.Authorization.replace('bearer', 'Basic') }]) {
        const response = await fetch(standIn.url(role, path), {
          method,
          headers: { ...headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
          body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
        });
        const json = (await response.json()) as { error: boolean; statusCode: number };
        assert.deepEqual([response.status, json.error, json.statusCode], [401, true, 401], JSON.stringify(headers));
      }
      assert.deepEqual(footprint(), before);
    });
  }

  test("the pictures need no token (the app shows them as plain images)", async () => {
    const response = await fetch(standIn.url('mobile', `/static/meetings/${eventId(0)}.png`));
    assert.equal(response.status, 200);
  });
});

describe('bodies of the wrong shape', () => {
  before(async () => {
    // Registered for the item, so that only the shape of a reminder stands in its way.
    await standIn.post('event', registration, { account_id: DELEGATE_ID, status: true }, delegate);
  });

  const login = { email: 'delegate@marova.example', password: DEMO_PASSWORD, type: 'delegate', noti_token: '' };
  const cases: [name: string, role: 'auth' | 'mobile' | 'event', path: string, body: unknown][] = [
    ['an e-mail in a list', 'auth', '/api/auth/login', { ...login, email: [login.email] }],
    ['a password as a number', 'auth', '/api/auth/login', { ...login, password: 2022 }],
    ['a member sign-in does not take', 'auth', '/api/auth/login', { ...login, role: 'admin' }],
    ['an OTP as a number', 'auth', '/api/auth/verify-otp', { secret: 'x', token: 123456 }],
    ['an e-mail member on the OTP check', 'auth', '/api/auth/verify-otp', { secret: 'x', token: '123456', email: 'a@b.c' }],
    ['a participant type in a list', 'auth', '/api/auth/forgot-password-app', { email: login.email, type: ['delegate'] }],
    ['a registration status "true"', 'event', registration, { account_id: DELEGATE_ID, status: 'true' }],
    ['a registration status 1', 'event', registration, { account_id: DELEGATE_ID, status: 1 }],
    ['a registration status [true]', 'event', registration, { account_id: DELEGATE_ID, status: [true] }],
    ['an account as a number', 'event', registration, { account_id: 62, status: true }],
    ['a member registration does not take', 'event', registration, { account_id: DELEGATE_ID, status: true, quota: 99 }],
    ['a reminder time as a number', 'mobile', '/api/events/createNotiAgenda', [{ ...reminder, noti_time: 30 }]],
    ['a reminder unit in a list', 'mobile', '/api/events/createNotiAgenda', [{ ...reminder, noti_unit: ['M'] }]],
    ['a member a reminder does not take', 'mobile', '/api/events/createNotiAgenda', [{ ...reminder, created_at: 0 }]],
    ['a withdrawal with an extra member', 'mobile', '/api/events/deleteAccountAgenda', { ...ids, account_id: DELEGATE_ID, all: true }],
    ['a new password as a number', 'mobile', '/api/profile/change-password', { ...passwords, new_password: 12345678, comfirm_password: 12345678 }],
    ['a password change with an extra member', 'mobile', '/api/profile/change-password', { ...passwords, account_id: DELEGATE_ID }],
  ];

  for (const [name, role, path, body] of cases) {
    test(`${name} is a 400 with the envelope and changes nothing`, async () => {
      const before = footprint();
      const reply = await standIn.post(role, path, body, delegate);
      assert.deepEqual([reply.status, reply.json.error, reply.json.statusCode], [400, true, 400]);
      assert.equal(reply.json.message, 'Bad request: the body does not have the expected form.');
      assert.deepEqual(footprint(), before);
    });
  }

  test('a reminder change with a number for its time is refused', async () => {
    const reply = await standIn.put('/api/events/some-reminder', { _id: 'some-reminder', noti_time: 1, noti_unit: 'D' }, delegate);
    assert.deepEqual([reply.status, reply.json.error], [400, true]);
  });

  test('the same bodies in the right shape are taken', async () => {
    assert.equal((await standIn.post('mobile', '/api/events/createNotiAgenda', [reminder], delegate)).json.error, false);
    assert.equal((await standIn.post('auth', '/api/auth/login', login)).json.error, false);
  });
});

describe('queries of the wrong shape', () => {
  for (const path of [
    '/wp-json/search/result/api/?s=trade&s=tourism',
    '/wp-json/search/result/api?s=trade&lang=en&lang=th',
    '/wp-json/wp/v2/posts?lang=en&lang=th',
    '/wp-json/wp/v2/posts?lang=en&page=1&page=2',
  ]) {
    test(`a repeated key (${path}) is a 400 with the envelope, never a 500`, async () => {
      const reply = await standIn.get('news', path);
      assert.deepEqual([reply.status, reply.json.error, reply.json.statusCode], [400, true, 400]);
    });
  }

  for (const page of ['0', '-1', '2.5', 'two', '', '1e1', '99999999']) {
    test(`a page number that is not a whole number from 1 ("${page}") is a 400, never a 500`, async () => {
      const reply = await standIn.get('news', `/wp-json/wp/v2/posts?lang=en&page=${page}`);
      assert.equal(reply.status, 400);
    });
  }

  test('keys the news site does not know are passed over, as WordPress does', async () => {
    const response = await fetch(standIn.url('news', '/wp-json/wp/v2/posts?lang=th&_embed=1&page=1'));
    assert.equal(response.status, 200);
    assert.equal(((await response.json()) as unknown[]).length, 10);
  });
});
