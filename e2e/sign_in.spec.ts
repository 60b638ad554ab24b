/*
 * Covers the way into the app, from the splash through sign-in to a changed password, along with
 * what shows when fonts or the navigation file fail to load. Routes and the fake clock are put in
 * place before the page is opened, because they must catch its first requests and timers. Refusals
 * are read from a dialog's accessible name, and a tap outside clears the dialog before the form is
 * used again. Several steps refill only one field and rely on the form keeping the rest.
 */
import { dialog, DEMO, expect, fillIn, fillSignIn, fontFaces, loadedFontFamilies, openSignIn, tapOutside, test } from './fixtures';
import { E2E_APP_URL } from '../scripts/lib/e2e_settings';

test('a first start shows the splash for 3 seconds, then the sign-in screen', async ({ page, standIn, shot }) => {
  // Playwright sets up a fixture when a test names it in its parameters; this line only marks it
  // as used.
  void standIn;
  // Holding the scripts back shows the page's own splash, drawn before any script runs.
  let releaseScripts = () => {};
  // The promise's function runs at once, so releaseScripts already holds the real resolver before
  // the route can be hit.
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  const started = Date.now();
  // The load event waits for the page's scripts, which are held here, so goto returns as soon as
  // the response begins.
  await page.goto(E2E_APP_URL, { waitUntil: 'commit' });
  const pageSplash = page.locator('#static-splash img');
  await expect(pageSplash).toHaveCount(2);
  await expect(page.locator('#static-splash').getByRole('img', { name: 'MAROVA 2022 Thailand' })).toBeVisible();
  // Both pictures are the built artwork's (a stale file name would leave them broken).
  await expect.poll(() => pageSplash.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);

  // The app's splash takes over with the same artwork and the page's own goes away.
  releaseScripts();
  await expect(page.locator('#root').getByRole('img', { name: 'MAROVA 2022 Thailand' })).toBeVisible();
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign in' })).toHaveCount(0);
  await shot('splash');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  // The count began before the navigation, so it spans the page's own splash and the app's
  // together. It is a lower bound only: 3,400 ms passes, 2,900 ms fails.
  expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  // The app's fonts are in; an English session asks for no Thai face.
  expect(await loadedFontFamilies(page)).toEqual(expect.arrayContaining(['Rubik-Regular', 'Rubik-Medium', 'Rubik-Bold', 'ROBOTO']));
  expect((await fontFaces(page)).filter((face) => face.family.startsWith('Prompt'))).toEqual([]);
  // The button's fill is the browser's own gradient.
  await expect(page.getByRole('button', { name: 'Sign in' }).locator('..')).toHaveCSS('background-image', /linear-gradient/);
  await shot('login');
});

// A refused request fails at once, while a held one never settles, so only a time limit in the app
// can end that wait.
test.describe('when the font files cannot be had, the sign-in screen shows in the browser’s own fonts', () => {
  test('they are refused', async ({ page, standIn }) => {
    void standIn;
    await page.route('**/*.ttf', (route) => route.abort('internetdisconnected'));
    await page.goto(E2E_APP_URL);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  });

  test('they never arrive (12 seconds on the clock)', async ({ page, standIn }) => {
    void standIn;
    // Installed before the navigation so that the app's timers run on the fake clock and 12
    // seconds need not really pass.
    await page.clock.install();
    await page.route('**/*.ttf', () => undefined); // held, never answered
    // (The page's load event waits for the held files: go on once the page is there.)
    await page.goto(E2E_APP_URL, { waitUntil: 'commit' });
    await expect(page.locator('#static-splash')).toBeVisible();
    await page.clock.runFor(11_000);
    await expect(page.getByRole('button', { name: 'Sign in' })).toHaveCount(0);
    // The clock stood at 11 seconds, short of the limit; six more take it to 17, past it. The
    // 15-second timeout below is real time, for the screen to draw.
    await page.clock.runFor(6_000);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  });
});

