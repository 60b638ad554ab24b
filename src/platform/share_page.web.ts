// Sharing a page from the web preview: the browser's share sheet (Web Share) where it has one,
// otherwise the page's address copied to the clipboard.
import type { PageToShare, ShareOutcome } from './share_page_types';

export type { PageToShare, ShareOutcome };

export async function sharePage({ title, path }: PageToShare): Promise<ShareOutcome> {
  const link = window.location.origin + path;
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url: link });
      return { kind: 'shared', link };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'dismissed', link };
      // Refused (no permission, nothing to share to): the clipboard still serves.
    }
  }
  try {
    await navigator.clipboard.writeText(link);
    return { kind: 'copied', link };
  } catch {
    return { kind: 'failed', link };
  }
}
