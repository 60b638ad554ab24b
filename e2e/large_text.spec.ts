// The main road with the text grown as a phone's font scale grows it (130 % and 200 %): every
// text larger, every box that does not grow with it as it was. On each screen every control's
// text must lie whole inside the control, and no control's text may be cut.
import type { Page } from '@playwright/test';

import { startSignedIn } from '../scripts/lib/e2e_stand_in';
import { closeDialog, DEMO, expect, fillSignIn, openSignIn, tap, test } from './fixtures';
import { E2E_APP_URL } from '../scripts/lib/e2e_settings';

/**
 * Grows every text of the page by `scale`, as Android's font scale does with the app's texts:
 * each text that sets its own size (not one that inherits it from the text around it, nor an
 * icon) gets `scale` times that size and line height, once, as it appears.
 */
function growTexts(scale: number) {
  const grown = new WeakSet<Element>();
  const grow = (root: Element) => {
    const texts = [root, ...Array.from(root.querySelectorAll('[dir="auto"], [dir="auto"] span'))].filter(
      (element) => element.matches('[dir="auto"], [dir="auto"] span') && !grown.has(element),
    );
    // Measured first, then changed, so that an inner run's size is compared with its text's own.
    const sizes = texts.map((element) => {
      const style = getComputedStyle(element);
      const parent = element.parentElement ? getComputedStyle(element.parentElement) : undefined;
      // Icons are glyphs of an icon font, which the app draws at their own size whatever the font scale.
      const icon = /material|ionicons/i.test(style.fontFamily);
      return { element, size: parseFloat(style.fontSize), line: style.lineHeight, kept: icon || (parent?.fontSize === style.fontSize && element.tagName === 'SPAN') };
    });
    for (const { element, size, line, kept } of sizes) {
      grown.add(element);
      if (kept) continue;
      const html = element as HTMLElement;
      html.style.fontSize = `${size * scale}px`;
      if (line.endsWith('px')) html.style.lineHeight = `${parseFloat(line) * scale}px`;
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of Array.from(change.addedNodes)) if (node instanceof Element) grow(node);
  }).observe(document, { childList: true, subtree: true });
}

/** The controls on the page shown whose text is cut off or sticks out of their box. */
async function cutControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden' && element.closest('[aria-hidden="true"]') === null;
    };
    const controls = Array.from(document.querySelectorAll('[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"]'));
    for (const control of controls.filter(visible)) {
      const box = control.getBoundingClientRect();
      for (const text of Array.from(control.querySelectorAll('[dir="auto"]'))) {
        const own = text.getBoundingClientRect();
        // Icons are drawn with a font: they keep the size of the box they are drawn in.
        const icon = /material|ionicons/i.test(getComputedStyle(text).fontFamily);
        if (own.width === 0 || icon || (text.textContent ?? '').trim() === '') continue;
        const name = `${control.getAttribute('aria-label') ?? ''} "${(text.textContent ?? '').slice(0, 40)}"`;
        const outside = own.left < box.left - 1 || own.right > box.right + 1 || own.top < box.top - 1 || own.bottom > box.bottom + 1;
        const html = text as HTMLElement;
        const cut = html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1;
        if (outside) problems.push(`${name} sticks out of its control`);
        if (cut) problems.push(`${name} is cut off`);
      }
    }
    return problems;
  });
}

for (const scale of [1.3, 2]) {
  test(`at ${scale * 100} % text the sign-in, meeting detail, my agenda and news detail keep every control's text whole`, async ({ page, latestOtp, shot }) => {
    await page.addInitScript(growTexts, scale);
    const problems: string[] = [];
    const check = async (screen: string) => {
      await page.waitForTimeout(600);
      const found = (await cutControls(page)).map((problem) => `${screen}: ${problem}`);
      // Printed as they come, so that a walk that stops early still tells what it found.
      for (const line of found) console.log(line);
      problems.push(...found);
      await shot(screen);
    };

    await openSignIn(page);
    await fillSignIn(page, DEMO.delegate.email, DEMO.delegate.password);
    await check('sign-in');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('textbox', { name: 'OTP', exact: true }).fill(await latestOtp(DEMO.delegate.email));
    await check('one-time-password');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    await tap(page.getByRole('button', { name: /Leaders Arrive in Bangkok/ }).first());
    await expect(page.getByRole('heading', { name: /Leaders Arrive in Bangkok/ })).toBeVisible();
    await check('news-detail');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('tab', { name: 'Meeting' }).click();
    await tap(page.getByRole('button', { name: /Ministerial Meeting on Trade/ }));
    await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
    await check('meeting-detail');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    // The whole row is the check box: a tap on the item's title ticks it.
    await tap(page.getByText('Opening remarks by the Chair', { exact: true }));
    await expect(page.getByRole('checkbox', { name: /Opening remarks by the Chair/ })).toBeChecked();
    await check('register-mode');
    await page.getByRole('button', { name: 'Register', exact: true }).last().click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await closeDialog(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('combobox', { name: /^Reminder for / })).toHaveCount(1);
    await check('my-agenda');

    expect(problems).toEqual([]);
  });
}

/** Each tab label on the page shown: its text, lines, size, and whether its text runs past its box. */
function tabLabels(page: Page) {
  return page.getByRole('tab').evaluateAll((tabs) =>
    tabs
      .filter((tab) => tab.getBoundingClientRect().width > 0 && tab.closest('[aria-hidden="true"]') === null)
      .map((tab) => {
        const label = tab.lastElementChild as HTMLElement;
        const style = getComputedStyle(label);
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const box = label.getBoundingClientRect();
        return {
          text: label.textContent,
          lines: Math.round(box.height / (parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2)),
          fontSize: parseFloat(style.fontSize),
          cut: text.width > box.width + 1 || box.right > tab.getBoundingClientRect().right + 1,
        };
      }),
  );
}

for (const [width, scale] of [
  [320, 1],
  [320, 2],
  [390, 2],
] as const) {
  test(`at ${width} px and ${scale * 100} % text every tab label lies on one line, whole and readable, in English and Thai`, async ({ page, standIn, shot }) => {
    await page.setViewportSize({ width, height: 700 });
    if (scale !== 1) await page.addInitScript(growTexts, scale);
    await startSignedIn(page, standIn);
    await page.goto(E2E_APP_URL);
    await expect(page.getByRole('tab', { name: 'Notifications' })).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(600);
    for (const label of await tabLabels(page)) expect(label, `${label.text}`).toMatchObject({ lines: 1, cut: false });
    expect(Math.min(...(await tabLabels(page)).map((label) => label.fontSize))).toBeGreaterThanOrEqual(8);
    await shot(`tabs-${width}-${scale}-en`);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Setting' }).click();
    await page.getByRole('combobox', { name: 'Language' }).selectOption('th');
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page.getByRole('tab', { name: 'การแจ้งเตือน' }).last()).toBeVisible();
    await page.waitForTimeout(600);
    const thai = (await tabLabels(page)).slice(-5);
    expect(thai.map((label) => label.text)).toEqual(['หน้าหลัก', 'ประชุม', 'สื่อ', 'ข้อมูลส่วนตัว', 'การแจ้งเตือน']);
    for (const label of thai) expect(label, `${label.text}`).toMatchObject({ lines: 1, cut: false });
    expect(Math.min(...thai.map((label) => label.fontSize))).toBeGreaterThanOrEqual(8);
    await shot(`tabs-${width}-${scale}-th`);
  });
}
