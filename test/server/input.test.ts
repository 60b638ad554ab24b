// What the stand-in takes in: a request to a participant's route needs a live token before
// anything else happens, and a body or query of another shape than the route's is a 400 with
// the envelope that changes nothing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO_PASSWORD } from '../../server/seed';
import { agendaId, eventId, meetingId } from '../../server/summit_seed';
import { bearer, startTestStandIn, withStandIn, type TestStandIn } from './stand_in_helper';

/**
 * The account behind the delegate's token. Bodies below name it so that ownership is not the
 * reason for a refusal.
 */
const DELEGATE_ID = '62a1f0c4e8b7d91a2c3e4f01';
/**
 * One agenda item shared by the whole file. These constants are built from seed functions alone,
 * so the tables of cases can use them before any server is running.
 */
const ids = { event_id: eventId(2), meeting_id: meetingId(2), agenda_id: agendaId(2, 0) };
const registration = `/api/events/${meetingId(2)}/submit/${agendaId(2, 0)}`;
/**
 * A complete, acceptable reminder. The wrong-shape cases spread it and alter one member, and the
 * last test of that group sends it unchanged, so this object has to stay valid.
 */
const reminder = { ...ids, account_id: DELEGATE_ID, noti_time: '30', noti_unit: 'M', flag: 'N' };
/**
 * The old password is the seeded one and the two new entries match, so a case that alters a member
 * is not refused for a wrong or unequal password first. The member names are part of the expected
 * shape and have to stay as spelled.
 */
const passwords = { old_password: DEMO_PASSWORD, new_password: 'Fresh-Pass-1', comfirm_password: 'Fresh-Pass-1' };

/**
 * Assigned in the hook below, after the describe bodies have already run. Tables and test titles
 * therefore cannot read these two; only code inside tests, hooks and helpers called from them can.
 */
let standIn: TestStandIn;
let delegate: Record<string, string>;

// Sits at the top level, so every group in the file shares one server, one database and one
// delegate token. Rows left by one group are visible to the next.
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

  // One test is registered per row while the file loads. A string body marks the unparsable case,
  // which is sent as it stands, while other bodies are turned into JSON.
  for (const [role, method, path, body] of routes) {
    test(`${method} ${path} ${typeof body === 'string' ? 'with a bad body ' : ''}refuses a request without a live token`, async () => {
      // The snapshot holds row counts together with the password hashes and notification tokens
      // themselves, so a changed password shows up even though no row was added.
      const before = footprint();
      // Three ways to lack a live token: no header, a token that was not issued, and the
      // delegate's real token under another scheme. The last shows that the scheme is checked and
      // not just the token. Reading the delegate here works because the hook has run by the time a
      // test body does.
      for (const headers of [{}, bearer('made-up'), { Authorization: delegate.Authorization.replace('bearer', 'Basic') }]) {
        const response = await fetch(standIn.url(role, path), {
          method,
          headers: { ...headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
          body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
        });
        const json = (await response.json()) as { error: boolean; statusCode: number };
        // Status and envelope have to agree. For the body that is not JSON, a 401 instead of a 400
        // shows that the token is judged before the body is parsed.
        assert.deepEqual([response.status, json.error, json.statusCode], [401, true, 401], JSON.stringify(headers));
      }
      assert.deepEqual(footprint(), before);
    });
  }

  test("the pictures need no token (the app shows them as plain images)", async () => {
    const response = await fetch(standIn.url('mobile', `/static/meetings/${eventId(0)}.png`));
    assert.equal(response.status, 200);
  });

  // The picture is served without a token, so its unguessable name is what restricts access to it.
  test("a participant's picture is reached only by the address in that participant's profile", async () => {
    const photoUrl = String(((await standIn.get('mobile', '/api/profile', delegate)).json.data as { photo_url: string }).photo_url);
    const path = new URL(photoUrl).pathname;
    // The name has the same form as an account id, 24 hexadecimal digits, which is why the account
    // id is among the guesses below.
    assert.match(path, /^\/static\/people\/[0-9a-f]{24}\.svg$/);
    const photo = await fetch(standIn.url('mobile', path));
    assert.equal(photo.status, 200, 'as the app loads it, without the token');
    // Keeps a participant's picture out of shared caches and asks the client not to store it
    // either.
    assert.equal(photo.headers.get('cache-control'), 'private, no-store');
    // Account identifiers are in every agenda list; they name no picture, nor does a made-up name.
    for (const guess of [DELEGATE_ID, '0'.repeat(24), `${path.slice('/static/people/'.length, -5)}x`]) {
      // The third guess is nearly right: cutting the last 5 characters removes ".svg" and the
      // final digit, leaving 23 correct digits plus an x. A match on a prefix would wrongly find
      // the picture.
      const reply = await standIn.get('mobile', `/static/people/${guess}.svg`);
      assert.deepEqual([reply.status, reply.json.error], [404, true], guess);
    }
  });
});

