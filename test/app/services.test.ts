/*
 * Calls AuthService and ProfileService against a loopback HTTP server and an in-memory store, and
 * checks both directions: the request a call sends, and what its reply or failure becomes. A test
 * puts a reply in server.routes under "METHOD /path", makes the call, then reads server.requests
 * or the settled promise, so the route has to be set first. The token reaches the requests through
 * storedValues. The last group uses SecureStorage by itself and checks that its operations keep
 * their order.
 */
import { config } from '../../src/config';
import { SecureStorage } from '../../src/platform/secure_storage';
import { RecordTypeError } from '../../src/models/record';
import { AuthService, TypeUser } from '../../src/services/auth_service';
import { ReplyFormatError, NetworkError, TimeoutError } from '../../src/services/errors';
import { ProfileService } from '../../src/services/profile_service';
import { buildUrl } from '../../src/services/service_request';
import { loggedLines } from './support/console_lines';
import { loopbackServerForEachTest } from './support/loopback_server';
import { failNextStoreOperations, storedValues } from './support/memory_store';
import { flushIo, waitForCondition } from './support/wait';

/**
 * One object serves the whole file; checks such as requests[0] count on the request list being
 * empty when a test begins.
 */
const server = loopbackServerForEachTest();

// Puts real timers back even when the timeout test fails half way; the other tests wait on real
// I/O.
afterEach(() => jest.useRealTimers());

const ok = { body: { error: false, statusCode: 200 } };

describe('the requests of each operation', () => {
  // Bodies are compared as text, so the order and spelling of the members count. The address is
  // checked in full because there are two bases: changePassword is a method of AuthService but
  // goes to config.mobileUrl, with the token.
  const cases = [
    {
      name: 'login',
      route: 'POST /api/auth/login',
      // The outer spaces and the blank password must arrive untrimmed, and the empty last argument
      // must be sent as "" instead of being left out.
      call: () => new AuthService().login(' a@b.example ', '  ', TypeUser.none_delegate, ''),
      url: `${config.authUrl}/api/auth/login`,
      body: '{"email":" a@b.example ","password":"  ","type":"none_delegate","noti_token":""}',
      authorised: false,
    },
    {
      name: 'verifyOtp',
      route: 'POST /api/auth/verify-otp',
      // The first argument travels as token and the second as secret, the reverse of their order
      // in the body.
      call: () => new AuthService().verifyOtp('', 'challenge-1'),
      url: `${config.authUrl}/api/auth/verify-otp`,
      body: '{"secret":"challenge-1","token":""}',
      authorised: false,
    },
    {
      name: 'forgotPassword',
      route: 'POST /api/auth/forgot-password-app',
      call: () => new AuthService().forgotPassword('Someone@Marova.example', TypeUser.delegate),
      url: `${config.authUrl}/api/auth/forgot-password-app`,
      body: '{"email":"Someone@Marova.example","type":"delegate"}',
      authorised: false,
    },
    {
      name: 'changePassword',
      route: 'POST /api/profile/change-password',
      // Three different values show which argument lands in which member; the two new passwords
      // are sent although they differ.
      call: () => new AuthService().changePassword('old', 'new one', 'new two'),
      url: `${config.mobileUrl}/api/profile/change-password`,
      body: '{"old_password":"old","new_password":"new one","comfirm_password":"new two"}',
      authorised: true,
    },
    {
      name: 'getProfile',
      route: 'GET /api/profile',
      call: () => new ProfileService().getProfile(),
      url: `${config.mobileUrl}/api/profile`,
      body: '',
      authorised: true,
    },
  ];

  test.each(cases)('$name: method, address, headers and body', async ({ route, call, url, body, authorised }) => {
    server.routes[route] = ok;
    // Stored for the unauthorised cases as well: comparing the whole header set then shows that
    // login, verifyOtp and forgotPassword leave the token out.
    storedValues.set('token', 'tok-123');
    await call();
    const [request] = server.requests;
    expect(`${request.method} ${request.path}`).toBe(route);
    expect(request.url).toBe(url);
    expect(request.body).toBe(body);
    expect(request.sentHeaders).toEqual(
      authorised ? { Authorization: 'bearer tok-123', 'Content-Type': 'application/json' } : { 'Content-Type': 'application/json' },
    );
  });

  test.each(cases.filter((c) => c.authorised))('$name with no token stored sends "bearer " and nothing else', async ({ route, call }) => {
    server.routes[route] = ok;
    await call();
    expect(server.requests[0].sentHeaders.Authorization).toBe('bearer ');
  });

  test('the token is read again at every call', async () => {
    server.routes['GET /api/profile'] = ok;
    // One instance makes both calls, so a token kept from construction or from the first call
    // would show up as "bearer first" twice.
    const service = new ProfileService();
    storedValues.set('token', 'first');
    await service.getProfile();
    storedValues.set('token', 'second');
    await service.getProfile();
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['bearer first', 'bearer second']);
    expect(service.token).toBe('second');
  });

  test('an identifier cannot leave its path segment', async () => {
    // The slash becomes %2F, the question mark %3F and the equals sign %3D, so the text stays one
    // segment below /api/events and starts no query.
    expect(buildUrl({ role: 'mobile', path: ['events', '../profile?x=1'] })).toBe(
      `${config.mobileUrl}/api/events/..%2Fprofile%3Fx%3D1`,
    );
  });
});

