// The web build in a browser: Back and Forward walk the app's pages as Android's back does, and
// Escape closes a dialog as a tap outside does.
import type { Page } from '@playwright/test';

import { startSignedIn } from './e2e_stand_in';
import { dialog, expect, test } from './fixtures';
import { E2E_APP_URL } from './settings';

// A page left keeps the tab that was tapped on it highlighted, so the pages are told apart by
// what they show (pages beneath the top are hidden from the accessibility tree).
const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Media Resources' });
async function showsHome(page: Page) {
  await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
}
async function showsMeetingList(page: Page) {
  await expect(page.getByRole('button', { name: 'Ministerial Meeting on Trade' })).toBeVisible();
  await expect(homeHeading(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Agenda' })).toHaveCount(0);
}
async function showsMeetingDetail(page: Page) {
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
}

test('Back and Forward walk the pages and the dialogs; the address stays the app’s', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await showsHome(page);

  await page.getByRole('tab', { name: 'Meeting' }).click();
  await showsMeetingList(page);
  await page.getByRole('button', { name: 'Ministerial Meeting on Trade' }).click();
  await showsMeetingDetail(page);

  await page.goBack();
  await showsMeetingList(page);
  await page.goBack();
  await showsHome(page);
  await page.goForward();
  await showsMeetingList(page);
  await page.goForward();
  await showsMeetingDetail(page);
  expect(new URL(page.url()).pathname).toBe('/');

  // The app's own back button and the browser's Back stay in step.
  await page.getByRole('button', { name: 'Back' }).click();
  await showsMeetingList(page);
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
