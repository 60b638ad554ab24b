// A day of tab switches: every tap pushes a page and the back action walks back through all of
// them, while only the pages near the top keep their views. A page let go is built again, and
// loads again, when the participant comes back to it, in the language of its first opening.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEPT_PAGES } from '../../src/components/stack_page';
import { allRoutes, balance, ROUTES_IN_VIEW } from '../../src/navigation/bounded_stack';
import { AppRoutes, type ScreenName } from '../../src/navigation/routes';
import { chooseLabel } from './support/android_controls';
import { pointAppAt, startLoopbackServer, type CannedReply, type LoopbackServer } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { renderApp } from './support/render_app';
import { agendaJson, meetingJson, upcomingGroupJson } from './support/summit_fixtures';

const post = { id: 5, date: '2022-11-18T17:30:00', title: { rendered: 'A post' }, content: { rendered: '<p>x</p>' }, yoast_head_json: { og_title: 'A post', og_image: [] } };
const reminder = { _id: 'r1', noti_time: '30', noti_unit: 'M', dateGroup: 'Day', meeting_id: meetingJson(1), agenda_id: agendaJson(0), event_id: { title: 'Reminded meeting' } };

const REPLIES: Record<string, CannedReply> = {
  'GET /api/events': { body: { data: [meetingJson(1), meetingJson(2)] } },
  'GET /api/events/listUpcomingMeeting': { body: { data: { day: [upcomingGroupJson(0, 'Day')] } } },
  'GET /api/events/listNotiAgendaByRead': { body: { data: [reminder] } },
  'GET /api/profile': { body: { error: false, data: { user_id: 'u', first_name: 'Amelia' } } },
  'GET /wp-json/wp/v2/posts': { body: [post] },
  'GET /wp-json/banner/result/api': { body: [] },
};

/** Each tab: its label, its page, and what that page shows once its data has arrived. */
const TABS: { label: string; page: ScreenName; shows: () => unknown }[] = [
  { label: 'Home', page: 'Home', shows: () => screen.getByRole('button', { name: 'Meeting number 1' }) },
  { label: 'Meeting', page: 'Meeting', shows: () => screen.getByRole('button', { name: 'Meeting number 2' }) },
  { label: 'Media', page: 'News', shows: () => screen.getByRole('button', { name: 'A post' }) },
  { label: 'Profile', page: 'Account', shows: () => screen.getByText('Agenda item 0') },
  { label: 'Notifications', page: 'Notification', shows: () => screen.getByRole('button', { name: 'Reminded meeting' }) },
];
const tab = (label: string) => TABS.find((candidate) => candidate.label === label)!;

// Not in turn, and coming back to tabs already on the stack.
const SWITCHES = ['Meeting', 'Media', 'Profile', 'Home', 'Notifications', 'Meeting', 'Profile', 'Media', 'Home', 'Meeting', 'Notifications', 'Profile'];

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer({ ...REPLIES });
  pointAppAt(server.origin);
  storedValues.set('token', 'tok').set('account_id', 'me').set('email', 'me@x');
});

afterEach(() => server.close());

/** Taps a tab of the page on top and waits until the new page shows its data. */
async function switchTo(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await waitFor(() => expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy());
  await waitFor(() => tab(label).shows());
}

const requestsOf = (path: string) => server.requests.filter((request) => request.path.split('?')[0] === path).length;
/** Pages whose views are built: each tab page has one tab bar (hidden ones count too). */
const builtTabPages = () => screen.queryAllByRole('tablist', { includeHiddenElements: true }).length;

