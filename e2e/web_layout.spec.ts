// What only a browser shows of the layout: long values that must shrink to fit their line or
// break inside their half of a row, rather than being cut or running off the screen.
import type { Locator, Page } from '@playwright/test';

import { startSignedIn } from '../scripts/lib/e2e_stand_in';
import { drawnButton, expect, openPage, pressBack, tap, test } from './fixtures';
import { E2E_APP_URL } from '../scripts/lib/e2e_settings';

/**
 * The lengths of these values are what the tests work with. At 390 wide the hotel name must be too
 * long for one line at 15, or the shrinking checks fail, yet it must fit at full size at 1024.
 */
const LONG_HOTEL = 'Royal Orchid Sheraton Hotel and Towers Bangkok';
const LONG_DIET = 'Halal meals only; severe allergy to peanuts, tree nuts and shellfish';
/**
 * There is no space in this address, so it has no ordinary word gap to wrap at.
 */
const LONG_EMAIL = 'maria.fernanda.santos-oliveira.delegation@ministry-of-foreign-affairs.example';

/** The stand-in's profile reply, with `values` in place of the seeded ones. */
async function serveProfile(page: Page, values: Record<string, string>) {
  await page.route('**/api/profile', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // `values` is spread last so that it wins over the seeded fields. Passing `response` keeps the
    // reply's status and headers while `json` replaces its body.
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, ...values } } });
  });
}

const serveLongProfile = (page: Page) => serveProfile(page, { hotel_name: LONG_HOTEL, dietary_restriction: LONG_DIET, email: LONG_EMAIL });

/** From a tab page: the settings, Thai, and back to the my-agenda page. */
async function chooseThai(page: Page) {
  // Callers have only just loaded the app, so this first click carries the longer timeout that
  // covers its start.
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Setting' }).click();
  await page.getByRole('combobox', { name: 'Language' }).selectOption('th');
  // The back button is looked up by its Thai name, so this click also waits until the new language
  // is drawn.
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
}

/** Opens the profile page from the my-agenda page, first switching to Thai in the settings when asked. */
async function openProfile(page: Page, language: 'English' | 'Thai' = 'English') {
  await page.goto(E2E_APP_URL);
  if (language === 'Thai') {
    await chooseThai(page);
    await page.getByRole('tab', { name: 'ข้อมูลส่วนตัว' }).click();
  } else await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
  // A name given as a string otherwise matches any part of a longer name, hence `exact`. In Thai
  // the tab and this button share the same words, and the role tells them apart.
  await page.getByRole('button', { name: language === 'Thai' ? 'ข้อมูลส่วนตัว' : 'Profile', exact: true }).click();
}

/** How a text element is drawn: whether all of it shows on one line, and at what size. */
function drawn(text: Locator) {
  return text.evaluate((node) => {
    const style = getComputedStyle(node);
    // A computed line height of `normal` parses to NaN, and the fallback is then 1.4 times the
    // font size. At 15 that gives 21, so a box 42 high counts as two lines.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
    return {
      text: node.textContent,
      fontSize: parseFloat(style.fontSize),
      // The text's own width, to the fraction of a pixel: an ellipsis shows at any overflow.
      cut: (() => {
        // The range measures the text as laid out, while the node's rectangle stops at its box.
        // Text 300.4 wide in a box of 300 counts as cut; `scrollWidth` is a whole number and could
        // hide that difference.
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().width > node.getBoundingClientRect().width;
      })(),
      lines: Math.round(node.getBoundingClientRect().height / lineHeight),
      right: node.getBoundingClientRect().right,
    };
  });
}

/** Waits two animation frames and a task after them: whatever the page's drawing starts has run. */
function afterTwoFrames(page: Page): Promise<unknown> {
  // Frame callbacks run before their frame is painted, so the second one proves that the first
  // frame has been through layout and paint. The timeout then queues a task behind it, and
  // `evaluate` waits for the promise to resolve.
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))));
}

