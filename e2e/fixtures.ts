// What every journey shares: a stand-in on a fresh database in a temporary folder, serving the
// journeys' web build, and the outbox where its one-time passwords arrive. Workers run side by
// side, each on its own block of ports with a copy of the build that calls its own stand-in.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningStandIn } from '../server/stand_in';
import { startE2EStandIn } from '../scripts/lib/e2e_stand_in';
import { DEMO, E2E_APP_URL, E2E_BACK_END_ORIGINS, E2E_BUILD_ENV, E2E_BUILD_ROOT, E2E_WEB_ROOT } from '../scripts/lib/e2e_settings';
import { copyWebBuildFor } from '../scripts/lib/web_build_copy';

export { DEMO };

interface Fixtures {
  standIn: RunningStandIn;
  /** The newest one-time password e-mailed to `email`, read from the development outbox once one has come. */
  latestOtp: (email: string) => Promise<string>;
  /** Saves a phone-sized screenshot under e2e/artifacts/. */
  shot: (name: string) => Promise<void>;
  /** Every console line the page wrote. */
  consoleLines: string[];
  /** What the page's Content-Security-Policy refused: a journey that trips it fails. */
  policyViolations: string[];
}

interface WorkerFixtures {
  /** This worker's copy of the web build, pointed at its own stand-in's ports. */
  workerWebBuild: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  workerWebBuild: [
    async ({}, use) => {
      copyWebBuildFor(E2E_BUILD_ROOT, E2E_WEB_ROOT, E2E_BUILD_ENV, E2E_BACK_END_ORIGINS);
      await use(E2E_WEB_ROOT);
      rmSync(E2E_WEB_ROOT, { recursive: true, force: true });
    },
    { scope: 'worker', auto: true },
  ],
  standIn: async ({}, use) => {
    const folder = mkdtempSync(join(tmpdir(), 'marova-e2e-'));
    const standIn = await startE2EStandIn(join(folder, 'marova.sqlite'), undefined, {}, 'light');
    await use(standIn);
    await standIn.close();
    rmSync(folder, { recursive: true, force: true });
  },
  latestOtp: async ({ standIn }, use) => {
    const newest = async (email: string) => {
      const response = await fetch(`http://127.0.0.1:${standIn.ports.auth}/dev/outbox`);
      const messages = (await response.json()) as { email: string; otp: string }[];
      return messages.find((m) => m.email === email)?.otp;
    };
    // The e-mail goes out once the password is checked, which takes a moment (a deliberately
    // slow hash): wait for it as a person waits for the mail.
    await use(async (email) => {
      await expect.poll(() => newest(email), { message: `no one-time password was sent to ${email}`, timeout: 15_000 }).toBeDefined();
      return (await newest(email)) ?? '';
    });
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'requests and scripts the page policy refused').toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      const file = `e2e/artifacts/${testInfo.titlePath.slice(1).join(' - ').replace(/[^\w-]+/g, '_')}-${name}.png`;
      // Let page and dialog transitions (JavaScript animations) finish first.
      await page.waitForTimeout(500);
      await page.screenshot({ path: file });
    });
  },
});

export { expect };

/** Opens the app on a fresh start and waits for the sign-in screen (the splash shows 3 s first). */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto(E2E_APP_URL);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
}

/** Fills text boxes, each named by its label, in the order given. */
export async function fillIn(page: Page, texts: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(texts)) await page.getByRole('textbox', { name, exact: true }).fill(text);
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await fillIn(page, { Email: email, Password: password });
}

/**
 * Opens a page by its route name. The new-password page is opened by an e-mailed link on the
 * phone, which the web preview cannot receive, so the walk asks the navigation object for it.
 */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (name: string) => void } }; return: Fiber | null };
    for (const element of Array.from(document.querySelectorAll('[role="button"]'))) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : null; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.navigate) return navigation.navigate(route);
      }
    }
    throw new Error('no navigation object on the page');
  }, name);
}

/** A tap outside the dialog, which closes it. */
export async function tapOutside(page: Page): Promise<void> {
  await page.mouse.click(10, 10);
}

/** Signs a demo participant in through the sign-in and OTP screens, up to the home page. */
export async function signIn(page: Page, latestOtp: (email: string) => Promise<string>, account = DEMO.delegate): Promise<void> {
  await openSignIn(page);
  await fillSignIn(page, account.email, account.password);
  if (account === DEMO.guest) await page.getByRole('radio', { name: 'Non-Member Participant' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('textbox', { name: 'OTP', exact: true }).fill(await latestOtp(account.email));
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/**
 * Taps a control inside a scrolling page as a person would: first scrolled into view and at
 * rest (a scroll view takes the first touch after it moved to stop the scrolling).
 */
export async function tap(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await control.page().waitForTimeout(300);
  await control.click();
}

/**
 * A button drawn on a card ("Read more", "more", "MAROVA BANGKOK"), on the page shown: it is part
 * of the card, which is the one control a screen reader finds, so it is found by its text.
 */
export function drawnButton(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * From a tab page: registers for `item` of `meeting` and chooses its `reminder` on the Profile
 * tab, which is left shown.
 */
export async function registerWithReminder(page: Page, meeting: string, item: string, reminder: string): Promise<void> {
  await page.getByRole('tab', { name: 'Meeting' }).last().click();
  await tap(page.getByRole('button', { name: meeting }));
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('checkbox', { name: item }).click();
  await page.getByRole('button', { name: 'Register' }).last().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await closeDialog(page);
  await pressBack(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('combobox', { name: `Reminder for ${item}` }).selectOption(reminder);
  await expect(dialog(page)).toHaveAccessibleName('Completed. Update notification completed.');
  await closeDialog(page);
}

/**
 * Clicks a control that opens a page (or steps back from one), and waits until the browser's
 * history has moved to the new entry: a second page opened before then would share one entry with
 * the first (React Navigation's history reads the newest state when its turn comes, and adds one
 * entry), and a step back landing late would undo a page opened before it.
 */
export async function openPage(page: Page, control: Locator): Promise<void> {
  const before = await historyEntry(page);
  await control.click();
  await expect.poll(() => historyEntry(page)).not.toBe(before);
}

/** Presses the app's own Back (named `name` in the language shown), as `openPage` waits for a page. */
export async function pressBack(page: Page, name = 'Back'): Promise<void> {
  await openPage(page, page.getByRole('button', { name, exact: true }));
}

/** The browser's current history entry, by the id React Navigation gives each entry. */
export function historyEntry(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window.history.state as { id?: string } | null)?.id);
}

/** Closes the message dialog on top with a tap outside it, and waits until it has faded out. */
export async function closeDialog(page: Page): Promise<void> {
  await page.mouse.click(8, 8);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The dialog leaves the accessibility tree at once but stays drawn while it fades.
  await expect(page.locator('[aria-label="Close dialog"], [aria-label="ปิดกล่องข้อความ"]')).toHaveCount(0);
}

/** The message dialog on top: its title and message, as a screen reader hears it. */
export function dialog(page: Page) {
  return page.getByRole('alert');
}

/** The font faces the page holds (the app's bundled fonts once it has asked for them), by family. */
export function fontFaces(page: Page): Promise<{ family: string; status: string }[]> {
  return page.evaluate(() => {
    const faces: { family: string; status: string }[] = [];
    document.fonts.forEach((face) => faces.push({ family: face.family.replace(/"/g, ''), status: face.status }));
    return faces;
  });
}

/** The font families the page has loaded. */
export async function loadedFontFamilies(page: Page): Promise<string[]> {
  return (await fontFaces(page)).filter((face) => face.status === 'loaded').map((face) => face.family);
}
