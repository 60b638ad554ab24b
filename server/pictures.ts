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

export function meetingThumbnail(id: string, title: string): string {
  const [from, to] = PALETTES[hash(id) % PALETTES.length];
  const words = title.split(' ');
  const lines = [words.slice(0, Math.ceil(words.length / 2)).join(' '), words.slice(Math.ceil(words.length / 2)).join(' ')];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="800" height="450" fill="url(#g)"/>
  <g fill="#FFFFFF" opacity="0.12">
    <circle cx="${120 + (hash(title) % 500)}" cy="90" r="160"/><circle cx="700" cy="${300 + (hash(id) % 100)}" r="220"/>
  </g>
  <path d="M0 390 C 200 340, 420 430, 800 370 L800 450 L0 450 Z" fill="#FFFFFF" opacity="0.18"/>
  <text x="400" y="215" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#FFFFFF">${escapeXml(lines[0])}</text>
  <text x="400" y="265" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#FFFFFF">${escapeXml(lines[1])}</text>
</svg>`;
}

export function participantPhoto(id: string, initials: string): string {
  const [from, to] = PALETTES[hash(id) % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="240" height="240" fill="url(#g)"/>
  <text x="120" y="142" text-anchor="middle" font-family="sans-serif" font-size="84" font-weight="700" fill="#FFFFFF">${escapeXml(initials)}</text>
</svg>`;
}
