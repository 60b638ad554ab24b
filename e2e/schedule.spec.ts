// A participant abroad during the summit: the search finds meetings, the media list reads every
// post page by page, and the Profile tab says what is next and when it is in the phone's own
// time. The browser keeps New York's time and its clock stands in Bangkok's 8:35 on the summit's
// second day. It also makes the README's screenshots of these, in English and in Thai.
import type { Page } from '@playwright/test';

import { expect, pressBack, registerWithReminder, signIn, tap, test } from './fixtures';

const screenshot = (name: string) => `docs/screenshots/${name}.png`;
const OPENING = 'Opening remarks by the Chair';
const TRADE = 'Ministerial Meeting on Trade';
const CUSTOMS = 'Sub-Committee on Customs Procedures';

test.use({ timezoneId: 'America/New_York' });

/** The news site's post pages the page asked for, as `page` numbers (none for the first request). */
function postPagesAsked(page: Page): (string | null)[] {
  const asked: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/wp-json/wp/v2/posts') asked.push(url.searchParams.get('page'));
  });
  return asked;
}

async function picture(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshot(name) });
}

test('search finds meetings, every post page by page, next up and the times in New York', async ({ page, latestOtp }) => {
  test.setTimeout(180_000);
  await page.clock.install({ time: new Date('2022-11-15T08:35:00+07:00') });
  const postPages = postPagesAsked(page);
  await signIn(page, latestOtp);

  // The search: meetings by the words of their titles, with the posts the news site returns.
  await page.getByRole('button', { name: 'Search' }).first().click();
  await expect(page.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Search by Title' }).fill('CUSTOMS');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const allPage = page.getByTestId('search-page-0');
  await expect(allPage.getByRole('button', { name: CUSTOMS })).toBeVisible();
  await expect(allPage.getByRole('button', { name: TRADE })).toHaveCount(0);
  await picture(page, 'search-meetings');
  await page.getByRole('tab', { name: 'Meeting' }).click();
  const meetingPage = page.getByTestId('search-page-2');
  await expect(meetingPage.getByRole('button', { name: TRADE })).toBeVisible();
  await page.getByRole('textbox', { name: 'Search by Title' }).fill('customs procedures');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(meetingPage.getByRole('button', { name: CUSTOMS })).toBeVisible();
  await expect(meetingPage.getByRole('button', { name: TRADE })).toHaveCount(0);
  await pressBack(page);

  // The media list: the first page as always, then page 2 at its end, then nothing is left.
  await page.getByRole('tab', { name: 'Media' }).click();
  await expect(page.getByRole('heading', { name: 'Media Resources' })).toBeVisible();
  const before = postPages.length;
  const cards = page.locator('[data-testid="grid-cell"]');
  await expect(cards).toHaveCount(9);
  for (let turn = 0; turn < 6 && postPages.length < before + 2; turn++) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect.poll(() => postPages.slice(before)).toEqual(['2', '3']);
  await expect(cards).toHaveCount(14);
  // The first request of the tab is the one it always was.
  expect(postPages.slice(0, before).every((number) => number === null)).toBe(true);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  expect(postPages.slice(before)).toEqual(['2', '3']);

  // Next up, and the times in the phone's own zone (Bangkok's 9:00 is New York's 9:00 PM the day before).
  await registerWithReminder(page, TRADE, OPENING, 'before 30 mns');
  const nextUp = page.getByTestId('next-up').last();
  await expect(nextUp).toContainText('Next up');
  await expect(nextUp).toContainText('in 25 min');
  await expect(nextUp).toContainText(OPENING);
  await expect(nextUp).toContainText(TRADE);
  const list = page.getByTestId('upcoming-list').last();
  await expect(list.getByText('Your time: 9:00 PM – 10:00 PM UTC−5, 14 Nov')).toBeVisible();
  await picture(page, 'next-up-local-time');
  await page.clock.fastForward('30:00');
  await expect(nextUp).toContainText('now');

  // The reminder detail names the item and its meeting, with the times in New York too.
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await tap(page.getByRole('button', { name: new RegExp(TRADE) }).first());
  await expect(page.getByRole('heading', { name: TRADE })).toBeVisible();
  await expect(page.getByText(OPENING).last()).toBeVisible();
  await expect(page.getByText('Your time: 9:00 PM – 10:00 PM UTC−5, 14 Nov').last()).toBeVisible();
  await page.keyboard.press('Escape');

  // In Thai.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await page.getByRole('combobox', { name: 'Language' }).selectOption('th');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(nextUp).toContainText('รายการถัดไป');
  await expect(nextUp).toContainText('กำลังดำเนินอยู่');
  await expect(list.getByText('เวลาของคุณ: 21:00–22:00 น. UTC−5 14 พ.ย.')).toBeVisible();
  await picture(page, 'next-up-local-time-th');
});
