/*
 * These tests drive the whole app from its Login route, through labels and roles, against canned
 * replies from a loopback HTTP server. Each one prepares the reply, or closes the server, before
 * it renders and presses, because the press is what triggers the request. Results are read from
 * three places: the text of the open dialog, the names on the navigation stack and the requests
 * the server recorded. The later groups reuse the same start to check the hardware back button and
 * links delivered from outside the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { deliverIncomingLink } from '../../src/platform/incoming_links';
import { loopbackServerForEachTest } from './support/loopback_server';
import { sdk } from './support/onesignal_sdk';
import { findDialog, renderApp } from './support/render_app';

const server = loopbackServerForEachTest();

/**
 * Waits for the e-mail field first, because the screen is not up as soon as renderApp returns. It
 * resolves right after the press, without waiting for a reply, so callers must await a dialog or a
 * stack change themselves.
 */
async function signIn(email: string, password: string) {
  await screen.findByLabelText('Email');
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

describe('signing in', () => {
  // The rows fix an order of precedence. Status 400 wins over any message, so 'Bad' is not shown;
  // any other refusal shows its message if it has one, else a general text. An empty object is
  // neither a refusal nor an acceptance and gets its own title, while unreadable JSON and an
  // `error` of the wrong type end in the same system dialog.
  test.each([
    { name: 'wrong credentials (400), even with a message', reply: { status: 400, body: { error: true, statusCode: 400, message: 'Bad' } }, dialog: 'Warning. Incorrect username or password' },
    { name: 'another refusal with a message', reply: { body: { error: true, statusCode: 403, message: 'Account locked' } }, dialog: 'Warning. Account locked' },
    { name: 'a refusal without a message', reply: { body: { error: true } }, dialog: 'Warning. System is problem. Please contacts to Admin.' },
    { name: 'a reply without error', reply: { body: {} }, dialog: 'ERROR FAILURE. System is problem. Please contacts to Admin.' },
    { name: 'a body that is not JSON', reply: { status: 502, body: '<html>Bad gateway</html>' }, dialog: 'ERROR SYSTEM. System is fauiler. Please try again.' },
    { name: 'a reply of the wrong shape', reply: { body: { error: 'no' } }, dialog: 'ERROR SYSTEM. System is fauiler. Please try again.' },
  ])('$name: the dialog says so and the inputs keep their texts', async ({ reply, dialog }) => {
    server.routes['POST /api/auth/login'] = reply;
    renderApp({ name: 'Login' });
    await signIn('delegate@marova.example', 'wrong');
    expect(await findDialog()).toBe(dialog);
    // The screen beneath the dialog is hidden from screen readers, but keeps its inputs.
    const hidden = { includeHiddenElements: true };
    // Reading `props.value` checks the text the screen itself holds for the field, which is what
    // the participant finds again once the dialog closes.
    expect(screen.getByLabelText('Email', hidden).props.value).toBe('delegate@marova.example');
    expect(screen.getByLabelText('Password', hidden).props.value).toBe('wrong');
  });

  test('no connection shows ERROR CONNECTION', async () => {
    // Closed before the app renders, so the login request meets a refused connection rather than a
    // reply.
    await server.close();
    renderApp({ name: 'Login' });
    await signIn('a@b', 'c');
    expect(await findDialog()).toBe('ERROR CONNECTION. Cannot connect to server. Please try again.');
  });

  test.each([
    ['', 'secret'],
    ['a@b', ''],
  ])('e-mail "%s" and password "%s": nothing is sent and the participant is told to fill in', async (email, password) => {
    renderApp({ name: 'Login' });
    // One field is empty in each row. Awaiting the dialog before counting requests matters: a
    // count of zero taken right after the press would pass even if a request were still on its
    // way.
    await signIn(email, password);
    expect(await findDialog()).toBe('Warning. Please fill out the information completely.');
    expect(server.requests).toHaveLength(0);
  });

  test('accepted credentials open the OTP screen with the challenge; the body carries type and push identifier', async () => {
    sdk.pushIdentifier = 'device-42';
    server.routes['POST /api/auth/login'] = { body: { error: false, secret: 'challenge-7' } };
    const app = renderApp({ name: 'Login' });
    await screen.findByLabelText('Email');
    fireEvent.press(screen.getByRole('radio', { name: 'Non-Member Participant' }));
    // Three spaces count as a password: the completeness check lets them through and they are sent
    // untrimmed. The capitals in the address must arrive unchanged too.
    await signIn('Guest@Marova.example', '   ');
    expect(await screen.findByText('Check your email for OTP')).toBeTruthy();
    // `toEqual` on the parsed body also fails on an additional member, so this pins the complete
    // set of fields sent at login.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      email: 'Guest@Marova.example',
      password: '   ',
      type: 'none_delegate',
      noti_token: 'device-42',
    });
    // Otp is pushed above Login instead of replacing it, so the back action can still return to
    // the form.
    expect(app.stack()).toEqual(['Login', 'Otp']);
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ secret: 'challenge-7' });
  });

  test('without a push identifier the type defaults to delegate and noti_token is empty', async () => {
    // Acceptance needs an explicit `error: false`; the empty body in the table above leads to a
    // failure dialog. The secret may be absent, and then reaches the OTP route as an empty string,
    // not as undefined.
    server.routes['POST /api/auth/login'] = { body: { error: false } };
    const app = renderApp({ name: 'Login' });
    await signIn('a@b', 'c');
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'Otp']));
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ type: 'delegate', noti_token: '' });
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ secret: '' });
  });
});

