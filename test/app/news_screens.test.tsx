/*
 * Renders the app at a named route and checks what appears on the screen and what was requested.
 * One loopback server answers for both the event back-end and the news site, and its routes are
 * set before rendering because the pages load as soon as they are shown. Loads finish
 * asynchronously, so tests wait for a request or an element before they press anything or count
 * what must be absent. Text that screen readers do not see is found only with the hidden option.
 * The function that prepares a post's body for drawing is also tested directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { bodyHtml } from '../../src/screens/news_detail_screen';
import { NewsData } from '../../src/models/news';
import { loadTranslations } from '../../src/i18n/languages';
import { loopbackServerForEachTest } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { findDialog, renderApp } from './support/render_app';
import { meetingJson } from './support/summit_fixtures';
import { flushIo } from './support/wait';

const server = loopbackServerForEachTest();

beforeEach(() => {
  // The session has to be stored before a test calls renderApp; each test starts with the same
  // participant.
  storedValues.set('token', 'tok').set('account_id', 'me').set('email', 'me@x');
});

// The timeout test replaces the clock; left in place, it would stall the waiting in the tests
// after it.
afterEach(() => jest.useRealTimers());

/**
 * The two titles differ on purpose: cards are found by og_title ("Post 3"), while the detail page
 * shows title.rendered ("Title 3").
 */
const post = (id: number) => ({
  id,
  date: '2022-11-18T17:30:00',
  title: { rendered: `Title ${id}` },
  content: { rendered: `<p>Body ${id}</p>` },
  yoast_head_json: { og_title: `Post ${id}`, og_image: [{ url: `http://127.0.0.1:1/${id}.png` }] },
});
const posts = (count: number) => Array.from({ length: count }, (_, i) => post(i + 1));
const meetings = (count: number) => Array.from({ length: count }, (_, i) => meetingJson(i + 1));
const hidden = { includeHiddenElements: true };

