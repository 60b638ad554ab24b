// The push platform on Android (push.native.ts) against the OneSignal SDK's API.
import { push } from '../../src/platform/push';
import { loggedLines } from './support/console_lines';
import { LogLevel, sdk } from './support/onesignal_sdk';
import { flushIo } from './support/wait';

const APP_ID = '5e0c1a2b-0000-4000-8000-000000000001';

/**
 * Collects the answers in a list, so that a callback that never ran (`[]`) differs from one that
 * ran with false (`[false]`). The flush lets the pending promises settle before the caller looks.
 */
async function configure(): Promise<boolean[]> {
  const answers: boolean[] = [];
  push.configure(APP_ID, (accepted) => answers.push(accepted));
  await flushIo();
  return answers;
}

describe('setting up the push service', () => {
  test('runs the SDK calls in order: log levels, identifier, permission prompt, handlers, observers', async () => {
    await configure();
    // The whole list is compared, so a call that is added, dropped or moved fails the test. The
    // handlers are created inside `configure` and can only be matched as functions.
    expect(sdk.calls).toEqual([
      { name: 'Debug.setLogLevel', args: [LogLevel.Verbose] },
      { name: 'Debug.setAlertLevel', args: [LogLevel.None] },
      { name: 'initialize', args: [APP_ID] },
      { name: 'Notifications.requestPermission', args: [false] },
      { name: 'Notifications.addEventListener', args: ['click', expect.any(Function)] },
      { name: 'Notifications.addEventListener', args: ['foregroundWillDisplay', expect.any(Function)] },
      { name: 'Notifications.addEventListener', args: ['permissionChange', expect.any(Function)] },
      { name: 'User.pushSubscription.addEventListener', args: ['change', expect.any(Function)] },
    ]);
  });

  test.each([true, false])('hands the permission answer %s on', async (answer) => {
    sdk.permissionAnswer = answer;
    expect(await configure()).toEqual([answer]);
  });

  test('a failing permission prompt is logged, and the handlers are still set', async () => {
    // An `Error` as the answer makes the prompt fail, where a boolean is handed to the callback.
    sdk.permissionAnswer = new Error('no activity');
    expect(await configure()).toEqual([]);
    expect(loggedLines).toContain('requestPermission failed: Error: no activity');
    // This observer is the last call of the set-up, so finding it shows that the set-up ran to its
    // end despite the failed prompt.
    expect(sdk.listeners.has('User.pushSubscription.addEventListener change')).toBe(true);
  });

  test('a notification arriving in the foreground is displayed', async () => {
    await configure();
    const display = jest.fn();
    // Listeners are kept under the method name and the event. The handler has to call `display` on
    // the notification itself.
    sdk.listeners.get('Notifications.addEventListener foregroundWillDisplay')!({ getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalledTimes(1);
  });

  test('an SDK that fails while it is set up is logged and the app goes on without push', async () => {
    // Unlike a failed prompt, a failure here ends the set-up: the calls after `initialize` are not
    // made and the callback gets no answer.
    sdk.failing = 'initialize';
    await expect(configure()).resolves.toEqual([]);
    expect(loggedLines).toContain('configOneSignal failed: Error: initialize is not available');
    expect(sdk.calls.map((call) => call.name)).not.toContain('Notifications.requestPermission');
  });
});

describe('the push identifier and the tray', () => {
  test.each([
    { name: 'a subscription', identifier: 'sub-7', expected: 'sub-7' },
    { name: 'none yet', identifier: null, expected: null },
  ])('the identifier with $name', async ({ identifier, expected }) => {
    sdk.pushIdentifier = identifier;
    await expect(push.getPushIdentifier()).resolves.toBe(expected);
  });

  test('clearing the tray asks the SDK, and a failure there is only logged', () => {
    push.clearNotifications();
    sdk.failing = 'Notifications.clearAll';
    expect(() => push.clearNotifications()).not.toThrow();
    // The failing call is recorded too, hence two entries: one that worked and one that threw.
    expect(sdk.calls.map((call) => call.name)).toEqual(['Notifications.clearAll', 'Notifications.clearAll']);
    expect(loggedLines).toContain('clearAll failed: Error: Notifications.clearAll is not available');
  });
});
