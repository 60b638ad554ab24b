// The browser's share of the finish: a pull to refresh from anywhere in a list that never stays
// armed, preformatted news text, the meeting filter field, pictures at a tablet's width and
// Escape on the reminder detail.
import type { Locator, Page } from '@playwright/test';

import { startSignedIn } from './e2e_stand_in';
import { expect, registerWithReminder, tap, test } from './fixtures';
import { E2E_APP_URL } from './settings';

/**
 * A locator is looked up afresh at each use, so the same call serves for a spinner that is showing
 * and for one that has gone.
 */
const spinner = (page: Page) => page.getByTestId('pull-refresh-spinner');

/** Presses the mouse at the centre of `start`, moves it down by `distance`, and releases it at `releaseAt` (or there). */
async function mousePull(page: Page, start: Locator, distance: number, releaseAt?: { x: number; y: number }) {
  // The box is relative to the viewport and nothing is scrolled here, so `start` must already be
  // on the screen.
  const box = (await start.boundingBox())!;
  const x = box.x + box.width / 2;
  // The press lands at half the height, but at most 40 below the top: 24 down in a field 48 high,
  // 40 down in a card 200 high.
  const y = box.y + Math.min(40, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way down is split into eight moves, 15 each for a distance of 120, so the page sees a drag
  // in progress and not one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + (distance * step) / 8);
  if (releaseAt) await page.mouse.move(releaseAt.x, releaseAt.y, { steps: 4 });
  await page.mouse.up();
}

/** How many times the meeting list has been asked for since this was called. */
function countMeetingLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    // Comparing the path alone ignores the query string, and a longer path such as `/api/events/7`
    // does not count.
    if (new URL(request.url()).pathname === '/api/events') loads += 1;
  });
  return () => loads;
}

async function openMeetingList(page: Page) {
  await page.goto(E2E_APP_URL);
  await page.getByRole('tab', { name: 'Meeting' }).click({ timeout: 15_000 });
  // Waiting for a meeting card means the list is drawn before a caller starts counting its loads.
  await expect(page.getByRole('button', { name: 'Ministerial Meeting on Trade' })).toBeVisible();
}

test('a pull from a card refreshes the list, opens no card, and ends wherever the mouse is released', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openMeetingList(page);
  // Counting starts after the list has opened, so its first load is left out and the totals below
  // come from the pulls alone.
  const loads = countMeetingLoads(page);
  const card = page.getByRole('button', { name: 'Concluding Senior Officials’ Meeting' });

  await mousePull(page, card, 120);
  await expect.poll(loads).toBe(1);
  await expect(spinner(page)).toHaveCount(0);
  // If the press and the release both fall on the card, the browser sends a click as well. The
  // pause gives a page opened by that click time to appear before its absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'Agenda' })).toHaveCount(0);

  // Released over the tab bar: the pull still ends, and nothing stays armed.
  await mousePull(page, card, 120, { x: 195, y: 830 });
  // The counter runs on through the test, so 2 means one more load since the first pull.
  await expect.poll(loads).toBe(2);
  await expect(spinner(page)).toHaveCount(0);
  // No button is down during these moves. They travel 200 downwards, further than the pulls above,
  // so a pull still armed would bring the spinner back.
  await page.mouse.move(195, 600, { steps: 5 });
  await page.mouse.move(195, 800, { steps: 5 });
  await expect(spinner(page)).toHaveCount(0);
  expect(loads()).toBe(2);

  // A short drag is no pull; a plain tap still opens the card.
  await mousePull(page, card, 30);
  // A missing load cannot be waited for, so the test allows a fixed time in which an unwanted one
  // would show.
  await page.waitForTimeout(300);
  expect(loads()).toBe(2);
  await tap(card);
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
});

test('a drag that starts in the filter field pulls nothing', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openMeetingList(page);
  const loads = countMeetingLoads(page);
  const field = page.getByRole('textbox', { name: 'Filter meetings' });
  await field.fill('Ministerial');
  // The distance is the same 120 that refreshes the list when the drag starts on a card, so the
  // starting place makes the difference.
  await mousePull(page, field, 120);
  await page.waitForTimeout(500);
  await expect(spinner(page)).toHaveCount(0);
  expect(loads()).toBe(0);
  await expect(field).toHaveValue('Ministerial');
});

test('while a pull is held, the spinner sits above the list, clear of its heading', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openMeetingList(page);
  const heading = page.getByRole('heading', { name: 'Marova 2022 Meetings' });
  const box = (await heading.boundingBox())!;
  // The mouse is driven by hand because `mousePull` releases at its end, and the spinner has to be
  // measured while the button is still down.
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 110, { steps: 8 });
  await expect(spinner(page)).toBeVisible();
  // The heading is measured again because the pull may have moved it since `box` was read.
  const [spin, title] = [(await spinner(page).boundingBox())!, (await heading.boundingBox())!];
  expect(spin.y + spin.height).toBeLessThanOrEqual(title.y);
  await page.mouse.up();
});

/**
 * `padEnd` counts the whole string: 13 characters of text and 147 equals signs make 160. The run
 * of signs has no space to wrap at.
 */
const LONG_LINE = 'paragraph 3: '.padEnd(160, '=');

