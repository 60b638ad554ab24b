/*
 * Checks which links the app hands to the device, and how map links are built from coordinate
 * texts. React Native's Linking is replaced by mocks, so nothing really opens and each test
 * compares the recorded URLs with those expected. Coordinates go from text to number to link text,
 * and meeting links pass through the launcher's check of the scheme.
 */
import { Linking } from 'react-native';

import { urlLauncher } from '../../src/platform/url_launcher';
import { decimalText, externalApps, googleMapsLink, readCoordinate } from '../../src/platform/external_apps';
import { loggedLines } from './support/console_lines';
import { flushIo } from './support/wait';

/**
 * URLs passed to openURL since the current test began; emptied before each test because whole
 * lists are compared.
 */
let opened: string[];

beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => !url.startsWith('https://blocked'));
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
});

test.each([
  [13.7563, '13.7563'],
  [100.5018, '100.5018'],
  [0, '0.0'],
  [100, '100.0'],
  [-33.8688, '-33.8688'],
  [0.1 + 0.2, '0.30000000000000004'],
])('%d is written %s', (value, text) => {
  // Whole numbers keep a decimal part (100 becomes '100.0'), and other values are written with all
  // the digits of the double, unrounded.
  expect(decimalText(value)).toBe(text);
});

test('the map link searches the coordinates', () => {
  expect(googleMapsLink(13.7563, 100.5018)).toBe('https://www.google.com/maps/search/?api=1&query=13.7563,100.5018');
  expect(googleMapsLink(0, 0)).toBe('https://www.google.com/maps/search/?api=1&query=0.0,0.0');
});

test.each([
  ['13.7236', 13.7236],
  ['-8', -8],
  [undefined, 0],
  ['13,72', undefined],
  ['north', undefined],
  ['', undefined],
])('the coordinate text %s reads as %s', (text, value) => {
  // An absent text counts as 0, but an empty one is not a number and gives undefined.
  expect(readCoordinate(text)).toBe(value);
});

test('a place opens in the maps; coordinates that are not numbers open nothing', async () => {
  externalApps.openMeetingPlace('13.7236', '100.5590');
  externalApps.openMeetingPlace(undefined, undefined);
  externalApps.openMeetingPlace('x', '1');
  // openMeetingPlace is not awaited, so pending work must finish before the list is read.
  // '100.5590' passes through a number and loses its last zero, and the 'x' call opens nothing
  // although its longitude is valid.
  await flushIo();
  expect(opened).toEqual([
    'https://www.google.com/maps/search/?api=1&query=13.7236,100.559',
    'https://www.google.com/maps/search/?api=1&query=0.0,0.0',
  ]);
});

test.each([
  ['https://teams.microsoft.com/l/meetup-join/19%3ameeting_abc%40thread.v2/0', true],
  ['msteams:/l/meetup-join/abc', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['https://blocked.example/x', false],
  ['', false],
])('the Teams link %s is opened: %s', async (link, opens) => {
  externalApps.openMeetingLink(link);
  await flushIo();
  expect(opened).toEqual(opens ? [link] : []);
  // A refused link does not throw to the caller; the logged line is the visible sign.
  if (!opens) expect(loggedLines.join('\n')).toContain('Could not open microsoft team.');
});

test('the launcher refuses other schemes even when asked directly', async () => {
  // The capitals check that the scheme is compared without regard to case.
  await expect(urlLauncher.canLaunch('JavaScript:void(0)')).resolves.toBe(false);
  // launch must refuse by itself, even when canLaunch was not asked first.
  await expect(urlLauncher.launch('javascript:void(0)')).rejects.toThrow();
  expect(opened).toEqual([]);
});
