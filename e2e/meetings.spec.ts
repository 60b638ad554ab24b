import type { Locator, Request } from '@playwright/test';

import { closeDialog, dialog, expect, signIn, test } from './fixtures';

test('a delegate registers for two agenda items, sets a reminder, withdraws from one and signs out', async ({ page, latestOtp, shot }) => {
  await signIn(page, latestOtp);
  await page.getByRole('tab', { name: 'Meeting' }).click();
  await expect(page.getByRole('heading', { name: 'Marova 2022 Meetings' })).toBeVisible();
  await shot('meeting-list');

  // The second meeting of the week, a meeting in a place with several agenda items.
  await page.getByRole('button', { name: 'Ministerial Meeting on Trade' }).click();
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  await expect(page.getByText('Tue, 15 November 2022')).toBeVisible();
  await expect(page.getByText('9:00 AM 10:00 AM (ICT)').first()).toBeVisible();
  await shot('meeting-detail');

  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('checkbox', { name: 'Opening remarks by the Chair' }).click();
  await page.getByRole('checkbox', { name: 'Adoption of the agenda' }).click();
  await shot('register-mode');
  await page.getByRole('button', { name: 'Register' }).last().click();
  await expect(dialog(page)).toHaveAccessibleName('Confirm. Do you want to register for agenda?');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Completed. Register agenda completed.');
  await closeDialog(page);
  await expect(page.getByText('registered', { exact: true })).toHaveCount(2);
  await shot('registered');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Amelia Grace Hart')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tuesday, 15 November 2022' })).toHaveCount(1);
  const opening = page.getByRole('combobox', { name: 'Reminder for Opening remarks by the Chair' });
  await expect(opening).toHaveValue('');
  await opening.selectOption('before 30 mns');
  await expect(dialog(page)).toHaveAccessibleName('Completed. Update notification completed.');
  await closeDialog(page);
  await expect(opening).toHaveValue('before 30 mns');
  await shot('reminder-set');

  await page.getByRole('button', { name: 'Withdraw from Adoption of the agenda' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Completed. Delete agenda completed.');
  await closeDialog(page);
  await expect(page.getByRole('combobox', { name: /^Reminder for / })).toHaveCount(1);
  await shot('withdrawn');

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  const stored = await page.evaluate(() => [window.localStorage.getItem('email'), window.localStorage.getItem('account_id')]);
  expect(stored).toEqual([null, null]);
});

test("a meeting's picture shows on its card; on its page, one the server cannot give leaves the 'not available' artwork, named by the meeting", async ({ page, latestOtp }) => {
  const requested = new Set<string>();
  page.on('request', (request) => requested.add(request.url()));
  await signIn(page, latestOtp);
  await page.getByRole('tab', { name: 'Meeting' }).click();
  const card = page.getByRole('button', { name: 'Ministerial Meeting on Trade' });
  // The card's picture is a layer of its picture element's background, over the artwork.
  const layers = await card.locator('[data-card-picture]').evaluate((element) => getComputedStyle(element).backgroundImage);
  const [thumbnail, artworkLayer] = [...layers.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]);
  expect(thumbnail).toMatch(/\/static\/meetings\/[^/]+\.png$/);
  expect(artworkLayer).toMatch(/image-not-available\.\w+\.png/);
  // The browser fetched it for the card; the stand-in's thumbnails are 800 × 450 photos.
  await expect.poll(() => requested.has(thumbnail)).toBe(true);
  const width = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth;
  }, thumbnail);
  expect(width).toBe(800);

  await page.route('**/static/meetings/*.png', (route) => route.fulfill({ status: 404, body: '' }));
  await card.click();
  const picture = page.getByRole('img', { name: 'Ministerial Meeting on Trade' });
  await expect(picture).toBeVisible();
  // The failed picture is taken away, and the artwork beneath it shows.
  await expect(picture.locator('img')).toHaveCount(0);
  const artwork = await picture.evaluate((frame) => getComputedStyle(frame).backgroundImage);
  expect(artwork).toMatch(/image-not-available\.\w+\.png/);
  const served = await page.evaluate(async (url) => (await fetch(url)).headers.get('content-type'), artwork.slice(5, -2));
  expect(served).toBe('image/png');
});