describe('replies', () => {
  test('an error status with a JSON body is read like any other reply', async () => {
    server.routes['POST /api/auth/login'] = { status: 400, body: { error: true, statusCode: 400 } };
    const reply = await new AuthService().login('a', 'b', TypeUser.delegate, '');
    expect(reply.error).toBe(true);
    expect(reply.statusCode).toBe(400);
    expect(reply.message).toBeUndefined();
  });

  test('only the record type name is logged, never a member', async () => {
    server.routes['POST /api/auth/verify-otp'] = { body: { error: false, token: 'very-secret-token' } };
    storedValues.set('token', 'stored-token');
    const reply = await new AuthService().verifyOtp('123456', 'challenge-secret');
    expect(reply.token).toBe('very-secret-token');
    expect(loggedLines).toContain('OAuth');
    // Joined into one text because toContain on the array compares whole lines and would miss a
    // secret inside a longer one.
    const all = loggedLines.join('\n');
    for (const secret of ['very-secret-token', '123456', 'challenge-secret', 'stored-token']) expect(all).not.toContain(secret);
  });

  test('a profile reply without data has no data, and its fields keep their kinds', async () => {
    server.routes['GET /api/profile'] = { body: { error: true, message: 'Unauthorized' } };
    const empty = await new ProfileService().getProfile();
    expect(empty.data).toBeUndefined();
    expect(empty.message).toBe('Unauthorized');

    // Replacing the route is enough for the next call. The empty dietary_restriction must stay an
    // empty text and rt_pcr a boolean.
    server.routes['GET /api/profile'] = {
      body: { error: false, data: { user_id: 'u1', email: 'e@x', last_name: 'L', family_name: 'F', dietary_restriction: '', rt_pcr: true } },
    };
    const full = await new ProfileService().getProfile();
    expect(full.data).toMatchObject({ userId: 'u1', email: 'e@x', lastName: 'L', familyName: 'F', dietaryRestriction: '', rtPcr: true });
  });

  // Members present in the body win over the HTTP status, so the 500 row reads as no error with
  // status 200. Missing ones are filled from the status: the 404 row has just a message and gets
  // error true and 404, and an empty body with 204 gives false and 204.
  test.each([
    { status: 200, body: '', error: false, statusCode: 200 },
    { status: 204, body: '', error: false, statusCode: 204 },
    { status: 404, body: '{"message":"no such account"}', error: true, statusCode: 404 },
    { status: 400, body: '', error: true, statusCode: 400 },
    { status: 200, body: '{"error":true,"statusCode":400}', error: true, statusCode: 400 },
    { status: 500, body: '{"error":false,"statusCode":200}', error: false, statusCode: 200 },
  ])('forgotPassword: HTTP $status with $body reads as error $error, status $statusCode', async ({ status, body, error, statusCode }) => {
    server.routes['POST /api/auth/forgot-password-app'] = { status, body };
    const reply = await new AuthService().forgotPassword('a@b', TypeUser.delegate);
    expect({ error: reply.error, statusCode: reply.statusCode }).toEqual({ error, statusCode });
  });
});

