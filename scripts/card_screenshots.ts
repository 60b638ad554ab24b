// Screenshots of the pages the cards are on (meeting list, media list, a meeting's page with its
// agenda), in English and in Thai at 390 × 844, to compare a change of the cards' drawing by eye
// and pixel by pixel. `npx tsx scripts/card_screenshots.ts <folder> [--no-build]` writes them;
// `npx tsx scripts/card_screenshots.ts --compare <before> <after>` prints, for each, how many
// pixels differ and where. With E2E_PORT_OFFSET as the journeys. Not a test: it shows.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { findChromium } from './lib/chromium_path';
import { startE2EStandIn, startSignedIn } from './lib/e2e_stand_in';
import { E2E_APP_URL } from './lib/e2e_settings';
import { buildJourneysWeb } from './lib/web_build';

/** Waits for the pictures on screen to be in, then shoots. */
async function shoot(page: Page, path: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((image) => image.getBoundingClientRect().top < innerHeight && image.getBoundingClientRect().bottom > 0)
      .every((image) => image.complete),
  );
  await page.screenshot({ path });
}

async function shootAll(folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  if (!process.argv.includes('--no-build')) buildJourneysWeb('ignore');
  const data = mkdtempSync(join(tmpdir(), 'marova-shots-'));
  const standIn = await startE2EStandIn(join(data, 'db.sqlite'), { meetings: 12, posts: 12 });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const language of ['en', 'th']) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await startSignedIn(page, standIn);
      await page.goto(E2E_APP_URL);
      if (language === 'th') {
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByRole('button', { name: 'Setting' }).click();
        await page.getByRole('combobox', { name: 'Language' }).selectOption('th');
        await page.locator('html[lang="th"]').waitFor();
        // Back through the settings page to the tabs.
        await page.goBack();
      }
      const tabs = page.getByRole('tab').filter({ visible: true });
      // The tabs' order: Home, Meeting, Media, …, whatever their names in the language shown.
      await tabs.nth(1).click();
      await page.getByRole('progressbar').waitFor({ state: 'hidden', timeout: 30_000 });
      await shoot(page, join(folder, `${language}-meetings.png`));
      // Down to the small cards' feet.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 420);
      await shoot(page, join(folder, `${language}-meetings-grid.png`));
      await tabs.nth(2).click();
      await page.getByText('News & Top Stories').last().waitFor();
      await shoot(page, join(folder, `${language}-media.png`));
      await tabs.nth(1).click();
      await page.getByRole('button', { name: /^Concluding Senior Officials/ }).last().click();
      await page.getByText('Opening remarks by the Chair').first().waitFor();
      await shoot(page, join(folder, `${language}-meeting-detail.png`));
      await page.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
    rmSync(data, { recursive: true, force: true });
  }
}

/** Compares the two folders' screenshots in the browser's canvas: how many pixels differ, and where. */
async function compare(before: string, after: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const file of readdirSync(before).filter((name) => name.endsWith('.png'))) {
      const [a, b] = [before, after].map((folder) => `data:image/png;base64,${readFileSync(join(folder, file)).toString('base64')}`);
      const found = await page.evaluate(
        `(async () => {
          const pixels = async (source) => {
            const image = new Image();
            image.src = source;
            await image.decode();
            const canvas = new OffscreenCanvas(image.width, image.height);
            const context = canvas.getContext('2d');
            context.drawImage(image, 0, 0);
            return context.getImageData(0, 0, image.width, image.height);
          };
          const [a, b] = [await pixels(${JSON.stringify(a)}), await pixels(${JSON.stringify(b)})];
          if (a.width !== b.width || a.height !== b.height) return 'sizes differ';
          let differing = 0, top = Infinity, left = Infinity, bottom = -1, right = -1;
          for (let y = 0; y < a.height; y++) for (let x = 0; x < a.width; x++) {
            const at = (y * a.width + x) * 4;
            const off = Math.max(Math.abs(a.data[at] - b.data[at]), Math.abs(a.data[at + 1] - b.data[at + 1]), Math.abs(a.data[at + 2] - b.data[at + 2]));
            if (off <= 8) continue;
            differing++;
            top = Math.min(top, y); left = Math.min(left, x); bottom = Math.max(bottom, y); right = Math.max(right, x);
          }
          return differing + ' of ' + a.width * a.height + ' pixels differ by more than 8 of 255' + (differing ? ' within x ' + left + '–' + right + ', y ' + top + '–' + bottom : '');
        })()`,
      );
      console.log(`${file}: ${String(found)}`);
    }
  } finally {
    await browser.close();
  }
}

const compareAt = process.argv.indexOf('--compare');
(compareAt > 0 ? compare(process.argv[compareAt + 1], process.argv[compareAt + 2]) : shootAll(process.argv[2])).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
