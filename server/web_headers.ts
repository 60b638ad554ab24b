// The web build's security headers. The policy allows the build's own scripts, styles, fonts and
// pictures, the pictures and calls of the four back-ends, and YouTube's embedded player, and
// nothing else. The page's inline script and inline event handlers are allowed by their hashes,
// read from the page itself, so that the policy follows the page when it changes.
import { createHash } from 'node:crypto';

/** The player the home screen's video embeds on the web. */
const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The bodies of the page's inline scripts and of its inline event handler attributes. */
export function inlineScripts(html: string): { scripts: string[]; handlers: string[] } {
  const scripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]);
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/gi)].map((match) => match[1]);
  return { scripts, handlers };
}

export function webPageHeaders(indexHtml: string, backEndOrigins: readonly string[]): Record<string, string> {
  const { scripts, handlers } = inlineScripts(indexHtml);
  const hashes = [...new Set([...scripts, ...handlers].map(sha256))];
  const scriptSources = ["'self'", ...(handlers.length ? ["'unsafe-hashes'"] : []), ...hashes];
  const origins = [...new Set(backEndOrigins)];
  const policy = [
    "default-src 'self'",
    `script-src ${scriptSources.join(' ')}`,
    // React Native for Web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    // The build inlines some of its pictures as data: addresses.
    `img-src 'self' data: ${origins.join(' ')}`,
    `connect-src 'self' ${origins.join(' ')}`,
    `frame-src ${YOUTUBE_EMBED_ORIGIN}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  };
}
