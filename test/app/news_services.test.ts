/*
 * Calls the news and banner services against a loopback HTTP server, then checks the records and
 * card values built from the replies. A test registers a reply under a method-and-path route,
 * makes the call, and reads what the server recorded in server.requests. The tests look at
 * requests[0], so they rely on that log being empty when a test starts. The last group needs no
 * server: it feeds plain maps to the record types and follows them into cards and search entries.
 */
import { mediaCardValues } from '../../src/utils/card_values';
import { config } from '../../src/config';
import { Banners } from '../../src/models/banners';
import { News, NewsData } from '../../src/models/news';
import { RecordTypeError } from '../../src/models/record';
import { newsFromSearchHit, ResultSearchNewsData } from '../../src/models/result_search_news';
import { SearchData } from '../../src/models/search_data';
import { MeetingData } from '../../src/models/meeting';
import { BannerService } from '../../src/services/banner_service';
import { NewsService } from '../../src/services/news_service';
import { loopbackServerForEachTest } from './support/loopback_server';

const server = loopbackServerForEachTest();

/**
 * The extra members are spread last, so they replace a default whole instead of merging with it:
 * passing yoast_head_json also drops the default og_title. The excerpt is a member the record does
 * not carry, as the toMap expectation for an unknown post shows.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  date: '2022-11-18T17:30:00',
  type: 'post',
  title: { rendered: `Post ${id}` },
  content: { rendered: '<p>x</p>' },
  yoast_head_json: { og_title: `Card ${id}`, og_image: [{ width: 800, height: 450, url: `https://x.example/${id}.png` }] },
  excerpt: { rendered: 'ignored' },
  ...extra,
});

describe('the requests', () => {
  // The prefix "Cookie: " is 8 characters long, so slice(8) in the table leaves just the cookie's
  // name and value.
  const posts = `Cookie: __wpdm_client=${config.newsPostsCookie}`;
  test.each([
    { name: 'getAllNews', call: () => new NewsService().getAllNews('th'), route: 'GET /wp-json/wp/v2/posts', path: '/wp-json/wp/v2/posts?lang=th&_embed=1', headers: { Cookie: posts.slice(8) }, reply: [] },
    { name: 'findNewsById', call: () => new NewsService().findNewsById(123), route: 'GET /wp-json/wp/v2/posts/123', path: '/wp-json/wp/v2/posts/123', headers: { Cookie: posts.slice(8) }, reply: post(123) },
    {
      name: 'searchNewsByWording',
      // The wording needs encoding in three ways. A space becomes %20, the ampersand becomes %26
      // because a bare one would end the s parameter, and a Thai character becomes its three UTF-8
      // bytes, so the four in this word give twelve escapes.
      call: () => new NewsService().searchNewsByWording('trade ข่าว & more', 'en'),
      route: 'GET /wp-json/search/result/api/',
      path: '/wp-json/search/result/api/?s=trade%20%E0%B8%82%E0%B9%88%E0%B8%B2%E0%B8%A7%20%26%20more&lang=en',
      headers: { Cookie: `__wpdm_client=${config.newsSearchCookie}` },
      reply: [],
    },
    { name: 'getBanner', call: () => new BannerService().getBanner(), route: 'GET /wp-json/banner/result/api', path: '/wp-json/banner/result/api', headers: { 'Content-Type': 'application/json' }, reply: [] },
  ])('$name: address, query encoding and exactly its one header', async ({ call, route, path, headers, reply }) => {
    // The route key has no query string, so a wrong query still gets its reply and shows up in the
    // path check below.
    server.routes[route] = { body: reply };
    await call();
    expect(server.requests[0].path).toBe(path);
    expect(server.requests[0].url).toBe(`${config.newsUrl}${path}`);
    // Comparing the whole object makes an additional header fail the test, not just a missing one.
    expect(server.requests[0].sentHeaders).toEqual(headers);
  });

  test('an empty wording is sent too', async () => {
    server.routes['GET /wp-json/search/result/api/'] = { body: [] };
    await new NewsService().searchNewsByWording('', 'th');
    expect(server.requests[0].path).toBe('/wp-json/search/result/api/?s=&lang=th');
  });
});

describe('the replies', () => {
  test('posts in reply order; an error status with an array body is read like any other', async () => {
    // The ids are in descending order so that any sorting by the service would show, and the 500
    // proves that the body, not the status, decides the outcome.
    server.routes['GET /wp-json/wp/v2/posts'] = { status: 500, body: [post(2), post(1)] };
    const news = await new NewsService().getAllNews('en');
    expect(news.data?.map((p) => p.id)).toEqual([2, 1]);
  });

  test.each([
    { name: 'an empty array', body: [], expected: [] },
    { name: 'a post with nothing but its id', body: [{ id: 7 }], expected: [7] },
  ])('$name reads as a list', async ({ body, expected }) => {
    server.routes['GET /wp-json/wp/v2/posts'] = { body };
    expect((await new NewsService().getAllNews('en')).data?.map((p) => p.id)).toEqual(expected);
  });

  test.each([
    { name: 'the WordPress error object where a list is expected', body: { code: 'rest_no_route', message: 'x', data: { status: 404 } } },
    { name: 'an id in quotes', body: [{ id: '7' }] },
    { name: 'an element that is not an object', body: [1] },
  ])('$name is a type error', async ({ body }) => {
    server.routes['GET /wp-json/wp/v2/posts'] = { body };
    // Quoted digits are not converted to a number, and one bad element rejects the whole list
    // instead of being skipped.
    await expect(new NewsService().getAllNews('en')).rejects.toBeInstanceOf(RecordTypeError);
  });

  test('an unknown post (the WordPress error object) reads as a post with no members', async () => {
    // The same kind of error object that rejects a list request is accepted here, because an
    // object is the expected shape and absent members read as null. A caller gets a list of one
    // blank post, so the list's length does not tell whether the post exists.
    server.routes['GET /wp-json/wp/v2/posts/9'] = { status: 404, body: { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } } };
    const news = await new NewsService().findNewsById(9);
    expect(news.data).toHaveLength(1);
    expect(news.data?.[0].toMap()).toEqual({ id: null, date: null, type: null, title: null, content: null, yoast_head_json: null });
  });
});

describe('records and card values', () => {
  test.each([
    { name: 'a complete post', map: post(1), card: { imageUrl: 'https://x.example/1.png', title: 'Card 1', date: '18 November 2022' } },
    { name: 'no SEO head data', map: { id: 1, date: '2022-11-18T17:30:00' }, card: { imageUrl: '', title: '', date: '18 November 2022' } },
    { name: 'an empty image list', map: post(1, { yoast_head_json: { og_title: 'T', og_image: [] } }), card: { imageUrl: '', title: 'T', date: '18 November 2022' } },
    { name: 'no date', map: { id: 1 }, card: { imageUrl: '', title: '', date: '' } },
    { name: 'a date in another form', map: { id: 1, date: '18/11/2022' }, card: { imageUrl: '', title: '', date: '' } },
  ])('$name', ({ map, card }) => {
    // A date that cannot be read does not throw, so one odd post cannot stop its card from being
    // built.
    expect(mediaCardValues(NewsData.fromMap(map), 'en')).toEqual(card);
  });

  test('toMap writes lists as JSON texts, and a wrapper under the empty key', () => {
    const one = NewsData.fromMap({ id: 1, yoast_head_json: { og_image: [{ url: 'u' }] } });
    // An image becomes a JSON text inside the list, with its absent width and height written out
    // as null. toMatchObject leaves room for the other head members.
    expect(one.toMap().yoast_head_json).toMatchObject({ og_image: ['{"width":null,"height":null,"url":"u"}'] });
    expect(new News([one]).toMap()).toEqual({ '': [one.toJson()] });
    expect(new Banners().toMap()).toEqual({ '': null });
  });

  test('a hit as a post, and the three kinds of search entries', () => {
    const hit = ResultSearchNewsData.fromMap({ post_id: 5, title: 'Hit', post_image: 'p.png', permalink: 'x' });
    expect(mediaCardValues(newsFromSearchHit(hit), 'en')).toEqual({ imageUrl: 'p.png', title: 'Hit', date: '' });
    expect(SearchData.fromSearchHit(hit)).toEqual({ id: '5', image: 'p.png', title: 'Hit', date: '', type: 'news' });
    // A search entry keeps the date as the server wrote it, while a card shows it formatted. The
    // numeric id 3 becomes the text '3', so posts and meetings share one id type.
    expect(SearchData.fromNews(NewsData.fromMap(post(3)))).toEqual({ id: '3', image: 'https://x.example/3.png', title: 'Card 3', date: '2022-11-18T17:30:00', type: 'news' });
    expect(SearchData.fromMeeting(MeetingData.fromMap({ _id: 'm', date2: '14' }))).toEqual({
      id: 'm', image: '', title: '', date: '14', monthYear: '', meetingDateStart: '', meetingDateEnd: '', type: 'meetings',
    });
  });
});
