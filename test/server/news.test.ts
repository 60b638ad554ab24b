import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestStandIn, type TestStandIn } from './stand_in_helper';

describe('the news site', () => {
  let standIn: TestStandIn;
  // The body is parsed whatever the status, so error replies can be compared in full; a reply that
  // is not JSON rejects and fails the test.
  const getJson = async (path: string) => {
    const response = await fetch(standIn.url('news', path));
    return { status: response.status, json: (await response.json()) as unknown };
  };
  before(async () => {
    standIn = await startTestStandIn();
  });
  after(() => standIn.close());

  test('one page of ten posts per language, newest first, in the WordPress shape', async () => {
    for (const lang of ['en', 'th']) {
      const { json } = await getJson(`/wp-json/wp/v2/posts?lang=${lang}&_embed=1`);
      const posts = json as Record<string, unknown>[];
      assert.equal(posts.length, 10);
      const dates = posts.map((post) => String(post.date));
      // These dates have a fixed width and run from year to second, so sorting them as strings
      // sorts them by time. The spread makes a copy because `sort` works in place and would
      // otherwise reorder the list it is compared with.
      assert.deepEqual([...dates].sort().reverse(), dates);
      assert.match(dates[0], /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      const [first] = posts;
      assert.equal(typeof first.id, 'number');
      assert.ok(String((first.content as { rendered: string }).rendered).includes('<h3 id="key-points">'));
      assert.ok(String((first.content as { rendered: string }).rendered).includes('http://127.0.0.1:4104/static/news/'));
      assert.ok('_links' in first && 'excerpt' in first && '_embedded' in first);
    }
    const { json } = await getJson('/wp-json/wp/v2/posts?lang=en&_embed=1');
    const posts = json as Record<string, unknown>[];
    assert.ok(posts.some((post) => !('yoast_head_json' in post)), 'some posts have no SEO head data');
    // A post with no `yoast_head_json` gives undefined here, not 0, so this needs a different post
    // from the check above: one with head data but an empty picture list.
    assert.ok(posts.some((post) => (post.yoast_head_json as { og_image?: unknown[] } | undefined)?.og_image?.length === 0));
    assert.ok(posts.some((post) => String((post.title as { rendered: string }).rendered).includes('&amp;')));
  });

  test('pages as WordPress does: page 2 holds the rest, a page past the last is its 400, totals in the headers', async () => {
    // `query` is added to an address that already has parameters, so it must be empty or begin
    // with `&`. The response is returned too, since the totals are in its headers.
    const page = async (query: string) => {
      const response = await fetch(standIn.url('news', `/wp-json/wp/v2/posts?lang=en&_embed=1${query}`));
      return { response, json: (await response.json()) as unknown };
    };
    const ids = (json: unknown) => (json as { id: number }[]).map((post) => post.id);
    const first = await page('');
    const second = await page('&page=2');
    assert.deepEqual([first.response.status, second.response.status], [200, 200]);
    assert.deepEqual(ids((await page('&page=1')).json), ids(first.json));
    assert.equal(ids(second.json).length, 5);
    // The set drops repeated ids: ten and five distinct posts make 15, while one post shown on
    // both pages would make 14.
    assert.equal(new Set([...ids(first.json), ...ids(second.json)]).size, 15, 'no post on two pages');
    assert.deepEqual([second.response.headers.get('x-wp-total'), second.response.headers.get('x-wp-totalpages')], ['15', '2']);
    const past = await page('&page=3');
    assert.equal(past.response.status, 400);
    assert.deepEqual(past.json, {
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
  });

  test('one post by its identifier; an unknown one is the WordPress error object', async () => {
    const known = await getJson('/wp-json/wp/v2/posts/1002');
    assert.equal((known.json as { id: number }).id, 1002);
    // One identifier is a number no post has and the other is not a number; both must end in the
    // same 404.
    for (const id of ['999', 'abc']) {
      const unknown = await getJson(`/wp-json/wp/v2/posts/${id}`);
      assert.equal(unknown.status, 404);
      assert.deepEqual(unknown.json, { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } });
    }
  });

  test('the search matches title and body words in either case and language, as plain text', async () => {
    // Encoding keeps spaces, quotes and Thai letters inside the one `s` parameter.
    const search = async (wording: string, lang: string) =>
      (await getJson(`/wp-json/search/result/api/?s=${encodeURIComponent(wording)}&lang=${lang}`)).json as Record<string, unknown>[];
    const tourism = await search('TOURISM', 'en');
    assert.ok(tourism.length >= 1);
    assert.ok(tourism.every((hit) => typeof hit.post_id === 'number' && hit.cat_name === 'News & Top Stories'));
    assert.ok((await search('interpretation', 'en')).length === 0);
    assert.ok((await search('Plenary Hall', 'en')).length >= 10, 'a word of every body');
    assert.ok((await search('ท่องเที่ยว', 'th')).length >= 1);
    assert.deepEqual(await search("' OR 1=1 --", 'en'), []);
    // Read as a pattern, this would match every post; read as text, it occurs in none.
    assert.deepEqual(await search('.*', 'en'), []);
    assert.equal((await search('', 'th')).length, 15);
  });

  test('four banners with their pictures', async () => {
    const { json } = await getJson('/wp-json/banner/result/api');
    const banners = json as { post_url: string; image_url: string }[];
    assert.equal(banners.length, 4);
    const picture = await fetch(banners[0].image_url.replace('http://127.0.0.1:4104', standIn.url('news', '')));
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  });

  test("a post's picture is a PNG file; the .svg address older seeds wrote in post bodies leads to it", async () => {
    const png = await fetch(standIn.url('news', '/static/news/1002.png'));
    assert.equal(png.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await png.arrayBuffer());
    // With `manual` the redirect itself is returned, so its status and Location can be checked;
    // the later fetch follows it and compares the bytes.
    const old = await fetch(standIn.url('news', '/static/news/1002.svg'), { redirect: 'manual' });
    assert.equal(old.status, 301);
    // The Location is relative: from /static/news/1002.svg it leads to /static/news/1002.png.
    assert.equal(old.headers.get('location'), '1002.png');
    const followed = await fetch(standIn.url('news', '/static/news/1002.svg'));
    assert.deepEqual(Buffer.from(await followed.arrayBuffer()), bytes);
    assert.equal((await fetch(standIn.url('news', '/static/news/999999.png'))).status, 404);
  });
});
