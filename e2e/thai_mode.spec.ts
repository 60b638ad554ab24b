// The whole app in Thai: a participant signs in, switches to Thai and visits every screen and the
// dialogs they lead to. Any English the app writes itself fails the journey; what the back-ends
// sent (titles, names, the badge month, the agenda times, the day headings, the posts) may be
// English, and is recognised by what the page actually received from them. Every screen is
// pictured in docs/screenshots/ as th-<screen>.png.
import type { Page } from '@playwright/test';

import { config } from '../src/config';
import { th as t } from '../src/i18n/th';
import { closeDialog, DEMO, dialog, expect, openPage, openRoute, pressBack, signIn, tap, test } from './fixtures';
import { E2E_PORTS } from '../scripts/lib/e2e_settings';

/**
 * Latin letters the app shows in Thai on purpose: the texts kept in English (the banner bar, the
 * post cards' badge, the video caption, a build setting), the language's own name in the
 * language choice, and names and codes that Thai writes in Latin letters.
 */
const KEPT_IN_LATIN = [
  "Thailand's MAROVA host year",
  'News & Top Stories',
  config.homeVideoCaption,
  'English',
  'Google map',
  'Microsoft Teams',
  'Whatsapp',
  'RT-PCR',
  'OTP',
  '(ICT)',
];

const BACK_END_PORTS = new Set([E2E_PORTS.auth, E2E_PORTS.mobile, E2E_PORTS.event, E2E_PORTS.news].map(String));
const normalise = (text: string) => text.replace(/\s+/g, ' ').trim();
/** A text wherever it stands as whole words (no Latin letter right before or after it). */
const wholeWords = (text: string) => new RegExp(`(?<![A-Za-z])${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![A-Za-z])`, 'g');

/** Every text the back-ends sent the page, as the page shows it (HTML and entities decoded). */
class BackEndTexts {
  private readonly raw = new Set<string>();

  /**
   * Reads each back-end reply on its way to the page (the browser's own copy of a body may be gone
   * by the time a response event is handled, on a busy machine).
   */
  async listen(page: Page): Promise<void> {
    await page.route(
      (url) => BACK_END_PORTS.has(url.port),
      async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        if ((response.headers()['content-type'] ?? '').includes('json')) this.collect(body);
        await route.fulfill({ response, body });
      },
    );
  }

  private collect(body: string): void {
    const walk = (value: unknown): void => {
      if (typeof value === 'string') this.raw.add(value);
      else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    try {
      walk(JSON.parse(body));
    } catch {
      // Not JSON after all: nothing for the page to show from it.
    }
  }

  /** The texts, each whole and each piece of an HTML text, in the page's own decoding. */
  async texts(page: Page): Promise<Set<string>> {
    const decoded = await page.evaluate((values) => {
      const pieces: string[] = [];
      for (const value of values) {
        pieces.push(value);
        if (!/[<&]/.test(value)) continue;
        const body = new DOMParser().parseFromString(value, 'text/html').body;
        pieces.push(body.textContent ?? '');
        const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) pieces.push(node.textContent ?? '');
      }
      return pieces;
    }, [...this.raw]);
    const all = new Set<string>();
    for (const text of decoded.map(normalise).filter((text) => text !== '')) {
      all.add(text);
      // The agenda times are shown upper-cased.
      all.add(text.toUpperCase());
    }
    return all;
  }
}

/** What the page shows and names on screen now: texts, names, hints, titles and drop-down entries. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element | null) => !!element && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const texts: string[] = [document.title];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (shown(node.parentElement)) texts.push(node.textContent ?? '');
    for (const element of Array.from(document.querySelectorAll('[aria-label], [placeholder], [title], [alt]'))) {
      if (!shown(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) texts.push(element.getAttribute(name) ?? '');
    }
    for (const option of Array.from(document.querySelectorAll('select option'))) if (shown(option.parentElement)) texts.push(option.textContent ?? '');
    return texts;
  });
}

/** The texts on screen that still hold English words once the back-ends' texts and the kept ones are taken out. */
async function englishLeft(page: Page, backEnd: BackEndTexts): Promise<string[]> {
  const sent = await backEnd.texts(page);
  // Taken out of longer texts (a card's name, "Reminder for" + a title, "Title: Dr."), longest
  // first, and only as whole words: "Meeting" sent in a title does not excuse the tab "Meeting".
  const parts = [...sent, ...KEPT_IN_LATIN].filter((text) => text.length >= 2).sort((a, b) => b.length - a.length);
  const left = new Set<string>();
  for (const text of (await shownTexts(page)).map(normalise)) {
    if (text === '' || sent.has(text) || KEPT_IN_LATIN.includes(text)) continue;
    let rest = text;
    for (const part of parts) if (rest.includes(part)) rest = rest.replace(wholeWords(part), ' ');
    if (/[A-Za-z]{2,}/.test(rest)) left.add(text);
  }
  return [...left];
}

