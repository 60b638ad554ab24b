// What a participant trips on in the browser: signing out on a shared computer, walking the pages
// with Back and Forward, and closing a dialog with a hurried double tap.
import type { Page, Request } from '@playwright/test';

import { startSignedIn } from './e2e_stand_in';
import { dialog, expect, openSignIn, test } from './fixtures';
import { E2E_APP_URL } from './settings';

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).filter({ visible: true });

/** The tab lit on the page shown, and a text only that page shows on top. */
async function expectPageShown(page: Page, tab: string, content: RegExp) {
  await expect(selectedTab(page).last()).toHaveAccessibleName(tab);
  await expect(page.getByRole('heading', { name: content }).last()).toBeInViewport();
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
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  page.on('request', (request) => afterSignOut.push(request));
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

test('Back and Forward light the tab of the page shown', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await expectPageShown(page, 'Home', /Media Resources/);
  await page.getByRole('tab', { name: 'Meeting' }).click();
  await expectPageShown(page, 'Meeting', /Meetings/);
  await page.getByRole('tab', { name: 'Media' }).last().click();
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
