// The latest pictures fetched whole ahead of their cards. A card drawn after its picture is in
// needs no "not available" artwork beneath it: on the web that is one image fewer to decode and
// paint for each card a long grid mounts (only the web's card reads them). Only the latest are
// kept: the browser keeps a picture in its cache a while, not for the session, and a card whose
// picture it had let go, fetched again and failed, would show its grey without the artwork.

/** How many of the latest pictures are kept: the rows a grid fetches ahead, several times over. */
export const PICTURES_KEPT = 48;

/** In the order they came in, the latest last. */
const pictures = new Set<string>();

/** Says that `uri` was just fetched whole. */
export function rememberPictureIn(uri: string): void {
  pictures.delete(uri);
  pictures.add(uri);
  const oldest = pictures.values().next();
  if (pictures.size > PICTURES_KEPT && !oldest.done) pictures.delete(oldest.value);
}

/** Whether `uri` is one of the latest pictures fetched whole. */
export function isPictureIn(uri: string): boolean {
  return pictures.has(uri);
}
