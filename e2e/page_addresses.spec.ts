// Pages with addresses in the web preview: the address bar names the page shown, a reload comes
// back to it after the splash, a signed-out visitor signs in first and then lands on it, an
// address that names no page opens the home page, and a meeting's Share copies its address.
import type { Page } from '@playwright/test';

import { startSignedIn } from '../scripts/lib/e2e_stand_in';
import { dialog, DEMO, expect, fillSignIn, openPage, test } from './fixtures';
import { E2E_APP_URL } from '../scripts/lib/e2e_settings';

const TRADE = 'Ministerial Meeting on Trade';
const MEETING_ADDRESS = /^\/meetings\/[0-9a-f]{24}$/;

const pathname = (page: Page) => new URL(page.url()).pathname;
/** The home page is the one on top: its lit tab is what lies at the tab's own centre (pages beneath stay drawn). */
const homeShown = (page: Page) =>
  expect
    .poll(
      () =>
        page.getByRole('tab', { name: 'Home', selected: true }).evaluateAll((tabs) =>
          tabs.some((tab) => {
            const box = tab.getBoundingClientRect();
            return box.width > 0 && tab.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
          }),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
const meetingShown = (page: Page) => expect(page.getByRole('heading', { name: 'Agenda' })).toBeInViewport({ timeout: 15_000 });
/** The splash artwork, the app's or the page's own (drawn while the scripts load). */
const splash = (page: Page) => page.locator('#static-splash').or(page.getByRole('img', { name: 'MAROVA 2022 Thailand' })).first();

/** From the home page: the meeting list, then the meeting's page, each with its own history entry. */
async function openTradeMeeting(page: Page): Promise<string> {
  await openPage(page, page.getByRole('tab', { name: 'Meeting' }));
  await expect.poll(() => pathname(page)).toBe('/meetings');
  await openPage(page, page.getByRole('button', { name: TRADE }));
  await meetingShown(page);
  await expect.poll(() => pathname(page)).toMatch(MEETING_ADDRESS);
  return pathname(page);
}

test('a meeting’s address: a reload shows it again after the splash, and Back goes home', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await homeShown(page);
  expect(pathname(page)).toBe('/');
  const address = await openTradeMeeting(page);

  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === String(standIn.ports.mobile)) asked.push(`${request.method()} ${url.pathname}`);
  });
  await page.reload();
  await expect(splash(page)).toBeVisible();
  // The splash holds the address while it shows, so that a reload meanwhile keeps it too.
  expect(pathname(page)).toBe(address);
  await meetingShown(page);
  await expect(page.getByRole('heading', { name: TRADE }).first()).toBeVisible();
  expect(pathname(page)).toBe(address);
  // The meeting loads by the identifier in its address.
  const id = address.split('/')[2];
  expect(asked).toEqual(expect.arrayContaining([`GET /api/events/${id}`, `GET /api/events/${id}/agendas`]));

  // The home page lies beneath, in the browser's history as on the stack.
  await page.goBack();
  await homeShown(page);
  expect(pathname(page)).toBe('/');
  await page.goForward();
  await meetingShown(page);
  expect(pathname(page)).toBe(address);
  await page.getByRole('button', { name: 'Back' }).click();
  await homeShown(page);
  expect(pathname(page)).toBe('/');
});

test('signed out, a post’s address leads through the sign-in to the post', async ({ page, standIn, latestOtp }) => {
  const posts = (await (await fetch(`http://127.0.0.1:${standIn.ports.news}/wp-json/wp/v2/posts?lang=en`)).json()) as { id: number; title: { rendered: string } }[];
  const post = posts[3];
  await page.goto(`${E2E_APP_URL}/news/${post.id}`);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  expect(pathname(page)).toBe('/sign-in');
  await fillSignIn(page, DEMO.delegate.email, DEMO.delegate.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('textbox', { name: 'OTP', exact: true }).fill(await latestOtp(DEMO.delegate.email));
  // Neither the challenge nor the one-time password goes into the address.
  expect(page.url()).toBe(`${E2E_APP_URL}/sign-in/code`);
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText(post.title.rendered).first()).toBeVisible({ timeout: 15_000 });
  expect(pathname(page)).toBe(`/news/${post.id}`);
  await page.goBack();
  await homeShown(page);
  expect(pathname(page)).toBe('/');
});

test('an address that names no page opens the home page; a meeting that is not there says so', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  for (const address of ['/nowhere', '/meetings/12345', '/MEETINGS/not-an-id', '/news/-1', '/news/12abc']) {
    await page.goto(`${E2E_APP_URL}${address}`);
    await homeShown(page);
    expect(pathname(page), address).toBe('/');
  }
  // A page of its own: the settings, straight from its address.
  await page.goto(`${E2E_APP_URL}/settings`);
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await homeShown(page);

  await page.goto(`${E2E_APP_URL}/meetings/${'f'.repeat(24)}`);
  await expect(dialog(page)).toHaveAccessibleName('Warning. Meeting not found.', { timeout: 15_000 });
});

test('Share on a meeting’s page copies its address, which opens the meeting', async ({ page, context, standIn }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_APP_URL });
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await homeShown(page);
  const address = await openTradeMeeting(page);
  // Chromium on Linux has no Web Share: the address goes to the clipboard.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(dialog(page)).toHaveAccessibleName(`Link copied. The meeting’s link is on the clipboard:\n${E2E_APP_URL}${address}`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'docs/screenshots/meeting-link-copied.png' });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${E2E_APP_URL}${address}`);

  const other = await context.newPage();
  await other.goto(copied);
  await meetingShown(other);
  await expect(other.getByRole('heading', { name: TRADE }).first()).toBeVisible();
});

test('the meeting’s page with its Share action, in English and in Thai, for the README', async ({ page, standIn }) => {
  const picture = async (name: string) => {
    // Let the page's transition and the picture's fade finish.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `docs/screenshots/${name}.png` });
  };
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await homeShown(page);
  await openTradeMeeting(page);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await picture('meeting-share');

  // Thai, chosen on the settings page opened by its address.
  await page.goto(`${E2E_APP_URL}/settings`);
  await page.getByRole('combobox', { name: 'Language' }).selectOption('th', { timeout: 15_000 });
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  // Each page once the browser has its entry (its address), so that the next has its own.
  await page.getByRole('tab', { name: 'ประชุม' }).last().click();
  await expect.poll(() => pathname(page)).toBe('/meetings');
  // At rest first: a list that is still scrolling takes a tap to stop.
  await page.getByRole('button', { name: TRADE }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: TRADE }).click();
  await expect.poll(() => pathname(page)).toMatch(MEETING_ADDRESS);
  await expect(page.getByRole('heading', { name: 'กำหนดการ' })).toBeInViewport({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'แชร์' })).toBeVisible();
  await picture('meeting-share-th');
});
