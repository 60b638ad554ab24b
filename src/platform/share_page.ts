// Sharing a page on the phone: the system's share sheet, with the page's title and its link.
import { Share } from 'react-native';

import type { PageToShare, ShareOutcome } from './share_page_types';

export type { PageToShare, ShareOutcome };

export async function sharePage({ title, appLink }: PageToShare): Promise<ShareOutcome> {
  try {
    // Android passes on the message only: the link goes in it.
    const result = await Share.share({ title, message: title ? `${title}\n${appLink}` : appLink }, { dialogTitle: title });
    return { kind: result.action === Share.dismissedAction ? 'dismissed' : 'shared', link: appLink };
  } catch {
    return { kind: 'failed', link: appLink };
  }
}