describe('what a back-end answers before any route', () => {
  // Builds balanced brackets, so nested(2) gives "[[]]". The text is valid JSON at any depth, and
  // depth alone is the reason to refuse it.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const sendRaw = (role: 'auth' | 'mobile', path: string, body: string, from?: string) =>
    standIn.post(role, path, body, delegate, { from });

  test('a body nested deeper than 20 levels is refused before it is parsed; brackets inside texts do not count', async () => {
    // 21 is the first depth over the limit; 500 is far beyond it.
    for (const depth of [21, 500]) {
      const reply = await sendRaw('auth', '/api/auth/login', nested(depth));
      assert.deepEqual([reply.status, reply.json.error, reply.json.message], [400, true, 'Bad request: the body does not have the expected form.'], `${depth} levels`);
    }
    // Both this reply and the depth refusal are a 400, so the message tells them apart. The
    // credentials message proves that the 200 brackets inside the password text were read as plain
    // characters.
    const reply = await standIn.post('auth', '/api/auth/login', { email: 'nobody@marova.example', password: '['.repeat(200), type: 'delegate' });
    assert.deepEqual([reply.status, reply.json.message], [400, 'Invalid email, password or participant type.'], 'checked, not refused unread');
  });

  // The byte count is the padding alone. The JSON around it adds 16 characters, so a row of 5 *
  // 1024 sends 5136 bytes.
  const oversized: [name: string, role: 'auth' | 'mobile', path: string, bytes: number, status: number][] = [
    ['a sign-in body of 5 KB', 'auth', '/api/auth/login', 5 * 1024, 413],
    ['an OTP body of 5 KB', 'auth', '/api/auth/verify-otp', 5 * 1024, 413],
    ['a password change of 5 KB', 'mobile', '/api/profile/change-password', 5 * 1024, 413],
    ['a reminder of 20 KB', 'mobile', '/api/events/createNotiAgenda', 20 * 1024, 413],
    // Within the limit of its route, a big body is read and judged by its shape.
    ['a reminder of 5 KB', 'mobile', '/api/events/createNotiAgenda', 5 * 1024, 400],
    // An unknown route does not read its body at all: no 413.
    ['1 MB to a route not built', 'auth', '/api/nothing-here', 1024 * 1024, 404],
  ];
  for (const [name, role, path, bytes, status] of oversized) {
    test(`${name} gets a ${status} with the envelope`, async () => {
      // A list with an unknown member fits none of these routes. When a body is within its limit
      // and gets read, it therefore ends as a 400 for its shape, which separates that outcome from
      // the 413 for size.
      const reply = await sendRaw(role, path, JSON.stringify([{ padding: 'x'.repeat(bytes) }]));
      assert.deepEqual([reply.status, reply.json.error, reply.json.statusCode], [status, true, status]);
    });
  }

  // Uses a server of its own, because a limit of 5 writes a minute on the shared one would block
  // the other tests.
  test('requests with a body are limited per address before they are read; reads are not', () =>
    withStandIn({ writesPerMinute: 5 }, async (limited) => {
      const write = (from: string) => limited.post('auth', '/api/auth/forgot-password-app', { email: 'nobody@marova.example', type: 'delegate' }, {}, { from });
      // Uses up the whole allowance of one address. The unknown e-mail makes each reply a 400,
      // which shows that refused requests count towards the limit too; the sixth then gets the
      // 429.
      for (let n = 0; n < 5; n++) assert.equal((await write('127.0.3.1')).status, 400);
      const refused = await write('127.0.3.1');
      assert.deepEqual([refused.status, refused.json.error, refused.json.message], [429, true, 'Too many requests. Please wait a minute and try again.']);
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
      // The allowance is kept per sender address, so a fresh address still reaches the route.
      assert.equal((await write('127.0.3.2')).status, 400, 'another address is not held back');
      assert.equal((await limited.get('news', '/wp-json/banner/result/api')).status, 200);
    }));

  // Each back-end's routes with an identifier in their path (the authentication server has none).
  const withIdentifier: [role: 'mobile' | 'event' | 'news', method: 'GET' | 'POST', path: (id: string) => string][] = [
    ['mobile', 'GET', (id) => `/api/events/${id}`],
    ['event', 'POST', (id) => `/api/events/${meetingId(2)}/submit/${id}`],
    ['news', 'GET', (id) => `/wp-json/wp/v2/posts/${id}`],
  ];
  // The title passes ":id" through the path function to show the route's pattern; no request is
  // sent with it.
  for (const [role, method, path] of withIdentifier) {
    test(`${method} ${path(':id')}: an identifier over 100 characters, or one that is not valid, gets the envelope`, async () => {
      const send = (id: string) =>
        method === 'GET' ? standIn.get(role, path(id), delegate) : standIn.post(role, path(id), { account_id: DELEGATE_ID, status: true }, delegate);
      // 150 characters is well over the limit of 100, and the answer is about the address rather
      // than a record not found.
      const long = await send('a'.repeat(150));
      assert.deepEqual([long.status, long.json.error, long.json.message], [414, true, 'The address is too long.']);
      // The last escape has one hexadecimal digit where percent-encoding needs two, so the text
      // cannot be decoded. The client passes it on as it is, and the server has to turn the
      // decoding failure into a 400 instead of a 500.
      const invalid = await send('%E0%A4%A');
      assert.deepEqual([invalid.status, invalid.json.error, invalid.json.message], [400, true, 'Bad request: the address is not valid.']);
    });
  }

  test('replies that carry a token or a participant are kept by no cache; the news site is public', async () => {
    const login = await standIn.post('auth', '/api/auth/login', { email: 'delegate@marova.example', password: DEMO_PASSWORD, type: 'delegate' });
    // The check needs the secret from the sign-in reply together with the latest code issued for
    // that address, so the sign-in has to come first.
    const verified = await standIn.post('auth', '/api/auth/verify-otp', { secret: login.json.secret, token: standIn.latestOtp('delegate@marova.example') });
    const replies = [
      login,
      verified,
      await standIn.get('auth', '/dev/outbox'),
      ...(await Promise.all(
        ['/api/profile', '/api/profile/flight-information', '/api/events', `/api/events/${meetingId(2)}/agendas`, '/api/events/listUpcomingMeeting', '/api/events/listNotiAgendaByRead'].map(
          (path) => standIn.get('mobile', path, delegate),
        ),
      )),
    ];
    for (const reply of replies) assert.deepEqual([reply.status, reply.headers.get('cache-control')], [200, 'no-store']);
    // Headers.get returns null when the header is absent, so the news site sends no cache rule at
    // all.
    assert.equal((await standIn.get('news', '/wp-json/wp/v2/posts?lang=en')).headers.get('cache-control'), null);
  });
});