describe("the phone's back button", () => {
  // React Native's BackHandler listens for this device event on Android, so emitting it stands for
  // the physical button. `act` flushes the state updates it causes before the next line runs.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  test('closes a dialog first (once, while it fades), then walks back through the pages', async () => {
    const app = renderApp({ name: 'Login' });
    await screen.findByLabelText('Email');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password ?' }));
    // Submitting with the address still empty is the quickest way to get a dialog on this page
    // without any server reply.
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    expect(await findDialog()).toBe('Warning. Please fill out the information completely.');
    pressBack();
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'EmailForgotPass']));
    // The dialog stops being exposed as an alert as soon as it starts to close, although it is
    // still fading. The next press therefore falls inside the fade.
    expect(screen.queryByRole('alert')).toBeNull();
    // A second back while the dialog still fades out closes nothing more.
    pressBack();
    // Checked without waiting, since the press was already flushed. Were the fading dialog to let
    // the press through, EmailForgotPass would be gone here.
    expect(app.stack()).toEqual(['Login', 'EmailForgotPass']);
    // Once it has gone, the back action walks the pages again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    pressBack();
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
  });
});

describe('incoming links', () => {
  test('a link opens the new-password screen on top, also above the forgot-password screen', async () => {
    const app = renderApp({ name: 'Login' });
    await screen.findByLabelText('Email');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password ?' }));
    await screen.findByText('Enter email address');
    // The link arrives while Login lies beneath another page, so its handling must not depend on
    // Login being the page in front.
    act(() => deliverIncomingLink('marova://reset?code=1'));
    expect(await screen.findByText('Enter new password')).toBeTruthy();
    expect(app.stack()).toEqual(['Login', 'EmailForgotPass', 'NewPass']);
  });

  test('two sign-in screens on the stack open one page for one link; after both close, links are ignored', async () => {
    const app = renderApp({ name: 'Login' });
    await screen.findByLabelText('Email');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password ?' }));
    // This button pushes a second Login instead of going back to the first, which leaves two
    // mounted sign-in screens that could both answer a link.
    fireEvent.press(await screen.findByRole('button', { name: 'Back to sign in' }));
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'EmailForgotPass', 'Login']));
    act(() => deliverIncomingLink('marova://reset'));
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'EmailForgotPass', 'Login', 'NewPass']));

    // Resetting to Splash removes both Login screens at once. The link delivered next finds no
    // sign-in screen to handle it, so the stack must stay at Splash alone.
    act(() => app.navigationRef.reset({ index: 0, routes: [{ name: 'Splash' }] }));
    act(() => deliverIncomingLink('marova://reset'));
    expect(app.stack()).toEqual(['Splash']);
  });
});