test('when the navigation file cannot be fetched, the error view shows, and Restart App fetches it again', async ({ page, standIn, shot }) => {
  void standIn;
  // The route reads this flag on each request, so flipping it later lets the same handler pass the
  // file through.
  let reachable = false;
  const stackFile = /\/navigator-[0-9a-f]+\.js$/;
  let fetches = 0;
  await page.route(stackFile, async (route) => {
    fetches += 1;
    await (reachable ? route.continue() : route.abort('internetdisconnected'));
  });
  await page.goto(E2E_APP_URL);
  await expect(page.getByRole('heading', { name: 'Abnormal Behavior!' })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await shot('navigation-file-unreachable');

  reachable = true;
  // Taken after the failure and just before the restart, so the check holds however many tries
  // came first: with 1 before, at least 2 are needed after.
  const fetchesBefore = fetches;
  await page.getByRole('button', { name: 'Restart App' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  expect(fetches).toBeGreaterThan(fetchesBefore);
});

test('a delegate signs in with the e-mailed one-time password', async ({ page, latestOtp, shot, consoleLines }) => {
  await openSignIn(page);
  await fillSignIn(page, DEMO.delegate.email, DEMO.delegate.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Check your email for OTP')).toBeVisible();
  await shot('otp');
  // Read once the code screen is up, since the sign-in just submitted is what causes the password
  // to be sent.
  const otp = await latestOtp(DEMO.delegate.email);
  await fillIn(page, { OTP: otp });
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByRole('heading', { name: 'Media Resources' })).toBeVisible();
  await shot('signed-in');
  const stored = await page.evaluate(() => [window.localStorage.getItem('email'), window.localStorage.getItem('account_id')]);
  expect(stored).toEqual([DEMO.delegate.email, '62a1f0c4e8b7d91a2c3e4f01']);

  // The sign-in is kept: a new start goes to the home page.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Media Resources' })).toBeVisible({ timeout: 15_000 });
  // Looks through the console lines gathered so far, the reload's included, for the one-time
  // password and the account password. Comparing the filtered list with an empty one makes a
  // failure print the offending lines.
  for (const secret of [otp, DEMO.delegate.password]) {
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

test('a wrong password is refused', async ({ page, standIn, shot }) => {
  void standIn;
  await openSignIn(page);
  await fillSignIn(page, DEMO.delegate.email, 'not-the-password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Warning. Incorrect username or password');
  await shot('refused');
  // A tap outside closes the dialog; the inputs are kept.
  await tapOutside(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(DEMO.delegate.email);
});

test('a participant who forgot the password asks for an e-mail', async ({ page, standIn, shot }) => {
  void standIn;
  await openSignIn(page);
  await page.getByRole('link', { name: 'Forgot Password ?' }).click();
  await expect(page.getByText('Enter email address')).toBeVisible();
  await fillIn(page, { Email: 'nobody@marova.example' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Warning. Cannot found your email. Please check your information again.');
  await shot('unknown-address');
  await tapOutside(page);

  await fillIn(page, { Email: DEMO.guest.email });
  // The guest account signs in under this choice too, in the password journey below, so the
  // request is made for the same kind of participant.
  await page.getByRole('radio', { name: 'Non-Member Participant' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // A new sign-in screen opens above the "Completed" dialog, which stays beneath it.
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // The dialog lies under the new screen and counts as hidden, and role lookups skip hidden
  // elements unless includeHidden is set.
  await expect(page.getByRole('alert', { includeHidden: true })).toHaveAttribute('aria-label', 'Completed. Please check your email.');
  await shot('back-at-sign-in');
});

test('a signed-in participant changes the password and signs in with the new one', async ({ page, latestOtp, shot }) => {
  await openSignIn(page);
  await fillSignIn(page, DEMO.guest.email, DEMO.guest.password);
  await page.getByRole('radio', { name: 'Non-Member Participant' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await fillIn(page, { OTP: await latestOtp(DEMO.guest.email) });
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await page.getByRole('button', { name: 'Password Change' }).click();

  // The two new entries agree, so the wrong old password is the one thing left to refuse.
  await fillIn(page, { 'Old Password': 'wrong-old-password', 'New Password': 'Fresh-Pass-2022', 'Confirm new Password': 'Fresh-Pass-2022' });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(dialog(page)).toHaveAccessibleName('ERROR AUTENTICATION. The old password is incorrect.');
  await shot('refused');
  await tapOutside(page);

  // Only the old password is typed again; the new one and its confirmation must have outlived the
  // refusal for this submit to succeed.
  await fillIn(page, { 'Old Password': DEMO.guest.password });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(dialog(page)).toHaveAccessibleName('SUCCESS. Change password is success.');
  await shot('changed');
  await tapOutside(page);
  // Success empties the form, unlike the refusal above, which kept what was typed.
  await expect(page.getByRole('textbox', { name: 'Old Password', exact: true })).toHaveValue('');

  // A fresh start in a new browser profile signs in with the new password only.
  await page.evaluate(() => window.localStorage.clear());
  await openSignIn(page);
  // The old password is tried first, to show that the change really replaced it and did not just
  // add a second one.
  await fillSignIn(page, DEMO.guest.email, DEMO.guest.password);
  await page.getByRole('radio', { name: 'Non-Member Participant' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Warning. Incorrect username or password');
  await tapOutside(page);
  // The e-mail address and the participant choice are still in the form, so the password alone
  // decides the outcome.
  await fillIn(page, { Password: 'Fresh-Pass-2022' });
  await page.getByRole('button', { name: 'Sign in' }).click();
  // Reaching the code screen is proof enough that the new password was accepted; the sign-in is
  // not carried further.
  await expect(page.getByText('Check your email for OTP')).toBeVisible();
});
