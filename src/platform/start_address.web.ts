// Where the web preview was started: the address the browser was asked for.

/** The address bar's path and query at start. */
export function startPath(): string | undefined {
  return window.location.pathname + window.location.search;
}

/** No link starts a web page: its address is `startPath`. */
export async function startLink(): Promise<string | null> {
  return null;
}
