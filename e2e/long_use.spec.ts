// A day of use in the browser: the signed-in pages' code arrives during the splash, so no page
// goes blank over its frame, and however many tabs are tapped only the top pages stay built.
import type { Page } from '@playwright/test';

import { startSignedIn } from '../scripts/lib/e2e_stand_in';
import { expect, signIn, test } from './fixtures';
import { E2E_APP_URL } from '../scripts/lib/e2e_settings';

/** Counts, from before the app's scripts run, the loading frames a page showed instead of its screen. */
async function countLoadingFrames(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const seen = { frames: 0 };
    Object.assign(window, { loadingFrames: seen });
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of Array.from(mutation.addedNodes)) {
          if (node instanceof Element && (node.matches('[data-testid="page-frame"]') || node.querySelector('[data-testid="page-frame"]'))) seen.frames++;
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { loadingFrames: { frames: number } }).loadingFrames.frames);
}

const TABS = ['Meeting', 'Media', 'Profile', 'Notifications', 'Home'];

test('the signed-in pages load during the splash: sign-in, every tab and a detail open without a loading frame', async ({ page, latestOtp }) => {
  const loadingFrames = await countLoadingFrames(page);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(E2E_APP_URL);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  // Asked for while the splash showed, before anyone signed in.
  expect(requested.some((path) => /\/signed_in_screens-[0-9a-f]+\.js$/.test(path))).toBe(true);

  await signIn(page, latestOtp);
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab }).last().click();
    await expect(page.getByRole('tab', { name: tab, selected: true }).last()).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Meeting' }).last().click();
  await page.getByRole('button', { name: 'Ministerial Meeting on Trade' }).click();
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  expect(await loadingFrames()).toBe(0);
});

test('when the pages’ code is slow to arrive, the first page shows its frame, then its content', async ({ page, standIn, shot }) => {
  const loadingFrames = await countLoadingFrames(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/signed_in_screens-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);

  // After the splash: the home page's frame (the blue band and the tab bar), not a blank page.
  const frame = page.getByTestId('page-frame');
  await expect(frame).toBeVisible({ timeout: 15_000 });
  const band = frame.locator(':scope > div').nth(1);
  await expect(band).toHaveCSS('background-color', 'rgb(30, 136, 229)');
  expect((await band.boundingBox())?.height).toBeGreaterThan(100);
  await shot('frame-while-loading');

  release();
  await expect(page.getByText("Thailand's MAROVA host year")).toBeVisible();
  await expect(frame).toHaveCount(0);
  expect(await loadingFrames()).toBe(1);
});

test('after many tab switches only the top three pages stay built, and the page on top is whole', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await expect(page.getByText("Thailand's MAROVA host year")).toBeVisible({ timeout: 15_000 });
  for (let round = 0; round < 4; round++) {
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab }).last().click();
      await expect(page.getByRole('tab', { name: tab, selected: true }).last()).toBeVisible();
    }
  }
  // Hidden pages count too: each built tab page has its own tab bar.
  await expect.poll(() => page.locator('[role="tablist"]').count()).toBeLessThanOrEqual(3);
  await expect(page.getByRole('tablist')).toHaveCount(1);
  await expect(page.getByText("Thailand's MAROVA host year")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ministerial Meeting on Trade' })).toBeVisible();
});
