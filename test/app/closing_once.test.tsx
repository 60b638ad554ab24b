// Every dialog and page closes once: a double tap on its close control, or a tap on it while it
// fades out, closes only it, never the page beneath.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { askConfirmation } from '../../src/components/confirm_dialog';
import { displayDialog } from '../../src/components/message_dialog';
import type { ScreenName } from '../../src/navigation/routes';
import { renderApp } from './support/render_app';

type App = ReturnType<typeof renderApp>;

/** Two settings pages and the password page: no page here loads anything. */
async function openPages(): Promise<App> {
  const app = renderApp({ name: 'Setting' });
  await screen.findByRole('header', { name: 'Setting' });
  act(() => {
    app.navigationRef.dispatch(StackActions.push('Setting'));
    app.navigationRef.dispatch(StackActions.push('ChangePass'));
  });
  await screen.findByRole('header', { name: 'Change Password' });
  return app;
}

const BENEATH: ScreenName[] = ['Setting', 'Setting', 'ChangePass'];

interface Case {
  name: string;
  open: (app: App) => void;
  /** The two presses, in order: the control's accessible name each time. */
  presses: [string, string];
  after: ScreenName[];
}

const CASES: Case[] = [
  {
    name: 'the message dialog, tapped outside twice',
    open: (app) => displayDialog(app.navigationRef, 'WARNING', 'Please fill out the information completely.'),
    presses: ['Close dialog', 'Close dialog'],
    after: BENEATH,
  },
  {
    name: 'the confirmation, "Yes" and then a tap outside',
    open: (app) => void askConfirmation(app.navigationRef, 'Confirm', 'Do you want to register for agenda?'),
    presses: ['Yes', 'Close dialog'],
    after: BENEATH,
  },
  {
    name: 'the confirmation, "Cancel" twice',
    open: (app) => void askConfirmation(app.navigationRef, 'Confirm', 'Do you want to register for agenda?'),
    presses: ['Cancel', 'Cancel'],
    after: BENEATH,
  },
  {
    name: 'the reminder detail, its close button twice',
    open: (app) => app.navigationRef.dispatch(StackActions.push('NotificationDetail', { title: 'Opening remarks', type: 'Physical' })),
    presses: ['Close', 'Close'],
    after: BENEATH,
  },
  {
    name: 'a page, its back arrow twice',
    open: () => undefined,
    presses: ['Back', 'Back'],
    after: ['Setting', 'Setting'],
  },
];

describe.each(CASES)('$name', ({ open, presses, after }) => {
  test('closes it alone', async () => {
    const app = await openPages();
    act(() => open(app));
    // Pressed twice before the closing has been drawn: the second press finds the same control.
    const first = (await screen.findAllByRole('button', { name: presses[0] })).at(-1)!;
    const second = presses[1] === presses[0] ? first : screen.getAllByRole('button', { name: presses[1] }).at(-1)!;
    // Both in one go, as a double tap lands before the first close has been drawn.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    await waitFor(() => expect(app.stack()).toEqual(after));
    // Still so once every transition has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(app.stack()).toEqual(after);
  });
});

/** Android's back action, as the system sends it. */
const backAction = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe.each(CASES.filter((entry) => entry.name !== 'a page, its back arrow twice'))('$name, by the back action twice', ({ open, after }) => {
  test('closes it alone', async () => {
    const app = await openPages();
    act(() => open(app));
    await screen.findAllByRole('button', { name: /Close|Yes/ });
    backAction();
    backAction();
    await waitFor(() => expect(app.stack()).toEqual(after));
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(app.stack()).toEqual(after);
    // Once it has gone, the back action walks the pages again.
    backAction();
    await waitFor(() => expect(app.stack()).toEqual(after.slice(0, -1)));
  });
});

test('a dialog beneath a later page leaves the back action to that page', async () => {
  const app = await openPages();
  act(() => displayDialog(app.navigationRef, 'WARNING', 'Please fill out the information completely.'));
  await screen.findAllByRole('button', { name: 'Close dialog' });
  act(() => app.navigationRef.dispatch(StackActions.push('Setting')));
  await waitFor(() => expect(app.stack()).toEqual([...BENEATH, 'Dialog', 'Setting']));
  backAction();
  await waitFor(() => expect(app.stack()).toEqual([...BENEATH, 'Dialog']));
});

test('the confirmation answers with the first press: "Yes" then a tap outside is yes', async () => {
  const app = await openPages();
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = askConfirmation(app.navigationRef, 'Confirm', 'Do you want to register for agenda?');
  });
  const yes = await screen.findByRole('button', { name: 'Yes' });
  const outside = screen.getAllByRole('button', { name: 'Close dialog' }).at(-1)!;
  fireEvent.press(yes);
  fireEvent.press(outside);
  await expect(answer).resolves.toBe(true);
});

test('a dialog closed by the back action ignores a tap on it while it fades', async () => {
  const app = await openPages();
  act(() => displayDialog(app.navigationRef, 'WARNING', 'Please fill out the information completely.'));
  const outside = (await screen.findAllByRole('button', { name: 'Close dialog' })).at(-1)!;
  act(() => app.navigationRef.goBack());
  fireEvent.press(outside);
  await waitFor(() => expect(app.stack()).toEqual(BENEATH));
  await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
  expect(app.stack()).toEqual(BENEATH);
});
