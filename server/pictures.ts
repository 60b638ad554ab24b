// The stand-in's own pictures, drawn as SVG: a meeting's thumbnail and a participant's photo.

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

/** A meeting's picture: the summit's colours and a pattern of its own; the cards write the title. */
export function meetingThumbnail(id: string, title: string): string {
  const [from, to] = PALETTES[hash(id) % PALETTES.length];
  const seed = hash(title);
  const circles = [0, 1, 2, 3]
    .map((i) => {
      const x = (seed >> (i * 5)) % 800;
      const y = (seed >> (i * 3 + 2)) % 450;
      const r = 60 + ((seed >> i) % 140);
      return `<circle cx="${x}" cy="${y}" r="${r}"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="800" height="450" fill="url(#g)"/>
  <g fill="#FFFFFF" opacity="0.12">${circles}</g>
  <path d="M0 390 C 200 340, 420 430, 800 370 L800 450 L0 450 Z" fill="#FFFFFF" opacity="0.18"/>
  <g transform="translate(400 200)" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.5">
    <path d="M-60 40 L-60 -30 L0 15 L60 -30 L60 40"/><circle cx="0" cy="-55" r="10" fill="#FFFFFF" stroke="none"/>
  </g>
</svg>`;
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