test('the grids draw each card with few elements: picture and shade one, badge one, the texts one each', async ({ page, latestOtp }) => {
  await signIn(page, latestOtp);
  /** The elements a card is drawn with, and what its parts' computed styles say. */
  const drawing = (card: ReturnType<typeof page.getByRole>) =>
    card.evaluate((element) => {
      const picture = element.querySelector<HTMLElement>('[data-card-picture]');
      return {
        elements: element.querySelectorAll('*').length + 1,
        layers: picture ? getComputedStyle(picture).backgroundImage : '',
      };
    });

  await page.getByRole('tab', { name: 'Meeting' }).click();
  const small = page.getByRole('button', { name: 'Ministerial Meeting on Trade' });
  await expect(small).toContainText('Nov 2022');
  const smallDrawing = await drawing(small);
  expect(smallDrawing.elements).toBeLessThanOrEqual(6);
  // The badge's box, the shade, the picture and the artwork, top to bottom.
  expect(smallDrawing.layers).toMatch(/^linear-gradient\(rgb\(0, 114, 182\), rgb\(0, 114, 182\)\), linear-gradient\(.*\), url\(".*\/static\/meetings\/.*\.png"\), url\(".*image-not-available.*\.png"\)$/);
  const large = page.getByRole('button', { name: /^Concluding Senior Officials/ });
  expect((await drawing(large)).elements).toBeLessThanOrEqual(8);

  await page.getByRole('tab', { name: 'Media' }).click();
  const posts = page.getByRole('button').filter({ hasText: 'News & Top Stories' });
  await expect(posts.nth(2)).toBeVisible();
  const [largePost, smallPost] = [await drawing(posts.first()), await drawing(posts.nth(1))];
  expect(largePost.elements).toBeLessThanOrEqual(8);
  expect(smallPost.elements).toBeLessThanOrEqual(6);
  // The large badge's letters fade into its fill: one element, its text clipped out of a gradient.
  const badgeOf = (post: number) => posts.nth(post).getByText('News & Top Stories', { exact: true });
  expect(await badgeOf(0).evaluate((element) => getComputedStyle(element).backgroundClip)).toMatch(/^text, padding-box$/);
  // The small badge's letters are plain white on the fill: they end before the fade would begin
  // (16 px before the badge's right edge), so that the fade would not show on them.
  const smallBadge = await badgeOf(1).evaluate((element) => {
    const letters = document.createRange();
    letters.selectNodeContents(element);
    return { clip: getComputedStyle(element).backgroundClip, room: element.getBoundingClientRect().right - 16 - letters.getBoundingClientRect().right };
  });
  expect(smallBadge.clip).toBe('border-box');
  expect(smallBadge.room).toBeGreaterThan(0);
});