test('a preformatted block of a post keeps its lines and scrolls sideways', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  // One line far wider than the phone.
  await page.route(/\/wp-json\/wp\/v2\/posts\/\d+/, async (route) => {
    const reply = await route.fetch();
    const post = (await reply.json()) as { content: { rendered: string } };
    // The long line is added after a line the seeded post must contain. If that line were missing,
    // `replace` would change nothing and the exact comparison of the text below would fail.
    const rendered = post.content.rendered.replace('paragraph 2: pending', `paragraph 2: pending\n\t${LONG_LINE}`);
    await route.fulfill({ response: reply, json: { ...post, content: { rendered } } });
  });
  await page.goto(E2E_APP_URL);
  await page.getByRole('tab', { name: 'Media' }).click({ timeout: 15_000 });
  await tap(page.getByRole('button', { name: /Leaders Arrive in Bangkok/ }).last());
  const block = page.getByText('Joint statement, draft 3', { exact: false });
  await expect(block).toBeVisible();
  // `textContent` returns the line breaks and tabs as they stand in the document, so lost or
  // collapsed white space shows up here.
  expect(await block.evaluate((node) => node.textContent)).toBe(`Joint statement, draft 3\n\tparagraph 1: agreed\n\tparagraph 2: pending\n\t${LONG_LINE}`);
  // The long line is not broken: its block is wider than the screen, inside a box that scrolls sideways.
  const sideways = await block.evaluate((node) => {
    let box = node.parentElement;
    // The search climbs from the block to the nearest ancestor whose horizontal overflow is
    // `auto`. It ends with null if there is none, and `scroller` is then false.
    while (box && getComputedStyle(box).overflowX !== 'auto') box = box.parentElement;
    return { scroller: box !== null && box.scrollWidth > box.clientWidth, width: node.getBoundingClientRect().width };
  });
  expect(sideways.scroller).toBe(true);
  expect(sideways.width).toBeGreaterThan(390);
  const [height, fontSize] = await block.evaluate((node) => [node.getBoundingClientRect().height, parseFloat(getComputedStyle(node).fontSize)]);
  // The text has four lines. At a font size of 14 the bound is 42, more than a single line would
  // normally take.
  expect(height).toBeGreaterThan(3 * fontSize);
});

test('the filter field shows its focus on its rounded border and clears with its own button', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openMeetingList(page);
  const field = page.getByRole('textbox', { name: 'Filter meetings' });
  await field.click();
  // The input draws no outline of its own, so the focus has to be visible on its parent, whose
  // border colour is read next.
  expect(await field.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
  const border = await field.evaluate((node) => getComputedStyle(node.parentElement!).borderTopColor);
  expect(border).toBe('rgb(25, 118, 210)');

  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  // This filter removes the meeting from the list, so its return after the clear button is pressed
  // shows that the list was reset along with the text.
  await field.fill('customs');
  await expect(page.getByRole('button', { name: 'Ministerial Meeting on Trade' })).toHaveCount(0);
  const clear = page.getByRole('button', { name: 'Clear search' });
  const target = (await clear.boundingBox())!;
  // The smaller side is compared, so the button must measure at least 48 both ways.
  expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(48);
  await clear.click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Ministerial Meeting on Trade' })).toBeVisible();
  await expect(clear).toHaveCount(0);
});

test('at a tablet’s width the pictures and the "not available" artwork keep their proportions', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await startSignedIn(page, standIn);
  // One picture the server cannot give: its card shows the artwork.
  await page.route('**/static/meetings/*.png', async (route) => {
    // The slash is part of the match: `/11.png` does not end with `/1.png` and is passed on to the
    // server.
    if (route.request().url().endsWith('/1.png')) await route.fulfill({ status: 404, body: '' });
    else await route.continue();
  });
  await openMeetingList(page);
  await page.waitForTimeout(1000);
  // The cards' pictures: one element each, the photo's layer covering it, the artwork's contained.
  const cards = await page.locator('[data-card-picture]').evaluateAll((elements) =>
    elements.filter((element) => element.getBoundingClientRect().width > 0).map((element) => getComputedStyle(element).backgroundSize.split(', ')),
  );
  expect(cards.length).toBeGreaterThan(2);
  for (const layers of cards) {
    // Each entry holds one card's background sizes in layer order, and the last layer is painted
    // lowest. A photo over the artwork gives `cover` and then `contain`.
    expect(layers.at(-1)).toBe('contain');
    // A size of `100% 100%` would stretch a picture to its box and lose its proportions.
    expect(layers).not.toContain('100% 100%');
  }
  // A card that shows the artwork alone has no `cover` layer, so at least two cards must really
  // have a photo.
  expect(cards.filter((layers) => layers.includes('cover')).length).toBeGreaterThan(1);
  // The meeting page's picture: the browser's <img> over the artwork's box.
  await tap(page.getByRole('button', { name: 'Concluding Senior Officials’ Meeting' }));
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  const picture = page.locator('img').filter({ visible: true }).first();
  // `cover` fills the box by cropping the photo, and `contain` fits the whole artwork inside it;
  // neither distorts.
  expect(await picture.evaluate((image) => [getComputedStyle(image).objectFit, getComputedStyle(image.parentElement!).backgroundSize])).toEqual(['cover', 'contain']);
});

test('Escape closes the reminder detail', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await page.goto(E2E_APP_URL);
  await expect(page.getByRole('tab', { name: 'Meeting' })).toBeVisible({ timeout: 15_000 });
  // The registration comes first because the inbox card opened below carries this meeting's name.
  await registerWithReminder(page, 'Ministerial Meeting on Trade', 'Opening remarks by the Chair', 'before 30 mns');
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Ministerial Meeting on Trade' }).click();
  // The Close button stands for the open detail. Waiting for it ensures that Escape is not pressed
  // before the detail is there.
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  // Only the detail closed: the inbox is on top again.
  await expect(page.getByRole('tab', { name: 'Notifications', selected: true }).last()).toBeVisible();
});
