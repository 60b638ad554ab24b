// What a participant trips on in the browser: signing out on a shared computer, walking the pages
// with Back and Forward, and closing a dialog with a hurried double tap.
import type { Page, Request } from '@playwright/test';

import { startSignedIn } from '../scripts/lib/e2e_stand_in';
import { DEMO, dialog, expect, fillSignIn, openPage, openSignIn, test } from './fixtures';
import { E2E_APP_URL } from '../scripts/lib/e2e_settings';

/** The names of the lit tabs that lie on top (pages beneath may stay drawn under the one shown). */
function litTabsOnTop(page: Page): Promise<string[]> {
  return page.getByRole('tab', { selected: true }).evaluateAll((tabs) =>
    tabs
      .filter((tab) => {
        const box = tab.getBoundingClientRect();
        return box.width > 0 && tab.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      })
      .map((tab) => tab.getAttribute('aria-label') ?? ''),
  );
}

/** The page shown on top is the one `heading` names, with its own tab lit. */
async function expectPageShown(page: Page, tab: string, heading: RegExp) {
  await expect.poll(() => litTabsOnTop(page)).toEqual([tab]);
  await expect(page.getByRole('heading', { name: heading }).last()).toBeInViewport();
}

test('sign-out forgets the token, and neither Back nor Forward brings a participant’s page back', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await page.getByRole('tab', { name: 'Meeting' }).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profile' }).last().click();
  await expect(page.getByText('Delegate (', { exact: false }).last()).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).toBeTruthy();

  const afterSignOut: Request[] = [];
  page.on('request', (request) => afterSignOut.push(request));
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  expect(await page.evaluate(() => ['token', 'email', 'account_id'].map((key) => localStorage.getItem(key)))).toEqual([null, null, null]);

  // Back: the sign-in page was the first page of the app's history after sign-out.
  await page.goBack();
  await page.waitForTimeout(1000);
  await expect(page.getByRole('tab')).toHaveCount(0);
  // Forward, as far as the browser goes: the sign-in screen every time.
  for (let step = 0; step < 4; step++) {
    await page.goForward();
    await page.waitForTimeout(500);
    await expect(page.getByRole('tab')).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: 'Sign in' }).last()).toBeVisible();
  const withToken = afterSignOut.filter((request) => request.headers().authorization?.includes(token!));
  expect(withToken.map((request) => request.url())).toEqual([]);
});

test('the next participant to sign in on the same browser cannot walk back into the first one’s pages', async ({ page, standIn, latestOtp }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  // The first participant's trail: the meeting list, then the Profile tab, where they sign out.
  await page.getByRole('tab', { name: 'Meeting' }).click({ timeout: 15_000 });
  await expectPageShown(page, 'Meeting', /Meetings/);
  await page.getByRole('tab', { name: 'Profile' }).last().click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();

  await fillSignIn(page, DEMO.guest.email, DEMO.guest.password);
  await page.getByRole('radio', { name: 'Non-Member Participant' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('textbox', { name: 'OTP', exact: true }).fill(await latestOtp(DEMO.guest.email));
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expectPageShown(page, 'Home', /Media Resources/);
  // Back past the one-time password and the sign-in screen: the first participant's pages give
  // way to the new participant's home page, every time.
  for (let step = 0; step < 3; step++) {
    await page.goBack();
    await page.waitForTimeout(800);
    expect(['', 'Home']).toContain((await litTabsOnTop(page)).join());
  }
});

test('Back and Forward light the tab of the page shown', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await expectPageShown(page, 'Home', /Media Resources/);
  await openPage(page, page.getByRole('tab', { name: 'Meeting' }));
  await expectPageShown(page, 'Meeting', /Meetings/);
  await openPage(page, page.getByRole('tab', { name: 'Media' }).last());
  await expectPageShown(page, 'Media', /Media Resources/);

  await page.goBack();
  await expectPageShown(page, 'Meeting', /Meetings/);
  await page.goBack();
  await expectPageShown(page, 'Home', /Media Resources/);
  await page.goForward();
  await expectPageShown(page, 'Meeting', /Meetings/);
  await page.goForward();
  await expectPageShown(page, 'Media', /Media Resources/);
});

test('Back and Forward walk a long day page by page, past the pages the stack keeps in view', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await expect.poll(() => litTabsOnTop(page), { timeout: 15_000 }).toEqual(['Home']);
  const walk = ['Meeting', 'Media', 'Profile', 'Notifications', 'Home', 'Meeting', 'Media', 'Profile', 'Notifications', 'Home', 'Meeting'];
  for (const tab of walk) {
    await openPage(page, page.getByRole('tab', { name: tab }).last());
    await expect.poll(() => litTabsOnTop(page)).toEqual([tab]);
  }
  // Back, one page at a time, from the twelfth page of the stack.
  for (const tab of walk.slice(0, -1).reverse().slice(0, 5)) {
    await page.goBack();
    await expect.poll(() => litTabsOnTop(page)).toEqual([tab]);
  }
  for (const tab of walk.slice(6, 9)) {
    await page.goForward();
    await expect.poll(() => litTabsOnTop(page)).toEqual([tab]);
  }
});

test.describe('a dialog closes once', () => {
  for (const [name, close] of [
    ['a double tap outside', (page: Page) => page.mouse.dblclick(20, 100)],
    [
      'Escape and then a tap',
      async (page: Page) => {
        await page.keyboard.press('Escape');
        await page.mouse.click(20, 100);
      },
    ],
  ] as const) {
    test(`${name} closes the warning, not the sign-in page beneath`, async ({ page, standIn }) => {
      void standIn; // serves the app
      await openSignIn(page);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(dialog(page)).toHaveAccessibleName('Warning. Please fill out the information completely.');
      await close(page);
      await expect(dialog(page)).toHaveCount(0);
      await page.waitForTimeout(1000);
      await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toBeVisible();
    });
  }
});
