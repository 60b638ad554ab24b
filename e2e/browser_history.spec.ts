// The web build in a browser: Back and Forward walk the app's pages as Android's back does, the
// address bar names the page shown, and Escape closes a dialog as a tap outside does.
import type { Locator, Page } from '@playwright/test';

import { startSignedIn } from '../scripts/lib/e2e_stand_in';
import { dialog, expect, historyEntry, openPage, test } from './fixtures';
import { E2E_APP_URL } from '../scripts/lib/e2e_settings';

// A page left keeps the tab that was tapped on it highlighted, and pages beneath the top may stay
// drawn, so a page is known by what lies on top at the centre of its own element.
async function onTop(element: Locator): Promise<boolean> {
  if ((await element.count()) === 0) return false;
  return element.last().evaluate((node) => {
    const box = node.getBoundingClientRect();
    return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
}
const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Media Resources' });
const meetingCard = (page: Page) => page.getByRole('button', { name: 'Ministerial Meeting on Trade' });
const agendaHeading = (page: Page) => page.getByRole('heading', { name: 'Agenda' });
async function showsHome(page: Page) {
  await expect.poll(() => onTop(homeHeading(page)), { timeout: 15_000 }).toBe(true);
}
async function showsMeetingList(page: Page) {
  await expect.poll(() => onTop(meetingCard(page))).toBe(true);
  expect(await onTop(homeHeading(page))).toBe(false);
}
async function showsMeetingDetail(page: Page) {
  await expect.poll(() => onTop(agendaHeading(page))).toBe(true);
}

test('Back and Forward walk the pages and the dialogs; the address names the page shown', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await showsHome(page);

  await openPage(page, page.getByRole('tab', { name: 'Meeting' }));
  await showsMeetingList(page);
  const listEntry = await historyEntry(page);
  expect(listEntry).toBeTruthy();
  await openPage(page, page.getByRole('button', { name: 'Ministerial Meeting on Trade' }));
  await showsMeetingDetail(page);

  await page.goBack();
  await showsMeetingList(page);
  await page.goBack();
  await showsHome(page);
  await page.goForward();
  await showsMeetingList(page);
  await page.goForward();
  await showsMeetingDetail(page);
  expect(new URL(page.url()).pathname).toMatch(/^\/meetings\/[0-9a-f]{24}$/);

  // The app's own back button and the browser's Back stay in step. The app's back steps the
  // browser's history back after the page has changed (a step the browser takes in its own
  // time): a Back pressed before it has landed would be taken as the app's own step.
  await page.getByRole('button', { name: 'Back' }).click();
  await showsMeetingList(page);
  await expect.poll(() => historyEntry(page)).toBe(listEntry);
  await page.goBack();
  await showsHome(page);

  // Back over a dialog closes the dialog only.
  await page.getByRole('tab', { name: 'Meeting' }).click();
  await page.getByRole('button', { name: 'Ministerial Meeting on Trade' }).click();
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('checkbox', { name: 'Opening remarks by the Chair' }).click();
  await page.getByRole('button', { name: 'Register' }).last().click();
  await expect(dialog(page)).toHaveAccessibleName('Confirm. Do you want to register for agenda?');
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await showsMeetingDetail(page);
});

test('Escape answers a confirmation with no and closes a message dialog', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await page.getByRole('tab', { name: 'Meeting' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ministerial Meeting on Trade' }).click();
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('checkbox', { name: 'Opening remarks by the Chair' }).click();
  await page.getByRole('button', { name: 'Register' }).last().click();
  await expect(dialog(page)).toHaveAccessibleName('Confirm. Do you want to register for agenda?');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('registered', { exact: true })).toHaveCount(0);

  // The ticked item stays ticked for the next try.
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('button', { name: 'Register' }).last().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Completed. Register agenda completed.');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('registered', { exact: true })).toHaveCount(1);
  // Escape with no dialog leaves the page where it is.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
});