test.describe('long values', () => {
  // One test is registered for each language. `as const` keeps the two names as literal types,
  // which the parameter of `openProfile` requires, and the name in the title keeps the tests
  // apart.
  for (const language of ['English', 'Thai'] as const) {
    test(`the hotel name and the "Others" lines shrink to fit their line (${language})`, async ({ page, standIn, shot }) => {
      await startSignedIn(page, standIn);
      await serveLongProfile(page);
      await openProfile(page, language);
      for (const value of [LONG_HOTEL, LONG_DIET]) {
        const line = await drawn(page.getByText(value, { exact: true }));
        // The three properties rule out different failures: text shortened in the document, text
        // wider than its box, and text wrapped onto a second line.
        expect(line).toMatchObject({ text: value, cut: false, lines: 1 });
        // Together with the next check this accepts sizes from 7.5 up to, but not including, 15:
        // the value has shrunk, and by no more than half.
        expect(line.fontSize).toBeLessThan(15);
        expect(line.fontSize).toBeGreaterThanOrEqual(7.5);
        expect(line.right).toBeLessThanOrEqual(390);
      }
      // A short value keeps the full size.
      const short = await drawn(page.getByText(language === 'Thai' ? 'ใช่' : 'Yes', { exact: true }).first());
      // This guards against shrinking everything alike: a value that already fits has to stay at
      // exactly 15.
      expect(short.fontSize).toBe(15);
      await shot(`profile-${language}`);
    });
  }

  test('a value too long even at the smallest size keeps its line, at that size, and ends with an ellipsis', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Three copies of 68 characters and two separators of 2 make 208 characters, far more than the
    // line holds even at half size.
    const endless = `${LONG_DIET}; ${LONG_DIET}; ${LONG_DIET}`;
    await serveProfile(page, { dietary_restriction: endless });
    await openProfile(page);
    const value = page.getByText(endless, { exact: true });
    const line = await drawn(value);
    // The size has to be exactly the lower limit and the text still cut, which shows that
    // shrinking stops there. `text` stays whole because an ellipsis is painted and does not enter
    // the document's text.
    expect(line).toMatchObject({ text: endless, cut: true, fontSize: 7.5, lines: 1 });
    expect(line.right).toBeLessThanOrEqual(390);
    // `cut` says only that the text overflows; this check tells an ellipsis from a plain clip.
    expect(await value.evaluate((node) => getComputedStyle(node).textOverflow)).toBe('ellipsis');
  });

  test('a value shrunk to fit is given its size once as its page opens, keeps it beneath another page, and is fitted again when its width changes', async ({ page, standIn }) => {
    // The page's changes to the hotel name's style, one entry for each batch of them (its class and
    // its inline style change together).
    await page.addInitScript((hotel) => {
      const changes: string[] = [];
      // The array is put on `window` so that a later `evaluate` can read it. A full page load
      // would start a new, empty one.
      Object.assign(window, { hotelChanges: changes });
      new MutationObserver((records) => {
        // Records are matched by their text when the observer is called, so a wrapper holding
        // nothing but the hotel name counts too. Setting a class and a style in one go gives two
        // records but adds one entry.
        const mine = records.filter((record) => record.target.textContent === hotel);
        if (mine.length > 0) changes.push(mine.map((record) => `${record.attributeName} was "${record.oldValue ?? ''}"`).join('; '));
      }).observe(document, { subtree: true, attributes: true, attributeOldValue: true, attributeFilter: ['style', 'class'] });
    }, LONG_HOTEL);
    await startSignedIn(page, standIn);
    await serveLongProfile(page);
    await openProfile(page);
    const hotel = page.getByText(LONG_HOTEL, { exact: true });
    // The name may be drawn at full size before it is fitted, so the size is polled rather than
    // read once.
    await expect.poll(async () => (await drawn(hotel)).fontSize).toBeLessThan(15);
    // The text's box is reported after its first frame; that report changes nothing (given two
    // frames and a task after them, and some time, for what it might start).
    await afterTwoFrames(page);
    await page.waitForTimeout(500);
    /** Fails unless the hotel name's style was changed in one batch only. */
    const expectOneChange = async () => {
      const changes = await page.evaluate(() => (window as unknown as { hotelChanges: string[] }).hotelChanges);
      // Zero changes fail as well as two, so the size must have arrived through a change the
      // observer saw. The joined entries become the failure message and show what each batch
      // replaced.
      expect(changes, changes.join('\n')).toHaveLength(1);
    };
    await expectOneChange();
    // This snapshot is the reference for the later comparisons, so it is taken once the page has
    // gone quiet.
    const at390 = await drawn(hotel);

    // Hidden beneath another page and shown again, it keeps its size.
    await openPage(page, page.getByRole('link', { name: 'Personal Information' }));
    await pressBack(page);
    await expect(hotel).toBeVisible();
    await afterTwoFrames(page);
    // The count is checked as well as the size, because a second fitting that ended at the same
    // size would leave the measurements equal.
    await expectOneChange();
    expect(await drawn(hotel)).toEqual(at390);

    // A narrower screen shrinks it further, a wide one gives it back its full size.
    await page.setViewportSize({ width: 360, height: 844 });
    // The size is compared with the one fitted at 390, not with 15: a name that kept its old size
    // on the narrower screen would still be below 15.
    await expect.poll(async () => (await drawn(hotel)).fontSize).toBeLessThan(at390.fontSize);
    expect(await drawn(hotel)).toMatchObject({ cut: false, lines: 1 });
    await page.setViewportSize({ width: 1024, height: 844 });
    await expect.poll(async () => (await drawn(hotel)).fontSize).toBe(15);
    expect(await drawn(hotel)).toMatchObject({ cut: false, lines: 1 });
  });

  test('label and value keep half of the row each; a long e-mail address breaks inside its half', async ({ page, standIn, shot }) => {
    await startSignedIn(page, standIn);
    await serveLongProfile(page);
    await openProfile(page);
    await page.getByRole('link', { name: 'Personal Information' }).click();
    const value = page.getByLabel(`Email: ${LONG_EMAIL}`);
    await tap(value);
    const label = page.getByText('Email', { exact: true });
    const [labelBox, valueBox] = [await label.boundingBox(), await value.boundingBox()];
    // `boundingBox` gives null for an element that is not visible. Ruling that out here is what
    // the non-null assertions below rely on.
    expect(labelBox && valueBox).toBeTruthy();
    // One pixel of difference is allowed for rounding when the row is halved.
    expect(Math.abs(labelBox!.width - valueBox!.width)).toBeLessThanOrEqual(1);
    expect(valueBox!.x + valueBox!.width).toBeLessThanOrEqual(390);
    // An address kept on one line would be wider than its half and count as cut. The number of
    // lines is left open, since breaking is what is wanted here.
    expect((await drawn(value)).cut).toBe(false);
    await shot('personal-information-long-email');
  });
});

