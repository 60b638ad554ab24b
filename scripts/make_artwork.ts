// Draws the app's own artwork (SVG) and renders it to the PNG and GIF files under assets/.
// Run once after changing a drawing: `npx tsx scripts/make_artwork.ts` (needs chromium and
// ImageMagick's `convert` for the animated GIF).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium } from './lib/chromium_path';

/**
 * These four colours are shared by several drawings, so changing one alters more than one output
 * file; the paler tints are written directly in each drawing and do not follow.
 */
const BLUE = '#1565C0';
const TEAL = '#00897B';
const ORANGE = '#F57C00';
const GOLD = '#F9A825';

/** A wave across the foot of a 1080 × 1920 picture, below the curve `crest` (from x 0 to 1080). */
const wave = (crest: string, fill: string, opacity: number) => `<path d="M0 ${crest} L1080 1920 L0 1920 Z" fill="${fill}" opacity="${opacity}"/>`;

/**
 * The viewBox stays 300 × 300 whatever `size` is, so `size` only scales the drawing: `main` asks
 * for 540 for the PNG and 300 for the SVG file. There is no backdrop shape, which is what leaves
 * the ground transparent. The lettering is live text, so its look depends on the fonts of the
 * machine that renders it.
 */
const emblem = (size: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 300 300">
  <g fill="none" stroke-width="18" stroke-linecap="round">
    <path d="M150 40 A110 110 0 0 1 245 95" stroke="${BLUE}"/>
    <path d="M255 130 A110 110 0 0 1 190 252" stroke="${TEAL}"/>
    <path d="M150 260 A110 110 0 0 1 45 120" stroke="${ORANGE}"/>
  </g>
  <g transform="translate(150 132)">
    <path d="M-46 30 L-46 -26 L0 10 L46 -26 L46 30" fill="none" stroke="${BLUE}" stroke-width="16" stroke-linejoin="round"/>
    <circle cx="0" cy="-40" r="11" fill="${GOLD}"/>
  </g>
  <text x="150" y="200" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="28" fill="${BLUE}" letter-spacing="2">MAROVA</text>
  <text x="150" y="222" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="13" fill="${TEAL}" letter-spacing="1">2022 THAILAND</text>
</svg>`;

/** A full-screen 1080 × 1920 background: its own definitions, its fill, the waves at its foot and a circle of light. */
const background = (defs: string, fill: string, waves: string[], circle: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">
${defs}  <rect width="1080" height="1920" fill="${fill}"/>
${waves.map((shape) => `  ${shape}\n`).join('')}  ${circle}
</svg>`;

/**
 * Waves are painted in list order, each over the one before. They start lower each time (y 1500,
 * 1620, 1760 at the left edge), so a strip of every earlier wave stays visible; reversing the list
 * would tint the overlaps differently. The fill's `#sky` must match the gradient's id.
 */
const openAppBackground = background(
  `  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E3F2FD"/><stop offset="0.6" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E0F2F1"/>
    </linearGradient>
  </defs>
`,
  'url(#sky)',
  [wave('1500 C 300 1400, 600 1650, 1080 1480', TEAL, 0.25), wave('1620 C 350 1540, 700 1780, 1080 1620', BLUE, 0.3), wave('1760 C 400 1700, 650 1880, 1080 1760', ORANGE, 0.35)],
  `<circle cx="900" cy="260" r="120" fill="${GOLD}" opacity="0.25"/>`,
);

/**
 * The circle's centre lies off the canvas: with x -60 and radius 260, only the part from x 0 to
 * 200 shows at the left edge.
 */
const stepBackground = background(
  '',
  '#FAFCFF',
  [wave('1700 C 300 1620, 700 1800, 1080 1680', BLUE, 0.08), wave('1800 C 380 1740, 640 1880, 1080 1790', TEAL, 0.1)],
  `<circle cx="-60" cy="160" r="260" fill="${BLUE}" opacity="0.05"/>`,
);

/**
 * Three bands of 400 fill the 1200 width exactly; the first has no `x` and so starts at 0.
 */
const line = `
<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="12" viewBox="0 0 1200 12">
  <rect width="400" height="12" fill="${BLUE}"/><rect x="400" width="400" height="12" fill="${TEAL}"/>
  <rect x="800" width="400" height="12" fill="${ORANGE}"/>
</svg>`;

// No words: card titles lie over the lower part of the picture (and a word would need two
// languages). The sign sits above the middle, clear of the small cards' title band.
const notAvailable = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <rect width="600" height="400" fill="#EEEEEE"/>
  <g transform="translate(240 95)" fill="none" stroke="#9E9E9E" stroke-width="8" stroke-linejoin="round">
    <rect width="120" height="90" rx="8"/><path d="M10 80 L45 40 L70 65 L85 50 L110 80"/>
    <circle cx="88" cy="25" r="9" fill="#9E9E9E" stroke="none"/>
    <path d="M-8 -8 L128 98" stroke="#BDBDBD"/>
  </g>
</svg>`;

/**
 * The tile spans 8 to 120 of 128, so a margin and the rounded corners stay transparent in the PNG.
 */
const mapIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <rect x="8" y="8" width="112" height="112" rx="24" fill="#E8F5E9"/>
  <path d="M64 22 C 44 22 32 36 32 53 C 32 76 64 106 64 106 C 64 106 96 76 96 53 C 96 36 84 22 64 22 Z" fill="#E53935"/>
  <circle cx="64" cy="53" r="12" fill="#FFFFFF"/>
</svg>`;

// Drawn as one shape on a transparent ground, so that the app can tint it.
const teamsIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <path fill-rule="evenodd" fill="#5B5FC7" d="M30 20 H98 A14 14 0 0 1 112 34 V94 A14 14 0 0 1 98 108 H30 A14 14 0 0 1 16 94 V34 A14 14 0 0 1 30 20 Z
    M38 40 V54 H56 V90 H72 V54 H90 V40 Z"/>
</svg>`;

/**
 * The coloured arc is a quarter of the grey-blue ring: from its top (32, 10) to its right (54,
 * 32), with the same radius of 22. Turning it about the ring's centre keeps it on the ring; at 90
 * degrees it runs from right to bottom.
 */
const spinnerFrame = (angle: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <rect width="64" height="64" fill="#FFFFFF"/>
  <circle cx="32" cy="32" r="22" fill="none" stroke="#E3F2FD" stroke-width="6"/>
  <path d="M32 10 A22 22 0 0 1 54 32" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" transform="rotate(${angle} 32 32)"/>
</svg>`;

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  // All drawings share one page, so each call must be awaited before the next replaces the
  // content. `width` and `height` must equal the SVG's own size, or the picture is cropped or
  // padded.
  const render = async (svg: string, file: string, width: number, height: number, transparent: boolean) => {
    await page.setViewportSize({ width, height });
    // Without the zero margin, the browser's default body margin would shift the drawing inside
    // the clip.
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    // `omitBackground` drops the page's white ground, which shows only where the drawing itself
    // paints nothing.
    await page.screenshot({ path: file, omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  };

  // Output paths are relative, so the script has to start in the folder that holds `assets`.
  await render(emblem(540), 'assets/logo-color.png', 540, 540, true);
  await render(openAppBackground, 'assets/bg-openApp.png', 1080, 1920, false);
  await render(stepBackground, 'assets/bg-stepLogin.png', 1080, 1920, false);
  await render(line, 'assets/line3Color.png', 1200, 12, false);
  await render(notAvailable, 'assets/image-not-available.png', 600, 400, false);
  await render(mapIcon, 'assets/icon-googleMap.png', 128, 128, true);
  await render(teamsIcon, 'assets/icon-microsoftTeam.png', 128, 128, true);
  // The template begins with a line break; trimming it makes the file start at the `<svg` tag.
  writeFileSync('assets/MAROVA_Logo.svg', emblem(300).trim() + '\n');

  const frames = mkdtempSync(join(tmpdir(), 'spinner-'));
  const files: string[] = [];
  // Twelve steps of 30 degrees end at 330, so the jump back to 0 is one more equal step and no
  // frame appears twice.
  for (let i = 0; i < 12; i++) {
    const file = join(frames, `frame-${String(i).padStart(2, '0')}.png`);
    await render(spinnerFrame(i * 30), file, 64, 64, false);
    files.push(file);
  }
  // The delay is in hundredths of a second: 12 frames of 80 ms make a turn of 0.96 s, and loop 0
  // repeats it endlessly. Frames play in the order of `files`.
  execFileSync('convert', ['-delay', '8', '-loop', '0', ...files, 'assets/loading.gif']);
  await browser.close();
}

// Pictures written before a failure stay in place, since each is saved as soon as it is rendered.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