describe('a day of tab switches', () => {
  test('the back action walks back through every tab visited, in order, and each page shows its data again', async () => {
    const app = renderApp({ name: 'Home' });
    await waitFor(() => tab('Home').shows());
    for (const label of SWITCHES) await switchTo(label);
    expect(app.stack()).toEqual(['Home', ...SWITCHES.map((label) => tab(label).page)]);
    expect(builtTabPages()).toBeLessThanOrEqual(KEPT_PAGES);

    // Back through the pages in order; each one's bar still shows the tab tapped on it.
    const visited = ['Home', ...SWITCHES];
    for (let index = visited.length - 2; index >= 0; index--) {
      act(() => app.navigationRef.goBack());
      await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe(tab(visited[index]).page));
      await waitFor(() => tab(visited[index]).shows());
      expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(visited[index + 1]);
      expect(builtTabPages()).toBeLessThanOrEqual(KEPT_PAGES);
    }
    expect(app.stack()).toEqual(['Home']);
  }, 60_000);

  test('a page let go deep in the stack is built again and loads again when walked back to', async () => {
    const app = renderApp({ name: 'Meeting' });
    await waitFor(() => tab('Meeting').shows());
    expect(requestsOf('/api/events')).toBe(1);
    // Enough pages above it that it lets go of its views.
    for (const label of ['Media', 'Profile', 'Notifications', 'Media']) await switchTo(label);
    expect(requestsOf('/api/events')).toBe(1);
    // Its data changes meanwhile: the page built again shows the new data, so it did load again.
    server.routes['GET /api/events'] = { body: { data: [meetingJson(1), meetingJson(7)] } };
    for (let back = 0; back < 4; back++) act(() => app.navigationRef.goBack());
    expect(await screen.findByRole('button', { name: 'Meeting number 7' })).toBeTruthy();
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('Meeting');
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Media');
    expect(requestsOf('/api/events')).toBe(2);
  });

  test('starting over at the splash ("Restart App") clears the whole stack, the routes laid aside deep in it too', async () => {
    const app = renderApp({ name: 'Home' });
    await waitFor(() => tab('Home').shows());
    for (const label of SWITCHES) await switchTo(label);
    act(() => AppRoutes.makeFirst(app.navigationRef, 'Splash'));
    expect(app.stack()).toEqual(['Splash']);
    act(() => app.navigationRef.goBack());
    expect(app.stack()).toEqual(['Splash']);
  }, 60_000);

  test('a language switch with a deep stack reaches the pages built again, in the word order they were opened with', async () => {
    const app = renderApp({ name: 'Meeting' });
    expect(await screen.findByRole('header', { name: 'Marova 2022 Meetings' })).toBeTruthy();
    for (const label of ['Media', 'Notifications', 'Profile']) await switchTo(label);
    act(() => app.navigationRef.dispatch(StackActions.push('Setting')));
    await chooseLabel(await screen.findByLabelText('Language'), 'Thai');
    expect(await screen.findByRole('header', { name: 'ตั้งค่า' })).toBeTruthy();

    // Walking back: every page speaks Thai; the posts page still asks for the posts in English.
    const newsRequests = requestsOf('/wp-json/wp/v2/posts');
    // The profile page, kept (frozen) beneath the settings, speaks Thai as soon as it shows.
    act(() => app.navigationRef.goBack());
    expect(await screen.findByRole('tab', { name: 'ข้อมูลส่วนตัว', selected: true })).toBeTruthy();
    for (let back = 0; back < 2; back++) act(() => app.navigationRef.goBack());
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('News'));
    expect(await screen.findByRole('header', { name: 'สื่อ ประชาสัมพันธ์' })).toBeTruthy();
    await waitFor(() => expect(requestsOf('/wp-json/wp/v2/posts')).toBe(newsRequests + 1));
    expect(server.requests.filter((request) => request.path.startsWith('/wp-json/wp/v2/posts')).map((request) => request.path)).toEqual([
      '/wp-json/wp/v2/posts?lang=en&_embed=1',
      '/wp-json/wp/v2/posts?lang=en&_embed=1',
    ]);

    // The meeting list, opened in English and built again in Thai: Thai words, English order.
    act(() => app.navigationRef.goBack());
    expect(await screen.findByRole('header', { name: 'มาโรวา 2565 การประชุม' })).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('สื่อ');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Meeting number 2' })).toBeTruthy());

    // A page opened now reads Thai at its opening.
    fireEvent.press(screen.getByRole('tab', { name: 'ประชุม' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('Meeting'));
    expect(await screen.findByRole('header', { name: 'การประชุมมาโรวา 2565' })).toBeTruthy();
  });
});

describe('laying routes aside', () => {
  const routes = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ key: `r${from + i}` }));
  const stack = (laid: number, shown: number) => ({ laidAside: routes(0, laid), routes: routes(laid, laid + shown), index: shown - 1 });

  test.each([
    { name: 'a short stack stays whole', before: stack(0, 3), laid: 0 },
    { name: 'a full stack stays as it is', before: stack(0, ROUTES_IN_VIEW), laid: 0 },
    { name: 'a push beyond the view lays the deepest aside', before: stack(0, ROUTES_IN_VIEW + 1), laid: 1 },
    { name: 'a step back brings the nearest laid-aside route back', before: stack(5, ROUTES_IN_VIEW - 1), laid: 4 },
    { name: 'walking back near the bottom brings back all that is left', before: stack(2, 1), laid: 0 },
  ])('$name', ({ before, laid }) => {
    const after = balance(before);
    expect(allRoutes(after)).toEqual(allRoutes(before));
    expect(after.laidAside ?? []).toHaveLength(laid);
    expect(after.routes.length).toBe(Math.min(ROUTES_IN_VIEW, allRoutes(before).length));
    // The focused route stays the focused one.
    expect(after.routes[after.index]).toBe(before.routes[before.index]);
  });
});