test.describe('controls in the browser', () => {
  test('every tab label lies on one line with the others', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await page.goto(E2E_APP_URL);
    const tabs = page.getByRole('tab');
    // `evaluateAll` does not wait for elements. With no tabs drawn, the maximum of the empty list
    // is -Infinity and the minimum Infinity, and the comparison below would pass without measuring
    // anything.
    await expect(tabs).toHaveCount(5, { timeout: 15_000 });
    // The last child of each tab is taken as its label, so a change in the order of a tab's
    // children changes what is measured.
    const labelTops = await tabs.evaluateAll((items) => items.map((item) => item.lastElementChild!.getBoundingClientRect().top));
    expect(Math.max(...labelTops) - Math.min(...labelTops)).toBeLessThan(0.5);
  });

  test('the settings switch has a white thumb on a blue track, the language select the app’s font and a 48-high box', async ({ page, standIn, shot }) => {
    await startSignedIn(page, standIn);
    await page.goto(E2E_APP_URL);
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Setting' }).click();
    const toggle = page.getByRole('switch', { name: 'Notification' });
    await expect(toggle).toBeChecked();
    // The colours of all children of the input's parent are collected, the input included, so the
    // checks do not depend on their order. Computed colours come back in `rgb()` form, whatever
    // notation the styles use.
    const colours = await toggle.evaluate((input) => Array.from(input.parentElement!.children).map((part) => getComputedStyle(part).backgroundColor));
    expect(colours).toContain('rgb(255, 255, 255)'); // the thumb
    expect(colours).toContain('rgb(21, 101, 192)'); // the track, blue 800
    expect(colours).not.toContain('rgb(0, 150, 136)'); // the browser switch's own teal

    const select = page.getByRole('combobox', { name: 'Language' });
    const look = await select.evaluate((node) => {
      const style = getComputedStyle(node);
      return { font: style.fontFamily, height: node.getBoundingClientRect().height, border: style.borderTopWidth, background: style.backgroundColor };
    });
    // The computed family is the whole list with its fallbacks, so the name is searched for within
    // it.
    expect(look.font).toContain('Rubik');
    expect(look.height).toBeGreaterThanOrEqual(48);
    expect(look.border).toBe('1px');
    expect(look.background).toBe('rgb(255, 255, 255)');
    await shot('settings');
  });
});