describe('failure kinds', () => {
  test('no connection: NetworkError', async () => {
    await server.close();
    await expect(new AuthService().login('a', 'b', TypeUser.delegate, '')).rejects.toBeInstanceOf(NetworkError);
  });

  test('no answer within 60 seconds: TimeoutError with its message', async () => {
    // Installed before the call so that its time limit runs on the fake clock. The three functions
    // left real are the ones pending I/O and promises depend on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.routes['GET /api/profile'] = { hang: true };
    let settled: unknown;
    // Both outcomes are recorded instead of awaited, so the test can look at the call while it is
    // pending.
    const call = new ProfileService().getProfile().then(
      () => (settled = 'resolved'),
      (error: unknown) => (settled = error),
    );
    // The clock moves after the request has arrived; moved earlier, it could run ahead of a time
    // limit not yet started, as the token is read first.
    await waitForCondition(() => server.requests.length === 1);
    jest.advanceTimersByTime(59_999);
    // Gives an early rejection the chance to reach settled; without it the next check would pass
    // even if the limit had fired too soon.
    await flushIo();
    expect(settled).toBeUndefined();
    jest.advanceTimersByTime(1);
    await call;
    expect(settled).toBeInstanceOf(TimeoutError);
    expect((settled as Error).message).toBe('The connection has timed out, Please tyr again!');
  });

  // Text that does not parse gives ReplyFormatError; JSON that parses but does not fit the record
  // gives RecordTypeError. Nothing is converted: "false" and "200" are refused although they look
  // like the right values.
  test.each([
    { name: 'a body that is not JSON', body: '<html>Bad gateway</html>', kind: ReplyFormatError },
    { name: 'JSON that is not an object', body: '[1, 2]', kind: RecordTypeError },
    { name: 'a member of the wrong type', body: '{"error": "false"}', kind: RecordTypeError },
    { name: 'statusCode as a string', body: '{"error": false, "statusCode": "200"}', kind: RecordTypeError },
  ])('$name fails the operation', async ({ body, kind }) => {
    server.routes['POST /api/auth/login'] = { body };
    await expect(new AuthService().login('a', 'b', TypeUser.delegate, '')).rejects.toBeInstanceOf(kind);
  });
});

describe('SecureStorage', () => {
  test('a key never written reads as absent, not as the empty text', async () => {
    await expect(new SecureStorage().readSecureData('email')).resolves.toBeUndefined();
  });

  // The reads can see 'one', 'two' and undefined in turn when all instances share one queue. With
  // a queue each, a read could overtake a write issued before it.
  test('operations issued without waiting complete in order, across instances', async () => {
    const writer = new SecureStorage();
    const reader = new SecureStorage();
    void writer.writeSecureData('token', 'one');
    const first = reader.readSecureData('token');
    void new SecureStorage().writeSecureData('token', 'two');
    void writer.deleteSecureData('email');
    const second = reader.readSecureData('token');
    void writer.deleteSecureData('token');
    const third = reader.readSecureData('token');
    expect(await Promise.all([first, second, third])).toEqual(['one', 'two', undefined]);
  });

  test('a failing operation reaches its caller and the queue goes on', async () => {
    const storage = new SecureStorage();
    // Fails the write of 'x' alone. The write of 'y' is issued before that failure is known, so it
    // waits behind an operation that rejects.
    failNextStoreOperations(1);
    const failed = storage.writeSecureData('email', 'x');
    const next = storage.writeSecureData('email', 'y');
    await expect(failed).rejects.toThrow('secure store unavailable');
    await next;
    await expect(storage.readSecureData('email')).resolves.toBe('y');
  });
});
