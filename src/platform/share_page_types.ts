export interface PageToShare {
  /** What the page shows as its title (empty while it loads). */
  title: string;
  /** The page's address in the web preview, such as /meetings/<id>. */
  path: string;
  /** The link that opens the page in the app on the phone. */
  appLink: string;
}

/** What became of a share: `link` is the address that was (or could not be) shared. */
export interface ShareOutcome {
  kind: 'shared' | 'copied' | 'dismissed' | 'failed';
  link: string;
}