test.describe('grids at every width', () => {
  /** The small cards the grid has drawn, and whether each card's own button is the top element at its centre. */
  async function gridCards(page: Page) {
    // The child selector takes the card directly inside its cell; a button nested in the card is
    // not matched as a card of its own.
    return page.locator('[data-testid="grid-cell"] > [role="button"]').evaluateAll((cards) => {
      // All positions are relative to the viewport, so the top of the tab bar can be compared
      // directly with the cards' edges.
      const barTop = document.querySelector('[role="tablist"]')!.getBoundingClientRect().top;
      return cards.map((card) => {
        const box = card.getBoundingClientRect();
        const button = card.querySelector('[role="button"]');
        const target = button?.getBoundingClientRect();
        // The probe is the button's centre: a button at x 20, 60 wide, is tested at x 50. Outside
        // the viewport `elementFromPoint` gives null and the result is false, which is why the
        // caller keeps to cards above the tab bar. A card without a button counts as uncovered.
        const onTop = target ? card.contains(document.elementFromPoint(target.x + target.width / 2, target.y + target.height / 2)) : true;
        return { top: box.top, bottom: box.bottom, left: box.left, right: box.right, onTop, aboveTabBar: box.bottom <= barTop };
      });
    });
  }

  for (const tab of ['Media', 'Meeting'] as const) {
    test(`${tab}: no small card overlaps another from 320 to 1024 wide`, async ({ page, standIn, shot }) => {
      await startSignedIn(page, standIn);
      await page.goto(E2E_APP_URL);
      await page.getByRole('tab', { name: tab }).click({ timeout: 15_000 });
      // The page is not reloaded between widths, so each layout after the first comes from a
      // resize. 600 and 601 show whether a single pixel more upsets the grid.
      for (const width of [320, 390, 600, 601, 768, 1024]) {
        await page.setViewportSize({ width, height: 844 });
        await expect(page.locator('[data-testid="grid-cell"]').first()).toBeVisible();
        await page.waitForTimeout(200);
        const cards = await gridCards(page);
        // Without a minimum an empty grid would pass, as there would be nothing to compare. Four
        // cards give six pairs.
        expect(cards.length, `${width} wide`).toBeGreaterThanOrEqual(4);
        for (const [i, a] of cards.entries()) {
          for (const b of cards.slice(i + 1)) {
            // Two cards overlap only if they do so both across and down. The half pixel lets edges
            // touch: with one card's right edge and the other's left edge both at 190, 190 < 189.5
            // is false.
            const overlap = a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
            expect(overlap, `${width} wide: ${JSON.stringify([a, b])}`).toBe(false);
          }
        }
        // Each card's own button shows (the row below does not cover it), for the cards above the tab bar.
        for (const card of cards.filter((c) => c.aboveTabBar)) expect(card.onTop, `${width} wide`).toBe(true);
        if (width === 768) {
          await page.locator('[data-testid="grid-cell"]').nth(2).scrollIntoViewIfNeeded();
          await shot(`${tab}-768`);
        }
      }
    });
  }
});