describe('bodies of the wrong shape', () => {
  before(async () => {
    // Registered for the item, so that only the shape of a reminder stands in its way.
    await standIn.post('event', registration, { account_id: DELEGATE_ID, status: true }, delegate);
  });

  // A valid sign-in body. Each sign-in case below changes or adds one member, and the final test
  // sends it untouched.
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

  // Status alone would not prove much, since wrong credentials are a 400 as well. The exact
  // message ties each refusal to the shape check.
  for (const [name, role, path, body] of cases) {
    test(`${name} is a 400 with the envelope and changes nothing`, async () => {
      // Taken afresh in each test, because earlier tests in this file leave rows behind.
      const before = footprint();
      const reply = await standIn.post(role, path, body, delegate);
      assert.deepEqual([reply.status, reply.json.error, reply.json.statusCode], [400, true, 400]);
      assert.equal(reply.json.message, 'Bad request: the body does not have the expected form.');
      // The counts include OTP challenges and sessions, so a sign-in body that got past the shape
      // check and started a challenge would show here.
      assert.deepEqual(footprint(), before);
    });
  }

  // No reminder has this id, yet the reply is a 400 and not a 404: the shape is judged before the
  // reminder is looked up.
  test('a reminder change with a number for its time is refused', async () => {
    const reply = await standIn.put('/api/events/some-reminder', { _id: 'some-reminder', noti_time: 1, noti_unit: 'D' }, delegate);
    assert.deepEqual([reply.status, reply.json.error], [400, true]);
  });

  // The counterpart to the refusals: the base objects themselves are accepted, so the altered
  // member is what failed above. It relies on the registration made by this group's hook, and on
  // no earlier case having created a reminder, since an item takes only one.
  test('the same bodies in the right shape are taken', async () => {
    assert.equal((await standIn.post('mobile', '/api/events/createNotiAgenda', [reminder], delegate)).json.error, false);
    assert.equal((await standIn.post('auth', '/api/auth/login', login)).json.error, false);
  });
});

