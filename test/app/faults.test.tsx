// Every page that loads on opening, against every kind of fault of its back-end: the page says
// what went wrong (or, for an error status with a readable body, shows what the body holds),
// stays usable, and shows its data once the fault has cleared and it is opened again.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { InitialRoute } from '../../src/navigation/routes';
import { pointAppAt, startLoopbackServer, type CannedReply, type LoopbackServer } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { renderApp } from './support/render_app';
import { agendaJson, meetingJson, upcomingGroupJson } from './support/summit_fixtures';
import { flushIo } from './support/wait';

const post = { id: 5, date: '2022-11-18T17:30:00', title: { rendered: 'A post' }, content: { rendered: '<p>x</p>' }, yoast_head_json: { og_title: 'A post', og_image: [] } };
const reminder = { _id: 'r1', noti_time: '30', noti_unit: 'M', dateGroup: 'Day', meeting_id: meetingJson(1), agenda_id: agendaJson(0), event_id: { title: 'Meeting number 1' } };

/** The good replies of every route the pages below load. */
const GOOD: Record<string, CannedReply> = {
  'GET /api/events': { body: { data: [meetingJson(1)] } },
  'GET /api/events/m1': { body: { data: meetingJson(1) } },
  'GET /api/events/m1/agendas': { body: { data: [agendaJson(0)] } },
  'GET /api/events/listUpcomingMeeting': { body: { data: { day: [upcomingGroupJson(0, 'Day')] } } },
  'GET /api/events/listNotiAgendaByRead': { body: { data: [reminder] } },
  'GET /api/profile': { body: { error: false, data: { user_id: 'u', first_name: 'Amelia', hotel_name: 'Hotel X', economy: 'Peru' } } },
  'GET /api/profile/flight-information': { body: { data: { flight_no_arri: 'TG 476' } } },
  'GET /wp-json/wp/v2/posts': { body: [post] },
  'GET /wp-json/wp/v2/posts/5': { body: post },
  'GET /wp-json/banner/result/api': { body: [] },
};

interface Page {
  name: string;
  route: InitialRoute;
  /** The load that meets the fault. */
  faulty: string;
  /** What the page shows once its data has arrived. */
  shows: () => unknown;
  /** The back-end is the news site, whose error bodies are not in the shape of its replies. */
  newsSite?: boolean;
}

const PAGES: Page[] = [
  { name: 'meeting list', route: { name: 'Meeting' }, faulty: 'GET /api/events', shows: () => screen.getByText('MAROVA BANGKOK', { includeHiddenElements: true }) },
  { name: 'meeting detail', route: { name: 'MeetingDetail', params: { meetingId: 'm1' } }, faulty: 'GET /api/events/m1', shows: () => screen.getByText('Agenda item 0') },
  { name: 'my agenda', route: { name: 'Account' }, faulty: 'GET /api/events/listUpcomingMeeting', shows: () => screen.getByText('Agenda item 0') },
  { name: 'notifications', route: { name: 'Notification' }, faulty: 'GET /api/events/listNotiAgendaByRead', shows: () => screen.getByRole('button', { name: 'Meeting number 1' }) },
  { name: 'profile', route: { name: 'Profile' }, faulty: 'GET /api/profile', shows: () => screen.getByText('Hotel X') },
  { name: 'personal information', route: { name: 'PersonalInformation' }, faulty: 'GET /api/profile', shows: () => screen.getByText('Peru') },
  { name: 'flight information', route: { name: 'FlightInformation' }, faulty: 'GET /api/profile/flight-information', shows: () => screen.getByText('TG 476') },
  { name: 'media list', route: { name: 'News' }, faulty: 'GET /wp-json/wp/v2/posts', shows: () => screen.getByRole('button', { name: 'A post' }), newsSite: true },
  { name: 'news detail', route: { name: 'NewsDetail', params: { newsId: 5 } }, faulty: 'GET /wp-json/wp/v2/posts/5', shows: () => screen.getByText('x'), newsSite: true },
  { name: 'home', route: { name: 'Home' }, faulty: 'GET /wp-json/wp/v2/posts', shows: () => screen.getByRole('button', { name: 'A post' }), newsSite: true },
  { name: 'search', route: { name: 'Search' }, faulty: 'GET /api/events', shows: () => screen.getByRole('button', { name: 'Meeting number 1' }) },
];

type Fault = { name: string; reply?: CannedReply; refused?: boolean; dialog: (page: Page) => string | undefined };

const CONNECTION = 'ERROR CONNECTION. Cannot connect to server. Please try again.';
const TIMEOUT = 'ERROR CONNECTION. Connection to server is timeout. Please try again.';
const SYSTEM = 'ERROR SYSTEM. System is fauiler. Please try again.';

const FAULTS: Fault[] = [
  { name: 'connection refused', refused: true, dialog: () => CONNECTION },
  { name: 'no answer within 60 seconds', reply: { hang: true }, dialog: () => TIMEOUT },
  { name: 'an HTML body', reply: { status: 502, body: '<html><body>Bad gateway</body></html>' }, dialog: () => SYSTEM },
  // Wrong for every reply: a text for the envelope's boolean, for a post's number, an object for a list.
  { name: 'JSON of the wrong shape', reply: { body: { error: 'yes', data: 'nothing', id: 'five' } }, dialog: () => SYSTEM },
  {
    name: 'HTTP 500 with a JSON body',
    reply: { status: 500, body: { error: true, statusCode: 500, message: 'Internal error', code: 'internal', data: null } },
    // The back-end's envelope reads as an empty reply; the news site's error object is not a list.
    dialog: (page) => (page.newsSite && page.name !== 'news detail' ? SYSTEM : undefined),
  },
];

let server: LoopbackServer;
let refused: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer({ ...GOOD });
  refused = await startLoopbackServer();
  await refused.close();
  storedValues.set('token', 'tok').set('account_id', 'me').set('email', 'me@x');
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

const dialogs = () => screen.queryAllByRole('alert', { includeHiddenElements: true }).map((alert) => alert.props.accessibilityLabel as string);

describe.each(PAGES)('the $name page', (page) => {
  test.each(FAULTS)('$name', async (fault) => {
    if (fault.reply?.hang) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A refused connection: the faulty route's server is gone. Other faults: its reply.
    if (fault.refused) {
      pointAppAt(refused.origin);
    } else {
      pointAppAt(server.origin);
      server.routes[page.faulty] = fault.reply!;
    }
    const app = renderApp(page.route);
    if (fault.reply?.hang) {
      for (let step = 0; step < 300 && !server.requests.some((r) => `${r.method} ${r.path.split('?')[0]}` === page.faulty); step++) {
        await act(async () => {
          jest.advanceTimersByTime(10);
          await flushIo();
        });
      }
      await act(async () => {
        jest.advanceTimersByTime(60_000);
        await flushIo();
      });
    }
    const expected = fault.dialog(page);
    if (expected) await waitFor(() => expect(dialogs()).toContain(expected));
    await waitFor(() => expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull());
    if (!expected) expect(dialogs()).toEqual([]);
    jest.useRealTimers();

    // The fault clears; the same page, opened again, shows its data.
    server.routes[page.faulty] = GOOD[page.faulty];
    pointAppAt(server.origin);
    act(() => app.navigationRef.reset({ index: 0, routes: [{ name: page.route.name, params: page.route.params }] }));
    await waitFor(() => expect(page.shows()).toBeTruthy());
  });
});