test("the meeting grid fetches the pictures of the rows below before their cards mount, each card's picture once, and draws them without the artwork beneath", async ({ page, latestOtp }) => {
  const requests: string[] = [];
  const inFlight = new Set<Request>();
  page.on('request', (request) => {
    if (!request.url().includes('/static/meetings/')) return;
    requests.push(request.url());
    inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  // Some pictures the server cannot give: their cards keep the "not available" artwork.
  const missing = (url: string) => url.endsWith('5.png');
  await page.route('**/static/meetings/*5.png', (route) => route.fulfill({ status: 404, body: '' }));
  await signIn(page, latestOtp);
  await page.getByRole('tab', { name: 'Meeting' }).click();
  await expect(page.getByRole('button', { name: 'Ministerial Meeting on Trade' })).toBeVisible();
  /** The cards drawn now (the grid's and the large one above it): picture, and whether the artwork lies beneath it. */
  const drawn = () =>
    page.locator('[data-card-picture]').evaluateAll((pictures) =>
      pictures.map((picture) => {
        const layers = getComputedStyle(picture).backgroundImage;
        return { url: /url\("([^"]+\/static\/meetings\/[^"]+)"\)/.exec(layers)?.[1] ?? '', artwork: /image-not-available/.test(layers) };
      }),
    );
  /** Waits until the grid has mounted its rows and no picture is being fetched, as a reader's pace gives them time. */
  const settled = async () => {
    let mounted = -1;
    await expect
      .poll(
        async () => {
          const now = (await drawn()).length;
          const still = inFlight.size === 0 && now === mounted;
          mounted = now;
          return still;
        },
        { intervals: [300] },
      )
      .toBe(true);
  };
  // The grid drew its first rows and has fetched the pictures of rows after them.
  await expect
    .poll(async () => {
      const shown = (await drawn()).map((card) => card.url);
      return requests.filter((url) => !shown.includes(url) && !missing(url)).length;
    })
    .toBeGreaterThanOrEqual(2);
  await settled();
  const firstShown = new Set((await drawn()).map((card) => card.url));
  const fetchedAhead = requests.filter((url) => !firstShown.has(url));

  // Scrolled down a step at a time, the grid draws the cards mounted since (each noted as it is
  // first seen: rows above the window unmount) with their pictures.
  const later = new Map<string, boolean>();
  await page.mouse.move(195, 500);
  for (let step = 0; step < 10; step++) {
    await page.mouse.wheel(0, 500);
    await settled();
    for (const card of await drawn()) if (!firstShown.has(card.url) && !later.has(card.url)) later.set(card.url, card.artwork);
  }
  expect(fetchedAhead.filter((url) => later.has(url)).length).toBeGreaterThanOrEqual(2);
  // No picture the server gave was asked for twice (one it refused is asked for again by its card).
  expect(requests.filter((url, index) => requests.indexOf(url) !== index && !missing(url))).toEqual([]);
  // Those cards' pictures were fetched ahead: one that came whole needs no artwork beneath it, one
  // the server refused keeps it.
  const urls = [...later.keys()];
  expect(urls.filter((url) => !missing(url)).length).toBeGreaterThanOrEqual(2);
  expect(urls.some(missing)).toBe(true);
  for (const [url, artwork] of later) expect({ url, artwork }).toEqual({ url, artwork: missing(url) });
});

// As the benchmark's phone-sized page, whose browser smooths letters on opaque boxes by keeping
// them in compositing layers of their own.
test.describe('at one device pixel a CSS pixel', () => {
  test.use({ deviceScaleFactor: 1 });

  test('the grids scroll without a compositing layer for any of their rows', async ({ page, latestOtp }) => {
    await signIn(page, latestOtp);
    const cdp = await page.context().newCDPSession(page);
    let layers: { layerId: string; backendNodeId?: number }[] = [];
    cdp.on('LayerTree.layerTreeDidChange', (event) => {
      if (event.layers) layers = event.layers;
    });
    await cdp.send('DOM.getDocument');
    await cdp.send('LayerTree.enable');
    /** The layers drawn for an element inside a grid cell, after a few wheel steps down the grid. */
    const rowLayers = async (tab: string, card: Locator) => {
      await page.getByRole('tab', { name: tab }).click();
      await expect(card).toBeVisible();
      await page.mouse.move(195, 500);
      for (let step = 0; step < 4; step++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(300);
      }
      await expect.poll(() => layers.length).toBeGreaterThan(0);
      const inRows: string[] = [];
      for (const layer of layers) {
        if (layer.backendNodeId === undefined) continue;
        const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: layer.backendNodeId });
        if (object.objectId === undefined) continue;
        const { result } = await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration: 'function () { const element = this.nodeType === 1 ? this : this.parentElement; return element?.closest("[data-testid=grid-cell]") ? element.outerHTML.slice(0, 80) : ""; }',
          returnByValue: true,
        });
        if (result.value) inRows.push(String(result.value));
      }
      return inRows;
    };
    expect(await rowLayers('Meeting', page.getByRole('button', { name: 'Ministerial Meeting on Trade' }))).toEqual([]);
    expect(await rowLayers('Media', page.getByRole('button').filter({ hasText: 'News & Top Stories' }).nth(2))).toEqual([]);
  });
});
