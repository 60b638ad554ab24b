/*
 * Checks which pictures are asked for ahead of time when a grid row mounts, and the bounded memory
 * of pictures already in. The first part passes `picturesNear` generated rows and a set that the
 * call itself fills, so repeated calls on one set show what is skipped. The second part loads
 * `pictures_in` anew per test, since its memory lives in the module.
 */
import { picturesNear } from '../../src/utils/pictures_near';

interface Card {
  picture: string;
}

/** Rows of two cards; row n's pictures are `n-left.png` and `n-right.png` unless given. */
function grid(count: number, given: Record<number, [string, string] | [string]> = {}) {
  // A given entry replaces the generated pair whole, so a one-element entry makes a row with a
  // single card.
  return Array.from({ length: count }, (_, row) => ({
    items: (given[row] ?? [`${row}-left.png`, `${row}-right.png`]).map((picture): Card => ({ picture })),
  }));
}
const pictureOf = (card: Card) => card.picture;

describe('the pictures fetched when a grid row mounts', () => {
  // Row 8 of 20 asks for rows 8 - 4 = 4 and 8 + 4 = 12, the upper one first. In a list of 10 the
  // last index is 9, so row 12 drops out and only row 4 is left.
  test.each([
    ['the first row: the row four below only', grid(20), 0, ['4-left.png', '4-right.png']],
    ['a middle row: four above and four below', grid(20), 8, ['4-left.png', '4-right.png', '12-left.png', '12-right.png']],
    ['a row near the end: the row four above, nothing past the end', grid(10), 8, ['4-left.png', '4-right.png']],
    ['a short list: no row that far either way', grid(3), 1, []],
    ['a card without a picture asks for nothing', grid(10, { 5: ['', '5-right.png'] }), 1, ['5-right.png']],
    ['the last row holds one card', grid(10, { 9: ['9-left.png'] }), 5, ['1-left.png', '1-right.png', '9-left.png']],
  ])('%s', (_, rows, row, expected) => {
    expect(picturesNear(rows, row, pictureOf, new Set())).toEqual(expected);
  });

  test('each picture is asked for once, however often and from wherever rows mount', () => {
    const rows = grid(20, { 6: ['shared.png', '6-right.png'], 10: ['shared.png', '10-right.png'] });
    const fetched = new Set<string>();
    expect(picturesNear(rows, 2, pictureOf, fetched)).toEqual(['shared.png', '6-right.png']);
    // Row 6 mounting (scrolling down) asks for row 2's and row 10's, of which one is in already.
    expect(picturesNear(rows, 6, pictureOf, fetched)).toEqual(['2-left.png', '2-right.png', '10-right.png']);
    // The same rows again (the list re-rendered, or scrolled back up): nothing new.
    expect(picturesNear(rows, 2, pictureOf, fetched)).toEqual([]);
    expect(picturesNear(rows, 6, pictureOf, fetched)).toEqual([]);
    expect([...fetched].sort()).toEqual(['10-right.png', '2-left.png', '2-right.png', '6-right.png', 'shared.png']);
  });
});

describe('the latest pictures fetched whole', () => {
  // A module of its own state: each test starts from a fresh copy.
  const fresh = async () => {
    let module: typeof import('../../src/utils/pictures_in') | undefined;
    // The import has to happen inside the callback to get its own module registry; the outer
    // variable carries the module out.
    await jest.isolateModulesAsync(async () => {
      module = await import('../../src/utils/pictures_in');
    });
    if (module === undefined) throw new Error('pictures_in did not load');
    return module;
  };

  test('a picture is in once remembered, and no other is', async () => {
    const { rememberPictureIn, isPictureIn } = await fresh();
    expect(isPictureIn('a.png')).toBe(false);
    rememberPictureIn('a.png');
    expect([isPictureIn('a.png'), isPictureIn('b.png')]).toEqual([true, false]);
  });

  test('past the latest few, the oldest is let go; remembering one again makes it the latest', async () => {
    const { rememberPictureIn, isPictureIn, PICTURES_KEPT } = await fresh();
    // Fills the memory exactly, so the next new name has to push one out.
    for (let n = 0; n < PICTURES_KEPT; n++) rememberPictureIn(`${n}.png`);
    rememberPictureIn('0.png');
    rememberPictureIn('new.png');
    // 1.png was the oldest once 0.png came again.
    expect([isPictureIn('0.png'), isPictureIn('1.png'), isPictureIn('2.png'), isPictureIn('new.png')]).toEqual([true, false, true, true]);
    // `PICTURES_KEPT` + 1 different names were remembered and one was let go. The two numbers past
    // the filled range were never remembered and drop out of the count.
    expect(Array.from({ length: PICTURES_KEPT + 2 }, (_, n) => `${n}.png`).concat('new.png').filter(isPictureIn)).toHaveLength(PICTURES_KEPT);
  });
});
