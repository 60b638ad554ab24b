// The stand-in's own pictures: a meeting's thumbnail (PNG), a participant's photo and the news
// site's banners (SVG, as they carry text).
import { encodePng } from './png';

const PALETTES = [
  ['#1565C0', '#00897B'],
  ['#0072B6', '#F57C00'],
  ['#00897B', '#1E88E5'],
  ['#6A1B9A', '#1565C0'],
  ['#C62828', '#F9A825'],
];

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

const THUMBNAIL_WIDTH = 800;
const THUMBNAIL_HEIGHT = 450;

/** Where the light band at the foot of a thumbnail starts, for each column: a gentle wave. */
const WAVE_TOP = (() => {
  // The cubic curve from (0, 390) through the control points (200, 340) and (420, 430) to (800, 370).
  const top = new Float32Array(THUMBNAIL_WIDTH).fill(THUMBNAIL_HEIGHT);
  const [x0, x1, x2, x3, y0, y1, y2, y3] = [0, 200, 420, 800, 390, 340, 430, 370];
  for (let step = 0; step <= 4000; step++) {
    const t = step / 4000;
    const [a, b, c, d] = [(1 - t) ** 3, 3 * (1 - t) ** 2 * t, 3 * (1 - t) * t ** 2, t ** 3];
    const x = Math.min(THUMBNAIL_WIDTH - 1, Math.round(a * x0 + b * x1 + c * x2 + d * x3));
    top[x] = a * y0 + b * y1 + c * y2 + d * y3;
  }
  return top;
})();

/** The summit's emblem in the middle of a thumbnail: a stroked "M" (its corners) and a dot above it. */
const EMBLEM = [
  [340, 240],
  [340, 170],
  [400, 215],
  [460, 170],
  [460, 240],
] as const;
const EMBLEM_DOT = { x: 400, y: 145, r: 10 };

function distanceToSegment(px: number, py: number, [ax, ay]: readonly [number, number], [bx, by]: readonly [number, number]): number {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.sqrt((px - ax - t * dx) ** 2 + (py - ay - t * dy) ** 2);
}

/** How much of a pixel a shape covers, from its distance inside the shape's edge (smoothed over one pixel). */
const coverage = (inside: number) => Math.max(0, Math.min(1, inside + 0.5));

const rgbOf = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

// The latest drawn thumbnails, by meeting and title.
const drawnThumbnails = new Map<string, Buffer>();
const THUMBNAILS_KEPT = 600;

/**
 * A meeting's or a post's picture: the summit's colours and a pattern of its own (the cards write
 * the title). A PNG file, as the summit's servers send photos: the browser decodes it as it does a
 * photo, where an SVG picture is a document it lays out and paints on the page's own thread.
 */
export function meetingThumbnail(id: string, title: string): Buffer {
  // Drawing one takes tens of milliseconds of the stand-in's only thread, and every new browser
  // (each journey, each benchmark run) asks for the same ones again: the latest are kept.
  const key = `${id}\n${title}`;
  let picture = drawnThumbnails.get(key);
  if (picture === undefined) {
    picture = drawThumbnail(id, title);
    if (drawnThumbnails.size >= THUMBNAILS_KEPT) drawnThumbnails.delete(drawnThumbnails.keys().next().value as string);
    drawnThumbnails.set(key, picture);
  }
  return picture;
}

function drawThumbnail(id: string, title: string): Buffer {
  const [from, to] = PALETTES[hash(id) % PALETTES.length].map(rgbOf);
  const seed = hash(title);
  const circles = [0, 1, 2, 3].map((i) => ({ x: (seed >> (i * 5)) % 800, y: (seed >> (i * 3 + 2)) % 450, r: 60 + ((seed >> i) % 140) }));
  const pixels = new Uint8Array(THUMBNAIL_WIDTH * THUMBNAIL_HEIGHT * 3);
  for (let y = 0; y < THUMBNAIL_HEIGHT; y++) {
    for (let x = 0; x < THUMBNAIL_WIDTH; x++) {
      const along = (x / THUMBNAIL_WIDTH + y / THUMBNAIL_HEIGHT) / 2;
      // White laid over the gradient: the circles (together at 12 %), the wave (18 %), the emblem (50 %).
      let inCircles = 0;
      for (const { x: cx, y: cy, r } of circles) {
        if (Math.abs(x - cx) <= r + 1 && Math.abs(y - cy) <= r + 1) inCircles = Math.max(inCircles, coverage(r - Math.sqrt((x - cx) ** 2 + (y - cy) ** 2)));
      }
      const inWave = coverage(y - WAVE_TOP[x]);
      let inEmblem = 0;
      if (x >= 330 && x <= 470 && y >= 130 && y <= 250) {
        let fromStroke = Infinity;
        for (let i = 1; i < EMBLEM.length; i++) fromStroke = Math.min(fromStroke, distanceToSegment(x, y, EMBLEM[i - 1], EMBLEM[i]));
        inEmblem = Math.max(coverage(5 - fromStroke), coverage(EMBLEM_DOT.r - Math.sqrt((x - EMBLEM_DOT.x) ** 2 + (y - EMBLEM_DOT.y) ** 2)));
      }
      // The three layers of white together leave this much of the gradient's colour.
      const left = (1 - 0.12 * inCircles) * (1 - 0.18 * inWave) * (1 - 0.5 * inEmblem);
      const at = (y * THUMBNAIL_WIDTH + x) * 3;
      for (let channel = 0; channel < 3; channel++) {
        const colour = from[channel] + (to[channel] - from[channel]) * along;
        pixels[at + channel] = 255 - (255 - colour) * left;
      }
    }
  }
  return encodePng(THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT, pixels);
}

export function participantPhoto(id: string, initials: string): string {
  const [from, to] = PALETTES[hash(id) % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="240" height="240" fill="url(#g)"/>
  <text x="120" y="142" text-anchor="middle" font-family="sans-serif" font-size="84" font-weight="700" fill="#FFFFFF">${escapeXml(initials)}</text>
</svg>`;
}

const BANNER_LINES = [
  ['MAROVA 2022 Thailand', 'Open. Connect. Balance.'],
  ['Economic Leaders’ Week', '14 – 19 November 2022, Bangkok'],
  ['Bio-Circular-Green Economy', 'Growth in balance with nature'],
  ['Welcome to Thailand', 'Host economy of MAROVA 2022'],
];

/** A banner of the news site: a wide picture with its two lines. */
export function bannerPicture(position: number): string {
  const [from, to] = PALETTES[position % PALETTES.length];
  const [headline, subline] = BANNER_LINES[position % BANNER_LINES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="1200" height="600" fill="url(#g)"/>
  <g fill="#FFFFFF" opacity="0.1"><circle cx="1050" cy="120" r="260"/><circle cx="150" cy="560" r="200"/></g>
  <text x="600" y="280" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#FFFFFF">${escapeXml(headline)}</text>
  <text x="600" y="350" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#FFFFFF">${escapeXml(subline)}</text>
</svg>`;
}
