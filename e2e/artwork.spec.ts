// The app's own artwork, looked at in the browser that draws it.
import { test as base, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

base('the picture for a missing image leaves the lower half plain, where card titles lie over it', async ({ page }) => {
  const png = readFileSync('assets/image-not-available.png').toString('base64');
  await page.setContent('<canvas></canvas>');
  const colours = await page.evaluate(async (data) => {
    const image = new Image();
    // A data URL keeps the canvas untainted; a picture from another origin would make getImageData
    // throw.
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.querySelector('canvas')!;
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Rounded down, so an odd middle row counts as lower half: height 201 gives top 100 and 101
    // rows read.
    const top = Math.floor(image.height / 2);
    const { data: pixels } = context.getImageData(0, top, image.width, image.height - top);
    const seen = new Set<string>();
    // Four bytes a pixel; alpha is skipped, so pixels differing only in transparency count as one
    // colour.
    for (let i = 0; i < pixels.length; i += 4) seen.add(`${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`);
    return [...seen];
  }, png);
  expect(colours).toHaveLength(1);
});
