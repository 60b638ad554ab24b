// What a screen reader learns of the controls: their state, and that a dialog has opened.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { pointAppAt, startLoopbackServer, type LoopbackServer } from './support/loopback_server';
import { findDialog, renderApp } from './support/render_app';

let server: LoopbackServer;

beforeEach(async () => {
  // Each test gets its own server, and the app is pointed at it before anything renders, so the
  // first request already goes there.
  server = await startLoopbackServer();
  pointAppAt(server.origin);
});

afterEach(() => server.close());

test('the participant-type radios: exactly one is selected, and a tap moves the selection', async () => {
  renderApp({ name: 'Login' });
  const delegate = await screen.findByRole('radio', { name: 'Delegate' });
  const guest = screen.getByRole('radio', { name: 'Non-Member Participant' });
  expect(delegate).toBeChecked();
  expect(guest).not.toBeChecked();

  fireEvent.press(guest);
  // Both radios are looked up again, so the check reads the tree as it stands after the press.
  expect(screen.getByRole('radio', { name: 'Non-Member Participant' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Delegate' })).not.toBeChecked();
});

test('the tab bar: the tab of the page shown is selected, and it follows a tap', async () => {
  server.routes['GET /api/events/listNotiAgendaByRead'] = { body: { data: [] } };
  renderApp({ name: 'Notification' });
  expect(await screen.findByRole('tab', { name: 'Notifications' })).toBeSelected();
  // Together with the line above this covers all five tabs, so exactly one is selected.
  for (const other of ['Home', 'Meeting', 'Media', 'Profile']) expect(screen.getByRole('tab', { name: other })).not.toBeSelected();

  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  // The Profile page opens on top, with its own bar.
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected());
  // getByRole fails on two matches, so this also holds that the covered page's bar is hidden from
  // the screen reader.
  expect(screen.getByRole('tab', { name: 'Notifications' })).not.toBeSelected();
});

test('a message dialog is announced: an alert named by its title and message, which takes the focus', async () => {
  // Set before the render, so that no focus move goes uncounted. The spy still calls the real
  // method.
  const focusMoves = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  renderApp({ name: 'Login' });
  // Nothing has been typed in, which is what brings up the warning.
  fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
  expect(await findDialog()).toBe('Warning. Please fill out the information completely.');
  await waitFor(() => expect(focusMoves).toHaveBeenCalledTimes(1));
  // The second argument is the kind of event; the first is the element it is sent to.
  expect(focusMoves.mock.calls[0][1]).toBe('focus');
});
