// One operation of each back-end, in the browser, against each kind of fault of that back-end: a
// loopback proxy stands on the back-end's port in front of the stand-in and meets the request
// with the fault. The page says what went wrong, stays usable, and the same operation works
// once the fault has cleared. Playwright's clock stands in for the 60 seconds without answer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { startE2EStandIn, startSignedIn } from '../scripts/lib/e2e_stand_in';
import { startFaultProxy, type Fault } from './fault_proxy';
import { closeDialog, drawnButton, DEMO, dialog, expect, fillSignIn, tap, test } from './fixtures';
import { E2E_APP_URL, E2E_PORTS } from '../scripts/lib/e2e_settings';

const CONNECTION = 'ERROR CONNECTION. Cannot connect to server. Please try again.';
const TIMEOUT = 'ERROR CONNECTION. Connection to server is timeout. Please try again.';
const SYSTEM = 'ERROR SYSTEM. System is fauiler. Please try again.';

const FAULTS: { fault: Fault; name: string }[] = [
  { fault: 'refused', name: 'connection refused' },
  { fault: 'silent', name: 'no answer within 60 seconds' },
  { fault: 'html', name: 'an HTML body' },
  { fault: 'wrong-shape', name: 'JSON of the wrong shape' },
  { fault: 'server-error', name: 'HTTP 500 with a JSON body' },
];

interface Operation {
  name: string;
  role: 'auth' | 'mobile' | 'event' | 'news';
  signedIn: boolean;
  /** Brings the page to the moment just before the operation. */
  prepare(page: Page): Promise<void>;
  /** The tap that runs the operation. */
  run(page: Page): Promise<void>;
  /** The request it sends, as "METHOD /path". */
  request: RegExp;
  /** Runs it again after the fault has cleared, and checks that it worked. */
  retry(page: Page): Promise<void>;
  /** The dialog for each fault (undefined: the page reads the reply as empty and says nothing). */
  dialogs: Record<Fault, string | undefined>;
}

const openMeeting = async (page: Page) => {
  await page.getByRole('tab', { name: 'Meeting' }).click();
  await page.getByRole('button', { name: 'Ministerial Meeting on Trade' }).click();
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('checkbox', { name: 'Opening remarks by the Chair' }).click();
  await page.getByRole('button', { name: 'Register' }).last().click();
};

/** The home page has loaded what it shows (so that the fault meets the operation's request only). */
const homeLoaded = async (page: Page) => {
  await expect(drawnButton(page, 'Read more')).toBeVisible();
  await expect(drawnButton(page, 'MAROVA BANGKOK')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
};

const OPERATIONS: Operation[] = [
  {
    name: 'signing in (authentication server)',
    role: 'auth',
    signedIn: false,
    prepare: async (page) => {
      await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
      await fillSignIn(page, DEMO.delegate.email, DEMO.delegate.password);
    },
    run: (page) => page.getByRole('button', { name: 'Sign in' }).click(),
    request: /^POST \/api\/auth\/login$/,
    retry: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(DEMO.delegate.email);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByRole('textbox', { name: 'OTP', exact: true })).toBeVisible();
    },
    dialogs: { refused: CONNECTION, silent: TIMEOUT, html: SYSTEM, 'wrong-shape': SYSTEM, 'server-error': 'Warning. Internal error' },
  },
  {
    name: 'the meeting list (mobile back-end)',
    role: 'mobile',
    signedIn: true,
    prepare: homeLoaded,
    run: (page) => page.getByRole('tab', { name: 'Meeting' }).click(),
    request: /^GET \/api\/events$/,
    retry: async (page) => {
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('tab', { name: 'Meeting' }).click();
      await expect(page.getByRole('button', { name: 'Ministerial Meeting on Trade' })).toBeVisible();
    },
    dialogs: { refused: CONNECTION, silent: TIMEOUT, html: SYSTEM, 'wrong-shape': SYSTEM, 'server-error': undefined },
  },
  {
    name: 'registering for an agenda item (event server)',
    role: 'event',
    signedIn: true,
    prepare: async (page) => {
      await openMeeting(page);
      await expect(dialog(page)).toHaveAccessibleName('Confirm. Do you want to register for agenda?');
    },
    run: (page) => page.getByRole('button', { name: 'Yes' }).click(),
    request: /^POST \/api\/events\/[^/]+\/submit\/[^/]+$/,
    retry: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await openMeeting(page);
      await page.getByRole('button', { name: 'Yes' }).click();
      await expect(dialog(page)).toHaveAccessibleName('Completed. Register agenda completed.');
      await closeDialog(page);
      await expect(page.getByText('registered', { exact: true })).toHaveCount(1);
    },
    dialogs: { refused: CONNECTION, silent: TIMEOUT, html: SYSTEM, 'wrong-shape': SYSTEM, 'server-error': 'Error. Cannot register agenda.' },
  },
  {
    name: 'the media list (news site)',
    role: 'news',
    signedIn: true,
    prepare: homeLoaded,
    run: (page) => tap(page.getByRole('button', { name: 'See more' }).first()),
    request: /^GET \/wp-json\/wp\/v2\/posts$/,
    retry: async (page) => {
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('tab', { name: 'Media' }).click();
      await expect(drawnButton(page, 'more')).toHaveCount(9);
    },
    // The news site's error object is not a list of posts.
    dialogs: { refused: CONNECTION, silent: TIMEOUT, html: SYSTEM, 'wrong-shape': SYSTEM, 'server-error': SYSTEM },
  },
];

for (const operation of OPERATIONS) {
  test.describe(operation.name, () => {
    for (const { fault, name } of FAULTS) {
      test(name, async ({ page }) => {
        const folder = mkdtempSync(join(tmpdir(), 'marova-faults-'));
        // The stand-in's back-end moves 100 ports up; the proxy takes its place.
        const standIn = await startE2EStandIn(join(folder, 'marova.sqlite'), undefined, { [operation.role]: E2E_PORTS[operation.role] + 100 }, 'light');
        const proxy = await startFaultProxy(E2E_PORTS[operation.role], E2E_PORTS[operation.role] + 100);
        try {
          if (operation.signedIn) await startSignedIn(page, standIn);
          await page.clock.install();
          await page.goto(E2E_APP_URL);
          // The app's splash has taken over (its timer runs): skip its 3 seconds.
          await expect(page.locator('#static-splash')).toHaveCount(0);
          await page.clock.fastForward(3000);
          await operation.prepare(page);

          await proxy.setFault(fault);
          await operation.run(page);
          if (fault === 'silent') {
            // Once the request is out, the 60 seconds pass at once.
            await expect.poll(() => proxy.faulted.some((request) => operation.request.test(request))).toBe(true);
            await page.clock.fastForward(60_000);
          }
          const expected = operation.dialogs[fault];
          if (expected) {
            await expect(dialog(page)).toHaveAccessibleName(expected);
            await closeDialog(page);
          } else {
            await expect(page.getByRole('progressbar')).toHaveCount(0);
            await expect(dialog(page)).toHaveCount(0);
          }
          if (fault !== 'refused') expect(proxy.faulted.some((request) => operation.request.test(request))).toBe(true);

          await proxy.setFault(undefined);
          await operation.retry(page);
        } finally {
          // The page first, so that no request of it is still under way when the servers close.
          await page.close();
          await proxy.close();
          await standIn.close();
          rmSync(folder, { recursive: true, force: true });
        }
      });
    }
  });
}
