/*
 * Runs the one-time-password screen inside the rendered app, from the typed code to the home
 * screen or an error dialog. Confirming sends two requests in turn: the code is checked, the
 * returned token is stored, and the profile is then requested with that token. The stored values
 * therefore show how far a failed sign-in got. Replies are registered on the shared server before
 * the button is pressed, and the tests wait for the stack or the dialog before checking anything
 * else.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedLines } from './support/console_lines';
import { loopbackServerForEachTest } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { findDialog, renderApp } from './support/render_app';
import { waitForCondition } from './support/wait';

// The home page the sign-in ends on loads these.
const server = loopbackServerForEachTest({
  'GET /api/events': { body: { data: [] } },
  'GET /wp-json/wp/v2/posts': { body: [] },
  'GET /wp-json/banner/result/api': { body: [] },
});

// Restoring the clock here rather than inside the time-out test keeps fake timers from leaking
// when an expectation in that test fails.
afterEach(() => jest.useRealTimers());

const PROFILE = {
  error: false,
  data: { user_id: 'acc-77', email: 'profile@marova.example', first_name: 'Amelia', family_name: 'Hart' },
};

/**
 * Returns right after the press, without waiting for any reply, so the caller has to wait for the
 * stack or a dialog.
 */
async function confirm(otp: string) {
  fireEvent.changeText(await screen.findByLabelText('OTP'), otp);
  fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
}

test('a good OTP stores the token, then the profile identifier and address, and opens the home screen', async () => {
  server.routes['POST /api/auth/verify-otp'] = { body: { error: false, token: 'bearer-token-1' } };
  server.routes['GET /api/profile'] = { body: PROFILE };
  const app = renderApp({ name: 'Otp', params: { secret: 'challenge-9' } });
  await confirm('482913');
  // The expectations below do not wait, so they depend on this one: once Home is on the stack,
  // both requests have been answered.
  await waitFor(() => expect(app.stack()).toEqual(['Otp', 'Home']));
  // The typed code travels as token in this request. It is unrelated to the token in the reply,
  // which is the bearer token.
  expect(JSON.parse(server.requests[0].body)).toEqual({ secret: 'challenge-9', token: '482913' });
  // The profile request already carries the token written just before it.
  expect(server.requests[1].sentHeaders.Authorization).toBe('bearer bearer-token-1');
  // The whole store is compared, so writing anything more, such as the profile's names, would
  // fail.
  expect(Object.fromEntries(storedValues)).toEqual({
    token: 'bearer-token-1',
    account_id: 'acc-77',
    email: 'profile@marova.example',
  });
  const log = loggedLines.join('\n');
  for (const secret of ['482913', 'challenge-9', 'bearer-token-1']) expect(log).not.toContain(secret);
});

// The body's error member picks the dialog, not the status. True gives SERVICE with the server's
// message or a default text, a missing member gives FAILURE even beside a token, and an unreadable
// body gives SYSTEM.
test.each([
  { name: 'a wrong OTP', reply: { status: 400, body: { error: true, message: 'The OTP is incorrect.' } }, dialog: 'ERROR SERVICE. The OTP is incorrect.' },
  { name: 'a refusal without a message', reply: { body: { error: true } }, dialog: 'ERROR SERVICE. System is problem. Please contacts to Admin.' },
  { name: 'a reply without error', reply: { body: { token: 'x' } }, dialog: 'ERROR FAILURE. System is problem. Please contacts to Admin.' },
  { name: 'a body that is not JSON', reply: { body: 'Service Unavailable' }, dialog: 'ERROR SYSTEM. System is fauiler. Please try again.' },
])('$name: the dialog says so, nothing is stored, and another attempt is possible', async ({ reply, dialog }) => {
  server.routes['POST /api/auth/verify-otp'] = reply;
  const app = renderApp({ name: 'Otp', params: { secret: 's' } });
  // An empty code is not stopped on the screen; it goes to the server like any other, as the
  // request body below confirms.
  await confirm('');
  expect(await findDialog()).toBe(dialog);
  expect(storedValues.size).toBe(0);
  expect(JSON.parse(server.requests[0].body)).toEqual({ secret: 's', token: '' });
  // The dialog is a page on the stack, so going back closes it and uncovers the same Otp page,
  // still holding its secret.
  act(() => app.navigationRef.goBack());
  server.routes['POST /api/auth/verify-otp'] = { body: { error: false, token: 't' } };
  server.routes['GET /api/profile'] = { body: PROFILE };
  await confirm('111111');
  await waitFor(() => expect(app.stack()).toEqual(['Otp', 'Home']));
});

// A missing identifier and one of the wrong type end differently: the first is reported as
// FAILURE, while the number 7 cannot be read as a record and gives SYSTEM.
test.each([
  { name: 'without data', body: { error: false }, dialog: 'ERROR FAILURE. System is problem. Please contacts to Admin.' },
  { name: 'without the account identifier', body: { error: false, data: { email: 'x@y' } }, dialog: 'ERROR FAILURE. System is problem. Please contacts to Admin.' },
  { name: 'refused', body: { error: true, message: 'Profile locked' }, dialog: 'ERROR SERVICE. Profile locked' },
  { name: 'of the wrong shape', body: { error: false, data: { user_id: 7 } }, dialog: 'ERROR SYSTEM. System is fauiler. Please try again.' },
])('a profile reply $name stores nothing besides the token', async ({ body, dialog }) => {
  server.routes['POST /api/auth/verify-otp'] = { body: { error: false, token: 'tok' } };
  server.routes['GET /api/profile'] = { body };
  renderApp({ name: 'Otp', params: { secret: 's' } });
  await confirm('123456');
  expect(await findDialog()).toBe(dialog);
  // The token is written before the profile is requested, so it stays. The address 'x@y' in the
  // second case is not kept either, since it came without an identifier.
  expect(Object.fromEntries(storedValues)).toEqual({ token: 'tok' });
});

test('a check that gets no answer for 60 seconds reports the time-out', async () => {
  // These three stay real so that the loopback server and pending promises keep moving while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.routes['POST /api/auth/verify-otp'] = { hang: true };
  renderApp({ name: 'Otp', params: { secret: 's' } });
  await confirm('123456');
  // The clock may move only after the request has arrived; advancing earlier could miss a time-out
  // that has not been started yet.
  await waitForCondition(() => server.requests.length === 1);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(60_000);
  });
  expect(await findDialog()).toBe('ERROR CONNECTION. Connection to server is timeout. Please try again.');
  // The dialog covers the Otp page, and a covered page can be hidden from ordinary queries.
  // Including hidden elements catches a spinner still turning underneath.
  expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
});