test('in Thai every screen and dialog the app writes is Thai, apart from what the back-ends sent', async ({ page, latestOtp }) => {
  test.setTimeout(300_000);
  const backEnd = new BackEndTexts();
  await backEnd.listen(page);
  const problems: string[] = [];
  /** Pictures the screen for the docs and notes any English the app wrote on it. */
  const visit = async (screen: string) => {
    await page.waitForTimeout(600);
    await page.screenshot({ path: `docs/screenshots/th-${screen}.png` });
    const found = (await englishLeft(page, backEnd)).map((text) => `${screen}: "${text}"`);
    for (const line of found) console.log(line);
    problems.push(...found);
  };

  await signIn(page, latestOtp);
  // The check itself finds the app's English: the English home page has some.
  await expect(page.getByRole('button', { name: 'See more' }).first()).toBeVisible();
  expect(await englishLeft(page, backEnd)).toEqual(expect.arrayContaining(['See more', 'Home', 'Meeting']));

  await openPage(page, page.getByRole('tab', { name: 'Profile' }));
  await openPage(page, page.getByRole('button', { name: 'Setting' }));
  await page.getByRole('combobox', { name: 'Language' }).selectOption('th');
  await expect(page.locator('html')).toHaveAttribute('lang', 'th');
  await visit('settings');
  await page.getByRole('button', { name: t.change }).click();
  await expect(page.getByRole('textbox', { name: t.oldPassword, exact: true })).toBeVisible();
  await visit('change-password');
  await page.getByRole('button', { name: t.submitCapitals }).click();
  await expect(dialog(page)).toHaveAccessibleName(`${t.warningCapitals}. ${t.pleaseFillOutTheInformationCompletely}`);
  await visit('warning-dialog');
  await closeDialog(page);
  await pressBack(page, t.back);
  await pressBack(page, t.back);

  await page.getByRole('tab', { name: t.home }).click();
  await expect(page.getByRole('button', { name: t.seeMore }).first()).toBeVisible();
  await visit('home');

  await page.getByRole('tab', { name: t.meeting }).click();
  const trade = page.getByRole('button', { name: /Ministerial Meeting on Trade/ });
  await expect(trade).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'จ. 14' })).toBeVisible();
  await visit('meeting-list');
  await tap(trade);
  await expect(page.getByRole('heading', { name: t.agenda })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^วัน.+ที่ \d+ พฤศจิกายน 2565$/ })).toBeVisible();
  await visit('meeting-detail');
  await page.getByRole('button', { name: t.register, exact: true }).click();
  await page.getByRole('checkbox', { name: /Opening remarks by the Chair/ }).click();
  await visit('meeting-register-mode');
  await page.getByRole('button', { name: t.register, exact: true }).last().click();
  await expect(dialog(page)).toHaveAccessibleName(`${t.confirm}. ${t.doYouWantToRegisterForAgenda}`);
  await visit('confirm-dialog');
  await page.getByRole('button', { name: t.yes }).click();
  await expect(dialog(page)).toHaveAccessibleName(`${t.completed}. ${t.registerAgendaCompleted}`);
  await visit('completed-dialog');
  await closeDialog(page);
  await expect(page.getByText(t.registered, { exact: true }).first()).toBeVisible();
  await pressBack(page, t.back);

  await page.getByRole('tab', { name: t.profile }).click();
  const reminder = page.getByRole('combobox', { name: `${t.reminderFor} Opening remarks by the Chair` });
  await expect(reminder).toBeVisible();
  await visit('my-agenda');
  await reminder.selectOption('before 30 mns');
  await expect(dialog(page)).toHaveAccessibleName(`${t.completed}. ${t.updateNotificationCompleted}`);
  await visit('reminder-set-dialog');
  await closeDialog(page);
  await expect(reminder.locator('option:checked')).toHaveText(t.alarmBefore30Minutes);
  await page.getByRole('button', { name: `${t.withdrawFrom} Opening remarks by the Chair` }).click();
  await expect(page.getByRole('button', { name: t.yes })).toBeVisible();
  await visit('withdraw-dialog');
  await page.getByRole('button', { name: t.cancel, exact: true }).click();
  await expect(page.getByRole('button', { name: t.yes })).toHaveCount(0);

  await page.getByRole('tab', { name: t.notifications }).click();
  const item = page.getByRole('button', { name: /Ministerial Meeting on Trade/ }).first();
  await expect(item).toBeVisible();
  await visit('notifications');
  await item.click();
  await expect(page.getByRole('button', { name: t.close, exact: true })).toBeVisible();
  await visit('reminder-detail');
  await page.getByRole('button', { name: t.close, exact: true }).click();

  await page.getByRole('tab', { name: t.media }).click();
  await expect(page.getByText(t.more, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await visit('media-list');
  await tap(page.getByText(t.readMore, { exact: true }).filter({ visible: true }).first());
  await expect(page.getByRole('button', { name: t.back, exact: true })).toBeVisible();
  await visit('news-detail');
  await pressBack(page, t.back);

  await page.getByRole('button', { name: t.search, exact: true }).click();
  await page.getByRole('textbox', { name: t.searchByTitle }).fill('ท่องเที่ยว');
  await page.getByRole('button', { name: t.search, exact: true }).click();
  await expect(page.getByRole('button', { name: /แผนฟื้นฟูการท่องเที่ยว/ }).first()).toBeVisible();
  await visit('search');
  await page.getByRole('tab', { name: t.media }).click();
  await expect(page.getByRole('tab', { name: t.media, selected: true })).toBeVisible();
  await visit('search-media');
  await page.getByRole('tab', { name: t.meeting }).click();
  await expect(page.getByRole('tab', { name: t.meeting, selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Ministerial Meeting on Trade/ }).filter({ visible: true })).toBeVisible();
  await visit('search-meeting');
  await pressBack(page, t.back);

  await openPage(page, page.getByRole('tab', { name: t.profile }));
  await openPage(page, page.getByRole('button', { name: t.profile, exact: true }));
  await expect(page.getByRole('link', { name: t.personalInformation })).toBeVisible();
  await visit('profile');
  await page.getByRole('link', { name: t.personalInformation }).click();
  await expect(page.getByText('PA4471902')).toBeVisible();
  await visit('personal-information');
  await pressBack(page, t.back);
  await page.getByRole('link', { name: t.flightInformation }).click();
  await expect(page.getByText('TG 476')).toBeVisible();
  await visit('flight-information');
  await pressBack(page, t.back);
  await pressBack(page, t.back);

  // Signed out, the sign-in steps are Thai too.
  await page.getByRole('button', { name: t.signOut }).click();
  await expect(page.getByRole('button', { name: t.signIn })).toBeVisible();
  await visit('sign-in');
  await page.getByRole('button', { name: t.signIn }).click();
  await expect(dialog(page)).toHaveAccessibleName(`${t.warning}. ${t.pleaseFillOutTheInformationCompletely}`);
  await visit('sign-in-warning');
  await closeDialog(page);
  await page.getByRole('link', { name: t.forgotPassword }).click();
  await expect(page.getByRole('button', { name: t.submit })).toBeVisible();
  await visit('forgot-password');
  await page.getByRole('button', { name: t.backToSignIn }).click();
  await openRoute(page, 'NewPass');
  await expect(page.getByRole('button', { name: t.submitCapitals })).toBeVisible();
  await visit('new-password');
  await openRoute(page, 'Login');
  await page.getByRole('textbox', { name: t.email, exact: true }).fill(DEMO.delegate.email);
  await page.getByRole('textbox', { name: t.password, exact: true }).fill(DEMO.delegate.password);
  await page.getByRole('button', { name: t.signIn }).click();
  await expect(page.getByRole('button', { name: t.confirmCapitals })).toBeVisible();
  await visit('one-time-password');

  expect(problems).toEqual([]);
});
