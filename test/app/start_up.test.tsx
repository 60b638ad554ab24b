/*
 * Starts the app on the Splash page under fake timers and checks which page ends up above it,
 * depending on what the store holds and how long the artwork has been visible. startAndWait
 * renders, lets pending I/O finish and then moves the clock; the timing tests stop 1 ms short of
 * the change and step over it. Stored values and store failures have to be in place before the
 * render. The remaining tests cover the push set-up and the restart from the error view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SPLASH_DURATION_MS } from '../../src/screens/splash_screen';
import { loggedLines } from './support/console_lines';
import { loopbackServerForEachTest } from './support/loopback_server';
import { failNextStoreOperations, storedValues } from './support/memory_store';
import { sdk } from './support/onesignal_sdk';
import { renderApp } from './support/render_app';
import { flushIo } from './support/wait';

const server = loopbackServerForEachTest();

beforeEach(() => {
  // Date is faked along with the timers, so Date.now() in a test and in the app move together.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

async function startAndWait(ms: number, artworkShownAt?: number) {
  const app = renderApp({ name: 'Splash', params: { artworkShownAt } });
  // Lets the store read settle before the clock moves, so that the routing finds its answer ready.
  await act(async () => {
    await flushIo();
  });
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  return app;
}

describe('start-up routing', () => {
  test.each([
    { name: 'nothing stored', stored: {}, opens: 'Login' },
    { name: 'an e-mail address stored', stored: { email: 'a@b' }, opens: 'Home' },
    { name: 'only a token left after sign-out', stored: { token: 'old' }, opens: 'Login' },
  ])('$name: after 3 seconds the $opens page opens above the splash, with no request', async ({ stored, opens }) => {
    Object.entries(stored).forEach(([key, value]) => storedValues.set(key, value));
    const app = await startAndWait(SPLASH_DURATION_MS - 1);
    expect(app.stack()).toEqual(['Splash']);
    // The start asks no back-end (the opened page then loads its own data).
    expect(server.requests).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(app.stack()).toEqual(['Splash', opens]);
    expect(loggedLines).toContain('read success');
  });

  test('artwork already on screen for 2 s (the web page draws it first): the Login page opens 1 s later', async () => {
    // Of the 3,000 ms, 2,000 are used up before the render, so 999 more leave the splash 1 ms
    // short.
    const app = await startAndWait(SPLASH_DURATION_MS - 2000 - 1, Date.now() - 2000);
    expect(app.stack()).toEqual(['Splash']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(app.stack()).toEqual(['Splash', 'Login']);
  });

  test('a failing store read counts as signed in, as the store never said "none"', async () => {
    failNextStoreOperations(1);
    const app = await startAndWait(SPLASH_DURATION_MS);
    expect(app.stack()).toEqual(['Splash', 'Home']);
  });

  test('going back to the splash shows it again without routing a second time', async () => {
    const app = await startAndWait(SPLASH_DURATION_MS);
    act(() => app.navigationRef.goBack());
    await act(async () => {
      // Far beyond the 3 seconds, so a countdown started again by the return would have opened a
      // page by now.
      jest.advanceTimersByTime(10_000);
    });
    expect(app.stack()).toEqual(['Splash']);
  });

  test('the push service is set up once, and the tray is cleared after the first frame', async () => {
    sdk.permissionAnswer = true;
    await startAndWait(100);
    const names = sdk.calls.map((call) => call.name);
    expect(names.filter((name) => name === 'initialize')).toHaveLength(1);
    expect(names.indexOf('Notifications.clearAll')).toBeGreaterThan(names.indexOf('initialize'));
    expect(loggedLines).toContain('Accepted permission: true');
  });
});

describe('the error view', () => {
  test('a page that fails to build shows the error view; "Restart App" leaves the splash alone on the stack', async () => {
    // React reports the render error through console.error; this keeps the expected report out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first splash was shortened by the page's own artwork; the restarted one is not.
    const app = await startAndWait(1000, Date.now() - 2000);
    // A page opened without what it needs fails while it is built.
    act(() => app.navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Otp' } }));
    expect(await screen.findByText('Abnormal Behavior!')).toBeTruthy();
    // The summary, and the full description beneath it.
    expect(screen.getAllByText(/^TypeError: /)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Restart App' }));
    expect(app.stack()).toEqual(['Splash']);
    await act(async () => {
      await flushIo();
      // If the old artworkShownAt were carried over, Login would open well before these 2,999 ms
      // are up.
      jest.advanceTimersByTime(SPLASH_DURATION_MS - 1);
    });
    expect(app.stack()).toEqual(['Splash']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(app.stack()).toEqual(['Splash', 'Login']);
  });
});