describe('the home page', () => {
  // With 4 items the cards stop at 3: one large with "Read more" and two small with "more". With 1
  // item there is the large card alone.
  test.each([0, 1, 2, 3, 4])('%i posts and meetings: up to one large and two small cards of each', async (count) => {
    server.routes['GET /wp-json/banner/result/api'] = { body: [] };
    server.routes['GET /api/events'] = { body: { data: meetings(count) } };
    server.routes['GET /wp-json/wp/v2/posts'] = { body: posts(count) };
    renderApp({ name: 'Home' });
    await waitFor(() => expect(server.requests).toHaveLength(3));
    // One "See more" per section, expected even when count is 0, so an empty section keeps its
    // heading link.
    await waitFor(() => expect(screen.queryAllByText('See more')).toHaveLength(2));
    const shown = Math.min(count, 3);
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^Post \d$/ })).toHaveLength(shown));
    // The cards' drawn buttons are part of the cards, hidden from screen readers.
    expect(screen.queryAllByText('Read more', hidden)).toHaveLength(Math.min(count, 1));
    // With count 0, shown - 1 would be -1; Math.max keeps the expected number of small cards at 0.
    expect(screen.queryAllByText('more', hidden)).toHaveLength(Math.max(0, shown - 1));
    expect(screen.queryAllByRole('button', { name: /^Meeting number \d$/ })).toHaveLength(shown);
    expect(screen.queryAllByText('MAROVA BANGKOK', hidden)).toHaveLength(Math.min(count, 1));
    // No banners: no dots, the banner bar all the same.
    expect(screen.queryByLabelText(/^Banner \d of/)).toBeNull();
    expect(screen.getByText("Thailand's MAROVA host year")).toBeTruthy();
    expect(screen.getByLabelText('Video M7lc1UVf-VE')).toBeTruthy();
  });

  test('the posts are asked in the language of the page, and the cards open their details', async () => {
    // The second banner has an empty image address but still counts, hence "Banner 1 of 2" below.
    server.routes['GET /wp-json/banner/result/api'] = { body: [{ image_url: 'http://127.0.0.1:1/b.png' }, { image_url: '' }] };
    server.routes['GET /api/events'] = { body: { data: meetings(3) } };
    server.routes['GET /wp-json/wp/v2/posts'] = { body: posts(3) };
    const app = renderApp({ name: 'Home' });
    expect(await screen.findByLabelText('Banner 1 of 2')).toBeTruthy();
    // Route keys carry no query, and the server matches them all the same; the language and _embed
    // are checked on the recorded path instead.
    expect(server.requests.find((r) => r.path.startsWith('/wp-json/wp/v2/posts'))?.path).toBe('/wp-json/wp/v2/posts?lang=en&_embed=1');
    fireEvent.press(await screen.findByRole('button', { name: 'Post 3' }));
    // The post's identifier travels as a number, the meeting's as a string ("m2") further down.
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ newsId: 3 }));
    act(() => app.navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Meeting number 2' }));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ meetingId: 'm2' }));
  });

  test('in Thai the banners are named in Thai, and the posts asked in Thai', async () => {
    server.routes['GET /wp-json/banner/result/api'] = { body: [{ image_url: 'http://127.0.0.1:1/b.png' }, { image_url: '' }] };
    server.routes['GET /api/events'] = { body: { data: meetings(1) } };
    server.routes['GET /wp-json/wp/v2/posts'] = { body: posts(1) };
    renderApp({ name: 'Home' }, 'th');
    expect(await screen.findByLabelText('แบนเนอร์ 1 จาก 2')).toBeTruthy();
    // A string label must match in full, so the numbered label "แบนเนอร์ 1 จาก 2" is not among
    // these two.
    expect(screen.getAllByLabelText('แบนเนอร์')).toHaveLength(2);
    expect(screen.queryByLabelText(/Banner/)).toBeNull();
    await waitFor(() => expect(server.requests.some((r) => r.path === '/wp-json/wp/v2/posts?lang=th&_embed=1')).toBe(true));
  });

  test('one load timing out shows one dialog while the others fill their sections', async () => {
    // Timeouts run on fake time, but these three stay real so that the exchange with the loopback
    // server can still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.routes['GET /wp-json/banner/result/api'] = { hang: true };
    server.routes['GET /api/events'] = { body: { data: meetings(2) } };
    server.routes['GET /wp-json/wp/v2/posts'] = { body: posts(2) };
    renderApp({ name: 'Home' });
    // The page loads lazily, and React retries a suspended page on a timer: let fake time pass.
    for (let step = 0; step < 200 && server.requests.length < 3; step++) {
      // Each round moves the clock 10 ms and then lets real input and output happen. At most 200
      // rounds make 2 seconds, far short of the 60 that trigger the timeout, and the loop ends
      // once all three requests are in.
      await act(async () => {
        jest.advanceTimersByTime(10);
        await flushIo();
      });
    }
    await act(async () => {
      // Flushing comes before the jump so that the two answered loads can finish first, leaving
      // only the hanging banner request when 60 seconds pass.
      await flushIo();
      jest.advanceTimersByTime(60_000);
    });
    expect(await findDialog()).toBe('ERROR CONNECTION. Connection to server is timeout. Please try again.');
    // Hidden elements are included because the dialog is open over the page. The order of the
    // result matters too: posts come before meetings.
    const titles = screen.queryAllByText(/^(Post|Meeting number) \d$/, hidden).map((title) => title.props.children as string);
    expect(titles).toEqual(['Post 1', 'Post 2', 'Meeting number 1', 'Meeting number 2']);
  });
});

describe('the media list', () => {
  // The first post takes the large card and the rest go to the grid, so 10 posts give 9 cells and
  // a single post gives none.
  test.each([
    { count: 1, cells: 0 },
    { count: 2, cells: 1 },
    { count: 10, cells: 9 },
  ])('$count posts: one large card and $cells grid cells', async ({ count, cells }) => {
    server.routes['GET /wp-json/wp/v2/posts'] = { body: posts(count) };
    renderApp({ name: 'News' });
    await waitFor(() => expect(screen.queryAllByText('Read more', hidden)).toHaveLength(1));
    expect(screen.queryAllByTestId('grid-cell')).toHaveLength(cells);
    expect(screen.queryAllByText('more', hidden)).toHaveLength(cells);
  });

  // Cells follow the ratio unless it would make them lower than their card (3 above, 230 card, 5 below).
  test.each([
    { width: 600, height: 290 / 0.75 },
    { width: 1024, height: 502 / 1.5 },
    { width: 601, height: 238 },
    { width: 320, height: 238 },
  ])('on a screen $width wide a cell is $height high', async ({ width, height }) => {
    // The size is replaced before rendering, since the layout is worked out from it. At 600 a cell
    // is (600 - 20) / 2 = 290 wide and 290 / 0.75, about 387, high. At 601 the ratio is 1.5,
    // giving 290.5 / 1.5, about 194, which is below 238, so 238 is used.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    server.routes['GET /wp-json/wp/v2/posts'] = { body: posts(2) };
    renderApp({ name: 'News' });
    const [cell] = await screen.findAllByTestId('grid-cell');
    // The style may be a nested array; it is flattened and merged from left to right, so later
    // entries win, as they do in React Native.
    const style = Object.assign({}, ...[cell.props.style].flat(3)) as { width: number; height: number };
    expect(style.width).toBeCloseTo((width - 20) / 2);
    expect(style.height).toBeCloseTo(height);
  });

  test('a failed load leaves the title alone', async () => {
    // The reply is an error object where a list of posts is expected, which must end in the system
    // error dialog and not in an empty list.
    server.routes['GET /wp-json/wp/v2/posts'] = { body: { code: 'rest_no_route', message: 'x', data: { status: 404 } } };
    renderApp({ name: 'News' });
    expect(await findDialog()).toBe('ERROR SYSTEM. System is fauiler. Please try again.');
    expect(screen.getByText(/Resources/, hidden)).toBeTruthy();
    expect(screen.queryAllByText('Read more', hidden)).toHaveLength(0);
  });
});

