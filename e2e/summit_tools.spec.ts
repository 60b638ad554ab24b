// The tools beside the Parts' screens: the empty agenda, the meeting filters, the clash warning
// before a registration, adding an item to the calendar (the .ics download) and pull to refresh.
// It also makes the README's screenshots of them, in English and in Thai.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';

import { agendaId, meetingId } from '../server/summit_seed';
import { closeDialog, dialog, expect, signIn, tap, test } from './fixtures';
import { E2E_PORTS } from '../scripts/lib/e2e_settings';

const screenshot = (name: string) => `docs/screenshots/${name}.png`;

/** Pulls a list down from its top with one finger, as on a phone. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox()) ?? { x: 0, y: 0, width: 390, height: 400 };
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Registers the signed-in participant for an item behind the app's back, as another phone would. */
async function registerElsewhere(page: Page, meeting: number, item: number): Promise<void> {
  const [token, account] = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('account_id')]);
  const response = await fetch(`http://127.0.0.1:${E2E_PORTS.event}/api/events/${meetingId(meeting)}/submit/${agendaId(meeting, item)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify({ account_id: account, status: true }),
  });
  expect(response.status).toBe(200);
}

const OPENING = 'Opening remarks by the Chair';
const PARALLEL = 'Parallel session: digital trade rules';
const TRADE = 'Ministerial Meeting on Trade';

test('an empty agenda, the meeting filters, a clash warning, an item in the calendar, pull to refresh', async ({ page, latestOtp }) => {
  test.setTimeout(180_000);
  await signIn(page, latestOtp);

  // Nothing registered yet: the agenda says so and leads to the meetings.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('No upcoming meetings yet.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add all to calendar' })).toHaveCount(0);
  await tap(page.getByRole('button', { name: 'Browse meetings' }));

  // The filters: all at first, then a day, then online meetings of that day.
  await expect(page.getByRole('heading', { name: 'Marova 2022 Meetings' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'All', exact: true })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Ministerial Meeting on Trade' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Tue 15' }).click();
  await page.getByRole('checkbox', { name: 'Online' }).click();
  await expect(page.getByRole('checkbox', { name: 'Online' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'All', exact: true })).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Anti-Corruption and Transparency Experts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ministerial Meeting on Trade' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tourism Working Group' })).toHaveCount(0);
  // The chip row back at its start, for the picture.
  await page.getByRole('checkbox', { name: 'All', exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshot('meeting-filters') });
  await page.getByRole('textbox', { name: 'Filter meetings' }).fill('ocean');
  await expect(page.getByText('No meetings match these filters.')).toBeVisible();
  await page.getByRole('button', { name: 'Clear filters' }).click();
  await expect(page.getByRole('checkbox', { name: 'All', exact: true })).toBeChecked();
  await expect(page.getByRole('textbox', { name: 'Filter meetings' })).toHaveValue('');

  // Two items of one meeting that overlap: the confirmation says so, once.
  await tap(page.getByRole('button', { name: 'Ministerial Meeting on Trade' }));
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('checkbox', { name: OPENING }).click();
  await page.getByRole('checkbox', { name: PARALLEL }).click();
  await page.getByRole('button', { name: 'Register' }).last().click();
  await expect(dialog(page)).toHaveAccessibleName(
    `Confirm. Do you want to register for agenda?\n${OPENING}: Overlaps with: ${PARALLEL} · ${TRADE} (Tue 15 Nov, 9:30 AM 10:30 AM (ICT))`,
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshot('clash-warning') });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Completed. Register agenda completed.');
  await closeDialog(page);
  await page.getByRole('button', { name: 'Back' }).click();

  // A same-day meeting online: its opening overlaps both held items.
  await tap(page.getByRole('button', { name: 'Anti-Corruption and Transparency Experts' }));
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('checkbox', { name: OPENING }).click();
  await page.getByRole('button', { name: 'Register' }).last().click();
  await expect(dialog(page)).toHaveAccessibleName(
    'Confirm. Do you want to register for agenda?\n' +
      `Overlaps with: ${OPENING} · ${TRADE} (Tue 15 Nov, 9:00 AM 10:00 AM (ICT))\n` +
      `Overlaps with: ${PARALLEL} · ${TRADE} (Tue 15 Nov, 9:30 AM 10:30 AM (ICT))`,
  );
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // The agenda: one item into the calendar, as an .ics file.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Tuesday, 15 November 2022' })).toHaveCount(1);
  await page.getByRole('combobox', { name: `Reminder for ${OPENING}` }).selectOption('before 30 mns');
  await expect(dialog(page)).toHaveAccessibleName('Completed. Update notification completed.');
  await closeDialog(page);
  const downloading = page.waitForEvent('download');
  await tap(page.getByRole('button', { name: `Add to calendar: ${OPENING}` }));
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('Opening-remarks-by-the-Chair-Ministerial-Meeting-on-Trade.ics');
  const ics = await readFile(await download.path(), 'utf8');
  expect(ics.split('\r\n').slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
  expect(ics).toContain('\r\nDTSTART:20221115T020000Z\r\nDTEND:20221115T030000Z\r\n');
  expect(ics).toContain(`\r\nSUMMARY:${OPENING} · ${TRADE}\r\n`);
  expect(ics).toContain('\r\nBEGIN:VALARM\r\nACTION:DISPLAY\r\n');
  expect(ics).toContain('\r\nTRIGGER:-PT30M\r\nEND:VALARM\r\nEND:VEVENT\r\n');
  expect(ics).toContain('\r\nLOCATION:Centara Grand at CentralWorld\\, Bangkok\r\n');
  expect(ics).toMatch(/\r\nUID:[0-9a-f]{24}@agenda\.marova2022\r\n/);
  expect(ics).toMatch(/\r\nDTSTAMP:\d{8}T\d{6}Z\r\n/);
  expect(ics.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
  for (const line of ics.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
  await expect(page.getByRole('button', { name: 'Add all to calendar' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshot('add-to-calendar') });

  // Registered elsewhere meanwhile: a pull brings it in.
  await registerElsewhere(page, 2, 0);
  await expect(page.getByRole('heading', { name: 'Wednesday, 16 November 2022' })).toHaveCount(0);
  // The page on top: the first Profile page lies beneath, from before "Browse meetings".
  const list = page.getByTestId('upcoming-list').last();
  await list.evaluate((element) => element.scrollTo(0, 0));
  await pullDown(page, list);
  await expect(page.getByRole('heading', { name: 'Wednesday, 16 November 2022' })).toHaveCount(1);

  // In Thai.
  await page.getByRole('button', { name: 'Setting' }).click();
  await page.getByRole('combobox', { name: 'Language' }).selectOption('th');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page.getByRole('button', { name: 'เพิ่มทั้งหมดลงในปฏิทิน' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshot('add-to-calendar-th') });
  await page.getByRole('tab', { name: 'ประชุม' }).click();
  await page.getByRole('checkbox', { name: 'ออนไลน์' }).click();
  await expect(page.getByRole('checkbox', { name: 'ออนไลน์' })).toBeChecked();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshot('meeting-filters-th') });
});
