// Every screen, in English and in Thai, checked by axe-core for critical and serious
// accessibility findings. One walk per language (side by side), each with a stand-in and a
// participant of its own.
import { en } from '../src/i18n/en';
import { th } from '../src/i18n/th';
import type { Translations } from '../src/i18n/en';
import { seriousFindings } from './accessibility_check';
import type { Page } from '@playwright/test';

import { closeDialog, DEMO, dialog, expect, openRoute, openSignIn, tap, test } from './fixtures';

/** The screens' walks, which check each screen they pass and collect what they found. */
function accessibilityWalk(page: Page, latestOtp: (email: string) => Promise<string>, shot: (name: string) => Promise<void>) {
  // Findings gather here from both walks and are only asserted in report(), so one bad screen does
  // not keep the later screens from being checked.
  const findings: string[] = [];
  // A set, because the same colour pair turns up on many screens and should be listed once.
  const excused = new Set<string>();
  // Callers wait for something on the screen before calling this, since it pictures and checks
  // whatever is showing. Each run of non-word characters becomes one hyphen in the picture's name:
  // "English meeting detail, register mode" gives "English-meeting-detail-register-mode".
  const check = async (screen: string) => {
    // Every screen pictured too, in both languages, for a person to look at.
    await shot(screen.replace(/\W+/g, '-'));
    const found = await seriousFindings(page, screen);
    // Printed as they come, so that a walk that stops early still tells what it found.
    for (const line of found.serious) console.log(line);
    findings.push(...found.serious);
    for (const pair of found.excused) excused.add(pair);
  };

  // Expects a signed-out app on the sign-in page, showing the language of `t`, and leaves it
  // signed in with the tabs visible. signedInScreens can therefore follow directly. The first wait
  // has a longer limit of its own because the app may still be starting.
  const signInScreens = async (t: Translations, language: string) => {
    await expect(page.getByRole('button', { name: t.signIn })).toBeVisible({ timeout: 15_000 });
    await check(`${language} sign-in`);
    // A dialog takes the focus when it opens and gives it back to the button when it closes.
    await page.getByRole('button', { name: t.signIn }).click();
    // Sign in was pressed before this walk filled in either field, which is how it gets a message
    // dialog to check.
    await expect(dialog(page)).toBeFocused();
    await check(`${language} message dialog`);
    await closeDialog(page);
    await expect(page.getByRole('button', { name: t.signIn })).toBeFocused();
    await page.getByRole('link', { name: t.forgotPassword }).click();
    await expect(page.getByRole('button', { name: t.submit })).toBeVisible();
    await check(`${language} forgot password`);
    await page.getByRole('button', { name: t.backToSignIn }).click();
    // This page is opened by its route, without going through a password reset; the Login route
    // then brings the walk back to the sign-in form.
    await openRoute(page, 'NewPass');
    await expect(page.getByRole('button', { name: t.submitCapitals })).toBeVisible();
    await check(`${language} new password`);
    await openRoute(page, 'Login');
    await page.getByRole('textbox', { name: t.email, exact: true }).fill(DEMO.delegate.email);
    await page.getByRole('textbox', { name: t.password, exact: true }).fill(DEMO.delegate.password);
    await page.getByRole('button', { name: t.signIn }).click();
    await expect(page.getByRole('button', { name: t.confirmCapitals })).toBeVisible();
    await check(`${language} one-time password`);
    // The code is read only once the confirm button shows, after the sign-in request was answered.
    // The Thai test signs the same address in twice, so reading sooner could pick up the code of
    // the earlier sign-in.
    await page.getByRole('textbox', { name: t.otp, exact: true }).fill(await latestOtp(DEMO.delegate.email));
    await page.getByRole('button', { name: t.confirmCapitals }).click();
    await expect(page.getByRole('tab', { name: t.home })).toBeVisible();
  };

  interface Walk {
    /**
     * Must match the language the page is showing, as most locators are built from it; `language`
     * is only the label in findings and picture names.
     */
    t: Translations;
    language: string;
    /** The agenda item to register for (one not registered yet). */
    agendaItem: string;
    /** A search for the news in that language, and a title it finds. */
    search: { term: string; hit: RegExp };
  }
  // The order matters: the item registered in the meeting is the one whose reminder is set under
  // the profile tab, and the notifications come after that. The walk ends on the settings page,
  // one Back away from the sign-out button, which the Thai test relies on.
  const signedInScreens = async ({ t, language, agendaItem, search }: Walk) => {
    await page.getByRole('tab', { name: t.home }).click();
    await expect(page.getByRole('button', { name: t.seeMore }).first()).toBeVisible();
    await check(`${language} home`);

    await page.getByRole('tab', { name: t.meeting }).click();
    await expect(page.getByRole('button', { name: /Ministerial Meeting on Trade/ })).toBeVisible();
    await check(`${language} meeting list`);
    await tap(page.getByRole('button', { name: /Ministerial Meeting on Trade/ }));
    await expect(page.getByRole('heading', { name: t.agenda })).toBeVisible();
    await check(`${language} meeting detail`);
    await page.getByRole('button', { name: t.register, exact: true }).click();
    await check(`${language} meeting detail, register mode`);
    await page.getByRole('checkbox', { name: agendaItem }).click();
    // The earlier press on this name opened register mode. Now that an item is ticked, last()
    // takes the button furthest down the document, which asks for confirmation.
    await page.getByRole('button', { name: t.register, exact: true }).last().click();
    await expect(dialog(page)).toBeVisible();
    await check(`${language} confirmation dialog`);
    await page.getByRole('button', { name: t.yes }).click();
    await expect(dialog(page)).toBeVisible();
    await check(`${language} message dialog`);
    await closeDialog(page);
    await page.getByRole('button', { name: t.back, exact: true }).click();

    await page.getByRole('tab', { name: t.profile }).click();
    await expect(page.getByRole('button', { name: t.signOut })).toBeVisible();
    await check(`${language} my agenda`);
    // The item's title goes into the pattern unescaped, so it must hold no characters special to
    // regular expressions. The option's text is the same in both languages.
    await page.getByRole('combobox', { name: new RegExp(agendaItem) }).selectOption('before 30 mns');
    await closeDialog(page);

    await page.getByRole('tab', { name: t.notifications }).click();
    const reminder = page.getByRole('button', { name: /Ministerial Meeting on Trade/ }).first();
    await expect(reminder).toBeVisible();
    await check(`${language} notifications`);
    await reminder.click();
    await expect(page.getByRole('button', { name: t.close, exact: true })).toBeVisible();
    await check(`${language} reminder detail`);
    await page.getByRole('button', { name: t.close, exact: true }).click();

    await page.getByRole('tab', { name: t.media }).click();
    // Pages beneath the top one can stay in the document, so hidden matches are filtered out
    // before the first is taken.
    await expect(page.getByText(t.more, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await check(`${language} media list`);
    await tap(page.getByText(t.readMore, { exact: true }).filter({ visible: true }).first());
    await expect(page.getByRole('button', { name: t.back, exact: true })).toBeVisible();
    await check(`${language} news detail`);
    await page.getByRole('button', { name: t.back, exact: true }).click();

    await page.getByRole('button', { name: t.search, exact: true }).click();
    await page.getByRole('textbox', { name: t.searchByTitle }).fill(search.term);
    // The same name serves twice: the first press opened the search page, this one runs the
    // search.
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await expect(page.getByRole('button', { name: search.hit })).toBeVisible();
    await check(`${language} search`);
    await page.getByRole('button', { name: t.back, exact: true }).click();

    await page.getByRole('tab', { name: t.profile }).click();
    // The tab and this button share a name; only the role tells them apart.
    await page.getByRole('button', { name: t.profile, exact: true }).click();
    await expect(page.getByRole('link', { name: t.personalInformation })).toBeVisible();
    await check(`${language} profile`);
    await page.getByRole('link', { name: t.personalInformation }).click();
    // Waiting for a value from the participant's record, not just a heading, makes sure the check
    // sees the filled page.
    await expect(page.getByText('PA4471902')).toBeVisible();
    await check(`${language} personal information`);
    await page.getByRole('button', { name: t.back, exact: true }).click();
    await page.getByRole('link', { name: t.flightInformation }).click();
    await expect(page.getByText('TG 476')).toBeVisible();
    await check(`${language} flight information`);
    await page.getByRole('button', { name: t.back, exact: true }).click();
    await page.getByRole('button', { name: t.back, exact: true }).click();

    await page.getByRole('button', { name: t.setting }).click();
    await expect(page.getByRole('combobox', { name: t.language })).toBeVisible();
    await check(`${language} settings`);
    await page.getByRole('button', { name: new RegExp(t.change) }).click();
    await expect(page.getByRole('textbox', { name: t.oldPassword, exact: true })).toBeVisible();
    await check(`${language} change password`);
    await page.getByRole('button', { name: t.back, exact: true }).click();
  };

  /** The findings, none expected; the pairs of exact-value colours that fall short, for the README's list. */
  const report = () => {
    // Printed before the assertion, which throws on any finding and would otherwise lose this
    // list.
    console.log(`excused contrast: ${[...excused].sort().join('; ')}`);
    expect(findings).toEqual([]);
  };
  return { signInScreens, signedInScreens, report };
}

const english = en;
const thai = th;

test.describe('every screen has no critical or serious accessibility finding', () => {
  // Five minutes for each test. The settling pause in seriousFindings alone takes 0.6 seconds a
  // screen: 22 checks in the English test make 13.2 seconds, 27 in the Thai one 16.2.
  test.describe.configure({ timeout: 300_000 });

  test('in English', async ({ page, latestOtp, shot }) => {
    const walk = accessibilityWalk(page, latestOtp, shot);
    await openSignIn(page);
    await walk.signInScreens(english, 'English');
    await walk.signedInScreens({ t: english, language: 'English', agendaItem: 'Opening remarks by the Chair', search: { term: 'tourism', hit: /Tourism Recovery Plan/ } });
    walk.report();
  });

  test('in Thai, chosen in the settings after signing in in English', async ({ page, latestOtp, shot }) => {
    const walk = accessibilityWalk(page, latestOtp, shot);
    await openSignIn(page);
    // The language is changed in the settings, behind the sign-in, so this first pass has to run
    // in English.
    await walk.signInScreens(english, 'English');
    await page.getByRole('tab', { name: english.profile }).click();
    await page.getByRole('button', { name: english.setting }).click();
    await page.getByRole('combobox', { name: english.language }).selectOption('th');
    // The Thai names below match nothing until the switch has taken effect, so the walk waits for
    // the document's language to change.
    await expect(page.locator('html')).toHaveAttribute('lang', 'th');
    await page.getByRole('button', { name: thai.back, exact: true }).click();
    await walk.signedInScreens({ t: thai, language: 'Thai', agendaItem: 'Adoption of the agenda', search: { term: 'ท่องเที่ยว', hit: /แผนฟื้นฟูการท่องเที่ยว/ } });
    await page.getByRole('button', { name: thai.back, exact: true }).click();
    await page.getByRole('button', { name: thai.signOut }).click();
    // Signing out keeps the chosen language, which lets the sign-in screens be checked in Thai as
    // well.
    await walk.signInScreens(thai, 'Thai');
    walk.report();
  });
});
