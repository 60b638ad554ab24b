// Which of a long grid's pictures to fetch when one of its rows mounts: those a few rows above and
// below it, so that each is in the cache by the time its own card is drawn.

/** A row of the grid: its cards' items. */
export interface GridRow<T> {
  readonly items: readonly T[];
}

/** How many rows above and below a row that mounts have their pictures fetched. */
export const ROWS_AHEAD = 4;

/**
 * The pictures of the rows `ROWS_AHEAD` above and below `row` that `fetched` does not hold yet,
 * added to it: each picture is asked for once, and a card without one ('') asks for nothing.
 */
export function picturesNear<T>(rows: readonly GridRow<T>[], row: number, pictureOf: (item: T) => string, fetched: Set<string>): string[] {
  const uris: string[] = [];
  for (const near of [row - ROWS_AHEAD, row + ROWS_AHEAD]) {
    for (const item of rows[near]?.items ?? []) {
      const uri = pictureOf(item);
      if (uri !== '' && !fetched.has(uri)) {
        fetched.add(uri);
        uris.push(uri);
      }
    }
  }
  return uris;
}