describe('the news detail', () => {
  // Entities in the title are not decoded, so "&amp;" stays visible. In the body "One\n\ttwo"
  // becomes "Onetwo", with no space put in, while the same characters survive inside <pre>.
  test('the title as sent, the card date, and the body without line feeds or tabs but in its preformatted block', async () => {
    server.routes['GET /wp-json/wp/v2/posts/7'] = {
      body: { ...post(7), title: { rendered: 'Trade &amp; Data' }, content: { rendered: '<p>One\n\ttwo</p>\n<pre>a\n\tb</pre>' } },
    };
    renderApp({ name: 'NewsDetail', params: { newsId: 7 } });
    expect(await screen.findByText('Trade &amp; Data')).toBeTruthy();
    expect(screen.getByText('18 November 2022')).toBeTruthy();
    expect(await screen.findByText('Onetwo')).toBeTruthy();
    expect(await screen.findByText('a\n\tb')).toBeTruthy();
  });

  test('the white back arrow lies on a dark disc, so that it shows on a light picture', async () => {
    server.routes['GET /wp-json/wp/v2/posts/7'] = { body: post(7) };
    renderApp({ name: 'NewsDetail', params: { newsId: 7 } });
    const back = StyleSheet.flatten((await screen.findByRole('button', { name: 'Back' })).props.style);
    // The pattern asks for black with an opacity whose first decimal is 3 or more; a fainter disc
    // would fail.
    expect(back).toMatchObject({ backgroundColor: expect.stringMatching(/^rgba\(0, 0, 0, 0\.[3-9]/), width: 48, height: 48 });
  });

  // One item and one list carry an id, because markers must not depend on the element being plain.
  test('lists keep their markers: bullets for <ul>, numbers for <ol>, also on an item with an id', async () => {
    server.routes['GET /wp-json/wp/v2/posts/8'] = {
      body: { ...post(8), content: { rendered: '<ul><li>Tea</li><li id="rice">Rice</li></ul><ol id="steps"><li>Arrive</li><li>Register</li></ol>' } },
    };
    renderApp({ name: 'NewsDetail', params: { newsId: 8 } });
    expect(await screen.findByText('Register')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    // The renderer draws a bullet as a small disc, not as text.
    const discs = screen.UNSAFE_root.findAll((node) => typeof node.type === 'function' && node.type.name === 'DiscSymbolRenderer');
    // Exactly two discs, one for each <ul> item; a third would mean that the numbered list was
    // drawn with bullets.
    expect(discs).toHaveLength(2);
  });

  // Line feeds and tabs go everywhere except between <pre> and its closing tag. Inside a block
  // even "\r\n" is kept; without a closing tag the text is treated like any other, so "x\ny"
  // becomes "xy".
  test.each([
    ['a preformatted block keeps its lines', '<p>a\n</p>\n<pre>x\n\ty\r\n</pre>\n', '<p>a</p><pre>x\n\ty\r\n</pre>'],
    ['every block, whatever its case and attributes', '<PRE class="code">1\n2</PRE>\t<pre>3\n</pre>', '<PRE class="code">1\n2</PRE><pre>3\n</pre>'],
    ['not a tag that only begins like it', '<prefix>\n</prefix>', '<prefix></prefix>'],
    ['an unclosed block is not one', '<pre>x\ny', '<pre>xy'],
  ])('the body as it is drawn: %s', (_case, html, drawn) => {
    expect(bodyHtml(NewsData.fromMap({ content: { rendered: html } }))).toBe(drawn);
  });

  test('no body is an empty one', () => {
    // A post without content and no post at all both give an empty string, so a caller can draw
    // the result before anything has loaded.
    expect(bodyHtml(NewsData.fromMap({}))).toBe('');
    expect(bodyHtml(undefined)).toBe('');
  });

  test('an unknown post shows an empty header; a failed load shows nothing but the dialog', async () => {
    server.routes['GET /wp-json/wp/v2/posts/9'] = { status: 404, body: { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } } };
    renderApp({ name: 'NewsDetail', params: { newsId: 9 } });
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    // Closing the server makes the next load fail to connect. It must come after the first page
    // has been seen, as that one needs an answer: a 404 reply still draws the header, whereas a
    // broken connection brings up the dialog.
    await server.close();
    renderApp({ name: 'NewsDetail', params: { newsId: 10 } });
    expect(await findDialog()).toBe('ERROR CONNECTION. Cannot connect to server. Please try again.');
  });
});

describe('the search', () => {
  const searchRequests = () => server.requests.filter((r) => r.path.startsWith('/wp-json/search/result/api/'));

  // The search route answers whatever the wording, so the tests tell searches apart by the
  // recorded path and not by the hits.
  beforeEach(() => {
    server.routes['GET /api/events'] = { body: { data: meetings(2) } };
    server.routes['GET /wp-json/wp/v2/posts'] = { body: posts(2) };
    server.routes['GET /wp-json/search/result/api/'] = { body: [{ post_id: 41, title: 'Hit one', post_image: '' }] };
  });

  test('All lists meetings and posts; a search leaves the hits alone, asked with the wording as typed', async () => {
    renderApp({ name: 'Search' });
    // The All tab shows two posts and two meetings, hence 4. Waiting for them first makes their
    // absence after the search meaningful.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^(Post|Meeting number) \d$/ })).toHaveLength(4));
    fireEvent.changeText(screen.getByLabelText('Search by Title'), ' trade ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('button', { name: 'Hit one' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^(Post|Meeting number) \d$/ })).toHaveLength(0);
    // The spaces around the word are sent as %20 and not trimmed. The single entry also shows that
    // typing alone sends no search; only the button does.
    expect(searchRequests().map((r) => r.path)).toEqual(['/wp-json/search/result/api/?s=%20trade%20&lang=en']);
  });

  test('every change of tab reloads; the Meeting tab\'s search asks the news site nothing; an empty wording is sent', async () => {
    renderApp({ name: 'Search' });
    await waitFor(() => expect(server.requests).toHaveLength(2));
    fireEvent.press(screen.getByRole('tab', { name: 'Media' }));
    // The list is sorted because the order in which requests arrive is not fixed. Media has added
    // one posts request and no second request for events.
    await waitFor(() => expect(server.requests.map((r) => r.path.split('?')[0]).sort()).toEqual(['/api/events', '/wp-json/wp/v2/posts', '/wp-json/wp/v2/posts']));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(searchRequests().map((r) => r.path)).toEqual(['/wp-json/search/result/api/?s=&lang=en']));
    expect(await screen.findByRole('button', { name: 'Hit one' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Meeting' }));
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/api/events')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // An unwanted request would arrive only after a moment, so pending work is let through before
    // the count; otherwise the check could pass too early.
    await flushIo();
    // The one search is the earlier one from the Media tab; pressing Search on Meeting has added
    // none.
    expect(searchRequests()).toHaveLength(1);

    // Back on Media, the earlier hits are replaced by the posts.
    fireEvent.press(screen.getByRole('tab', { name: 'Media' }));
    // Three posts requests in all: the first All tab, then Media twice. Returning to a tab loads
    // again and does not reuse the earlier posts.
    await waitFor(() => expect(server.requests.filter((r) => r.path.startsWith('/wp-json/wp/v2/posts'))).toHaveLength(3));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Hit one' })).toBeNull());
  });
});

describe.each(['en', 'th'] as const)('every post, page by page (%s)', (language) => {
  const texts = loadTranslations(language);
  const postPages = () => server.requests.filter((r) => r.path.startsWith('/wp-json/wp/v2/posts')).map((r) => r.path);
  const grid = () => screen.UNSAFE_getByType(FlatList);
  // No real scrolling takes place in the test renderer, so the list's own end handler is called
  // directly, always as last drawn.
  const reachEnd = () => act(() => grid().props.onEndReached?.({ distanceFromEnd: 0 }));
  // The posts the page holds (the grid draws only the rows near the screen): the large card's and the grid's.
  const held = () => [screen.getAllByRole('button', { name: /^Post \d+$/, ...hidden })[0].props.accessibilityLabel, ...(grid().props.data as { items: NewsData[] }[]).flatMap((row) => row.items.map((item) => `Post ${item.id}`))];
  // Counts distinct posts, while held() keeps repeats; comparing the two reveals a post that is
  // shown twice.
  const shown = () => new Set(held()).size;
  const pastTheLast = { status: 400, body: { code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.', data: { status: 400 } } };
  // Page 1 is the first request as it always was; page 2 holds 11 to 15 (and 10 again, as when a
  // post was published in between); page 3 is past the last.
  const pages = (request: { path: string }) => {
    // The recorded path is relative, and URL needs a base to parse it; the host given here is
    // never used.
    const page = new URL(request.path, 'http://x').searchParams.get('page');
    if (page === null) return { body: posts(10) };
    // slice(10) leaves posts 11 to 15, so this page carries six posts, of which only five are new.
    if (page === '2') return { body: [post(10), ...posts(15).slice(10)] };
    return pastTheLast;
  };

  test('the end asks for the next page until none is left; a repeated post shows once', async () => {
    server.routes['GET /wp-json/wp/v2/posts'] = pages;
    renderApp({ name: 'News' }, language);
    await screen.findByRole('button', { name: 'Post 10' });
    expect(postPages()).toEqual([`/wp-json/wp/v2/posts?lang=${language}&_embed=1`]);
    expect(shown()).toBe(10);
    // The handler as it was drawn before page 2 came: the list may meet its end again before the
    // page is drawn anew, and must then not ask for page 2 again.
    const drawnBefore = grid().props.onEndReached as (info: { distanceFromEnd: number }) => void;
    reachEnd();
    await waitFor(() => expect(shown()).toBe(15));
    // The 10 posts of page 1 and the 5 new ones make 15; a repeated post 10 would make 16 here
    // while shown() still said 15.
    expect(held()).toHaveLength(15);
    // The old handler must work from the current page number, not the one it was drawn with: it
    // asks for page 3, bringing the requests to three.
    act(() => drawnBefore({ distanceFromEnd: 0 }));
    await waitFor(() => expect(postPages()).toHaveLength(3));
    await flushIo();
    // Page 3 was refused as past the last, so reaching the end once more must send nothing.
    reachEnd();
    await flushIo();
    expect(postPages().slice(1)).toEqual([`/wp-json/wp/v2/posts?lang=${language}&_embed=1&page=2`, `/wp-json/wp/v2/posts?lang=${language}&_embed=1&page=3`]);
    expect(shown()).toBe(15);
    // The refusal of page 3 means the end of the list, not a failure, so no error text may appear
    // in either language.
    expect(screen.queryByText(/^(ERROR|การเชื่อมต่อ|ระบบ)/)).toBeNull();
  });

  test('a page that fails is reported once, and asked again only from the button', async () => {
    // The route is a function here so that page 1 succeeds while page 2 fails with status 500.
    server.routes['GET /wp-json/wp/v2/posts'] = (request) => (request.path.includes('page=2') ? { status: 500, body: 'down' } : { body: posts(10) });
    renderApp({ name: 'News' }, language);
    await screen.findByRole('button', { name: 'Post 10' });
    reachEnd();
    expect(await findDialog()).toBe(`${texts.errorSystem}. ${texts.systemFailure}`);
    // After a failure, reaching the end does not retry. Without that rule a list resting at its
    // end could repeat the failing request and its dialog over and over.
    reachEnd();
    await flushIo();
    expect(postPages()).toHaveLength(2);
    // Page 2 now succeeds, so the only thing left to trigger it is the button.
    server.routes['GET /wp-json/wp/v2/posts'] = pages;
    fireEvent.press(screen.getByRole('button', { name: texts.closeDialog }));
    // The dialog has to be gone before the page's own button is pressed, since it lies over the
    // page.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: texts.tryAgain }));
    await waitFor(() => expect(shown()).toBe(15));
    // Hidden elements are searched too, so the message must be removed and not merely concealed.
    expect(screen.queryByText(texts.morePostsNotLoaded, hidden)).toBeNull();
  });

  test('an empty first page asks for no further page', async () => {
    server.routes['GET /wp-json/wp/v2/posts'] = { body: [] };
    renderApp({ name: 'News' }, language);
    await screen.findByText(texts.noNews);
    // With no posts the end of the list is met at once, and the empty first page already means
    // that nothing follows, so the count stays at one request.
    reachEnd();
    await flushIo();
    expect(postPages()).toHaveLength(1);
  });
});
