// The pictures this session has fetched whole ahead of their cards. A card drawn after its
// picture is in needs no "not available" artwork beneath it: on the web that is one image fewer
// to decode and paint for each card a long grid mounts.
const pictures = new Set<string>();

/** Says that `uri` was fetched whole and is in the browser's cache. */
export function rememberPictureIn(uri: string): void {
  pictures.add(uri);
}

/** Whether `uri` was fetched whole this session. */
export function isPictureIn(uri: string): boolean {
  return pictures.has(uri);
}