describe('queries of the wrong shape', () => {
  // Every kind of route: the news site's, a participant's, the pictures.
  const paths: [role: 'mobile' | 'news', path: string][] = [
    ['news', '/wp-json/search/result/api/?s=trade&s=tourism'],
    ['news', '/wp-json/search/result/api?s=trade&lang=en&lang=th'],
    ['news', '/wp-json/wp/v2/posts?lang=en&lang=th'],
    ['news', '/wp-json/wp/v2/posts?lang[]=x'],
    ['news', '/wp-json/wp/v2/posts?lang=en&page=2&page=3'],
    ['news', '/wp-json/wp/v2/posts/1001?foo=1'],
    ['news', '/wp-json/banner/result/api?foo=1&foo=2'],
    ['news', '/wp-json/search/result/api/?s=trade&orderby=date'],
    ['mobile', '/api/profile?foo=1'],
    ['mobile', '/api/events?page=2&page=3'],
    ['mobile', `/api/events/${meetingId(2)}/agendas?all=1`],
    ['mobile', `/static/meetings/${eventId(0)}.png?size=big`],
  ];
  for (const [role, path] of paths) {
    test(`a repeated or unknown key (${path}) is a 400 with the envelope, never a 500 or a value ignored`, async () => {
      const reply = await standIn.get(role, path, delegate);
      // The delegate's headers go with every request, so on the participant's routes a missing
      // token cannot be what stops it, and the query is what gets judged.
      assert.deepEqual([reply.status, reply.json.error, reply.json.statusCode], [400, true, 400]);
      assert.equal(reply.json.message, 'Bad request: the query does not have the expected form.');
    });
  }

  // Several of these would pass a plain number conversion: Number("1e1") is 10 and Number("") is
  // 0. The value has to be judged as text. The last one is made of digits only and is refused for
  // its size.
  for (const page of ['0', '-1', '2.5', 'two', '', '1e1', '99999999']) {
    test(`a page number that is not a whole number from 1 ("${page}") is a 400, never a 500`, async () => {
      const reply = await standIn.get('news', `/wp-json/wp/v2/posts?lang=en&page=${page}`);
      assert.equal(reply.status, 400);
    });
  }

  // Guards against making the query check too strict: "_embed" and "page" have to remain known
  // keys on the posts route, and "s" with "lang" on the search route.
  test('the queries the app sends are taken', async () => {
    const posts = await fetch(standIn.url('news', '/wp-json/wp/v2/posts?lang=th&_embed=1'));
    assert.equal(posts.status, 200);
    // One page holds ten posts when no page number is given.
    assert.equal(((await posts.json()) as unknown[]).length, 10);
    const next = await fetch(standIn.url('news', '/wp-json/wp/v2/posts?lang=th&_embed=1&page=2'));
    assert.equal(next.status, 200);
    const search = await fetch(standIn.url('news', '/wp-json/search/result/api/?s=trade&lang=en'));
    assert.equal(search.status, 200);
  });
});