test.describe('the home page', () => {
  for (const language of ['English', 'Thai'] as const) {
    test(`the banner dots show above the banner bar; the section headings keep to one line (${language})`, async ({ page, standIn, shot }) => {
      await startSignedIn(page, standIn);
      await page.goto(E2E_APP_URL);
      if (language === 'Thai') {
        await chooseThai(page);
        await page.getByRole('tab', { name: 'หน้าหลัก' }).click();
      }
      // The page on top (an earlier home page may lie beneath it).
      const dots = page.locator('[data-testid="banner-dots"]').last().locator('> *');
      // The dots must be there before they are measured, since the loop below would pass on an
      // empty list.
      await expect(dots).toHaveCount(4, { timeout: 15_000 });
      const bar = page.getByText("Thailand's MAROVA host year").last().locator('..');
      const barTop = (await bar.boundingBox())!.y;
      const dotBottoms = await dots.evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().bottom));
      // The whole dot has to end above the bar; one that merely starts above it fails.
      for (const bottom of dotBottoms) expect(bottom).toBeLessThanOrEqual(barTop);

      const headings = language === 'Thai' ? ['สื่อประชาสัมพันธ์', 'การประชุมมาโรวา 2565'] : ['Media Resources', 'Marova 2022 Meetings'];
      for (const name of headings) {
        const heading = page.getByRole('heading', { name, exact: true }).last();
        await heading.scrollIntoViewIfNeeded();
        const line = await drawn(heading);
        expect(line, name).toMatchObject({ cut: false, lines: 1 });
      }
      await shot(`home-${language}`);
    });
  }
});

test('the search field holds its input and, at its right end, the cancel icon', async ({ page, standIn, shot }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await page.getByRole('button', { name: 'Search' }).first().click({ timeout: 15_000 });
  const input = page.getByRole('textbox', { name: 'Search by Title' });
  await input.fill('Supply chains and the digital economy in the region');
  // The input's parent is taken as the field and the field's last child as the icon. `toJSON`
  // turns each rectangle into a plain object that can be returned from the browser.
  const [field, inputBox, icon] = await input.evaluate((node) => {
    const box = (element: Element) => element.getBoundingClientRect().toJSON() as DOMRect;
    const fieldNode = node.parentElement!;
    return [box(fieldNode), box(node), box(fieldNode.lastElementChild!)];
  });
  const inside = (inner: DOMRect, outer: DOMRect) =>
    inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
  expect(inside(inputBox, field)).toBe(true);
  expect(inside(icon, field)).toBe(true);
  // Being inside the field is not enough: the input must also end where the icon begins, or long
  // text would run beneath it.
  expect(inputBox.right).toBeLessThanOrEqual(icon.left + 0.5);
  // The earlier check would accept the icon anywhere in the field; this one holds it within 16 of
  // the right edge.
  expect(field.right - icon.right).toBeLessThan(16);
  await shot('search');
});

test('a long post title shrinks until it fits the 120-high title area of the news detail', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  const title =
    'Ministers Agree on Next Steps for Resilient Supply Chains, Digital Trade, Sustainable Tourism, Food Security and an Inclusive, Green Recovery Across the Whole Region After Three Days of Talks in Bangkok';
  // The pattern needs a number after `posts/`, so a request for the list of posts passes untouched
  // and only a single post gets the long title.
  await page.route(/\/wp-json\/wp\/v2\/posts\/\d+/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...body, title: { rendered: title } } });
  });
  await page.goto(E2E_APP_URL);
  await tap(drawnButton(page, 'Read more').first());
  const heading = page.getByText(title, { exact: true });
  await expect(heading).toBeVisible({ timeout: 15_000 });
  // The size is read once below, not polled, so this pause leaves time for the shrinking to
  // finish.
  await page.waitForTimeout(500);
  const fitted = await heading.evaluate((node) => ({
    size: parseFloat(getComputedStyle(node).fontSize),
    height: node.getBoundingClientRect().height,
    box: node.parentElement!.getBoundingClientRect().height,
  }));
  // The title has to be smaller than 20 but no smaller than 12. The height check after these is
  // what shows that the size reached really fits the title's parent box.
  expect(fitted.size).toBeLessThan(20);
  expect(fitted.size).toBeGreaterThanOrEqual(12);
  expect(fitted.height).toBeLessThanOrEqual(fitted.box);
});
