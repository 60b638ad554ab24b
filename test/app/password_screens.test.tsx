/*
 * Drives the password forms through the rendered app against a loopback HTTP server, and checks
 * both what the user reads and what goes over the wire. Each test renders the app at a named
 * screen, fills and presses by accessibility label, then compares the dialog text, the navigation
 * stack or `server.requests`. A canned reply has to be in `server.routes` before the press,
 * because the press sends the request. Cases that must send nothing set no route and check that
 * the request list is empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackServerForEachTest } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { findDialog, renderApp } from './support/render_app';

/**
 * Shared by all the tests below. `requests[0]` and the zero-length checks count on a list that
 * holds the running test's requests only.
 */
const server = loopbackServerForEachTest();

describe('forgot password', () => {
  // Waits for the field, since the screen appears asynchronously, but not for the reply: the
  // caller has to await the dialog or the stack itself.
  async function submit(email: string) {
    fireEvent.changeText(await screen.findByLabelText('Email'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  }

  test('a sent e-mail shows "Completed" beneath a new sign-in screen; going back shows it again', async () => {
    server.routes['POST /api/auth/forgot-password-app'] = { body: { error: false } };
    const app = renderApp({ name: 'EmailForgotPass' });
    fireEvent.press(await screen.findByRole('radio', { name: 'Non-Member Participant' }));
    await submit('guest@marova.example');
    // The dialog lies under the new sign-in screen, so it is in the stack but covered. Going back
    // removes `Login` and brings it into view.
    await waitFor(() => expect(app.stack()).toEqual(['EmailForgotPass', 'Dialog', 'Login']));
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'guest@marova.example', type: 'none_delegate' });
    act(() => app.navigationRef.goBack());
    expect(await findDialog()).toBe('Completed. Please check your email.');
  });

  // A 400 gives the fixed text whatever came with it: the message 'x' is not shown. The 429 passes
  // its own message on, and a 500 whose body cannot be parsed gives the system error.
  test.each([
    { name: 'an unknown address (400)', reply: { status: 400, body: { error: true, statusCode: 400, message: 'x' } }, dialog: 'Warning. Cannot found your email. Please check your information again.' },
    { name: 'an unknown address as a bare 400', reply: { status: 400, body: '' }, dialog: 'Warning. Cannot found your email. Please check your information again.' },
    { name: 'another refusal', reply: { status: 429, body: { error: true, statusCode: 429, message: 'Too many attempts.' } }, dialog: 'Warning. Too many attempts.' },
    { name: 'a body that is not JSON', reply: { status: 500, body: 'oops' }, dialog: 'ERROR SYSTEM. System is fauiler. Please try again.' },
  ])('$name: the dialog says so and the address stays', async ({ reply, dialog }) => {
    server.routes['POST /api/auth/forgot-password-app'] = reply;
    renderApp({ name: 'EmailForgotPass' });
    await submit('nobody@marova.example');
    expect(await findDialog()).toBe(dialog);
    // The dialog is a screen on top of the form, so the field has to be looked up among hidden
    // elements.
    expect(screen.getByLabelText('Email', { includeHiddenElements: true }).props.value).toBe('nobody@marova.example');
  });

  test('an empty address is not sent', async () => {
    renderApp({ name: 'EmailForgotPass' });
    await submit('');
    expect(await findDialog()).toBe('Warning. Please fill out the information completely.');
    expect(server.requests).toHaveLength(0);
  });

  test('"Back to sign in" opens a new sign-in screen on top', async () => {
    const app = renderApp({ name: 'Login' });
    fireEvent.press(await screen.findByRole('link', { name: 'Forgot Password ?' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back to sign in' }));
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'EmailForgotPass', 'Login']));
  });
});

describe('new password', () => {
  test('SUBMIT always warns, sends nothing, and leaves no progress bar running', async () => {
    renderApp({ name: 'NewPass' });
    fireEvent.press(await screen.findByRole('button', { name: 'SUBMIT' }));
    expect(await findDialog()).toBe('Warning. Cannot change password, Please try agin');
    // Hidden elements are included because a bar still running beneath the dialog would otherwise
    // be missed and the check would pass wrongly.
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('change password', () => {
  async function fill(oldPassword: string, newPassword: string, confirmation: string) {
    fireEvent.changeText(await screen.findByLabelText('Old Password'), oldPassword);
    fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
    fireEvent.changeText(screen.getByLabelText('Confirm new Password'), confirmation);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  }

  // A function rather than a value, so that the inputs are read again at the time of each check,
  // also while the dialog covers them.
  const inputValues = () =>
    ['Old Password', 'New Password', 'Confirm new Password'].map(
      (label) => screen.getByLabelText(label, { includeHiddenElements: true }).props.value,
    );

  test.each([
    ['', 'b', 'c'],
    ['a', '', 'c'],
    ['a', 'b', ''],
  ])('with "%s", "%s", "%s" nothing is sent', async (...texts) => {
    renderApp({ name: 'ChangePass' });
    await fill(...texts);
    expect(await findDialog()).toBe('WARNING. Please fill out the information completely.');
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    { name: 'with a message', body: { error: false, message: 'Password updated.' }, dialog: 'SUCCESS. Password updated.' },
    { name: 'without a message', body: { error: false }, dialog: 'SUCCESS. Change password is success.' },
  ])('a success $name empties the inputs and keeps the sign-in', async ({ body, dialog }) => {
    // The store is filled before rendering and compared whole at the end, so removing, changing or
    // adding a key on success would fail the test.
    storedValues.set('token', 'tok').set('email', 'a@b');
    server.routes['POST /api/profile/change-password'] = { body };
    renderApp({ name: 'ChangePass' });
    // Three different texts, so that two inputs swapped on the way to the request body would show.
    await fill('Marova2022!', 'New-pass-1', 'New-pass-2');
    expect(await findDialog()).toBe(dialog);
    expect(inputValues()).toEqual(['', '', '']);
    // Compared as raw text, not parsed JSON, so the order of the keys and their exact spelling are
    // checked too.
    expect(server.requests[0].body).toBe('{"old_password":"Marova2022!","new_password":"New-pass-1","comfirm_password":"New-pass-2"}');
    expect(Object.fromEntries(storedValues)).toEqual({ token: 'tok', email: 'a@b' });
  });

  // Only `error: false` counts as success. With `error: true` the title is AUTENTICATION, and with
  // `error` missing it is FAILURE, both falling back to the same text when no message came.
  test.each([
    { name: 'a refusal', reply: { status: 400, body: { error: true, message: 'The old password is incorrect.' } }, dialog: 'ERROR AUTENTICATION. The old password is incorrect.' },
    { name: 'a refusal without a message', reply: { body: { error: true } }, dialog: 'ERROR AUTENTICATION. System is problem. Please contacts to Admin.' },
    { name: 'a reply without error', reply: { body: {} }, dialog: 'ERROR FAILURE. System is problem. Please contacts to Admin.' },
    { name: 'an HTML error page', reply: { status: 500, body: '<h1>500</h1>' }, dialog: 'ERROR SYSTEM. System is fauiler. Please try again.' },
  ])('$name: the dialog says so and the inputs keep their texts', async ({ reply, dialog }) => {
    server.routes['POST /api/profile/change-password'] = reply;
    renderApp({ name: 'ChangePass' });
    await fill('old', 'new', 'new');
    expect(await findDialog()).toBe(dialog);
    expect(inputValues()).toEqual(['old', 'new', 'new']);
  });
});
