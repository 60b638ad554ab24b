/*
 * Follows one participant from a reminder to the profile pages and then through a change of
 * language, all in a single session. The reminder set at the start is what the inbox later shows,
 * and its Join button is checked through a replaced window.open that records links instead of
 * opening them. The language part works on the same settings screen twice, so each lookup must use
 * the labels of the language showing at that moment.
 */
import { expect, loadedFontFamilies, registerWithReminder, signIn, test } from './fixtures';

test('a reminder in the inbox and its Teams or map link, the profile pages, and the settings in Thai and back', async ({ page, latestOtp, shot }) => {
  // Init scripts run before the page's own scripts on each load, so this must come before the
  // sign-in opens the app. The array on window is the same one the replacement pushes to, which
  // lets the test read it later.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // Null is what window.open gives when no window opens, so no real tab appears.
      return null;
    }) as typeof window.open;
  });
  await signIn(page, latestOtp);

  // Register for an online meeting's item and set its reminder.
  await registerWithReminder(page, 'Economic Leaders’ Week Opening Session', 'Opening remarks by the Chair', 'before 1 hrs');

  await page.getByRole('tab', { name: 'Notifications' }).click();
  const card = page.getByRole('button', { name: 'Economic Leaders’ Week Opening Session' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('Wednesday, 16 November 2022');
  await expect(card).toContainText('9:00 AM - 10:00 AM (ICT)');
  await shot('notifications');
  await card.click();
  await expect(page.getByText('Microsoft Teams meeting')).toBeVisible();
  await page.waitForTimeout(600);
  await shot('notification-detail');
  await page.getByRole('button', { name: 'Join' }).click();
  // Comparing the whole array proves that Join opened exactly one link: an empty list or a second
  // entry fails as well.
  await expect.poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual([
    expect.stringMatching(/^https:\/\/teams\.microsoft\.com\/l\/meetup-join\//),
  ]);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Microsoft Teams meeting')).toHaveCount(0);

  // The profile pages.
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Names match by substring unless exact is set, so this keeps to the button named just
  // "Profile".
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('The Riverside Grand Bangkok')).toBeVisible();
  await expect(page.getByText('Vegetarian; allergic to peanuts')).toBeVisible();
  await shot('profile');
  await page.getByRole('link', { name: 'Personal Information' }).click();
  // The label joins caption and value, so one lookup checks that the number stands under the right
  // caption.
  await expect(page.getByLabel('Passport no.: PA4471902')).toBeVisible();
  await expect(page.getByLabel('Whatsapp ID: +61 412 555 019')).toBeVisible();
  await shot('personal-information');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Flight Information' }).click();
  await expect(page.getByLabel('Flight No.: TG 476')).toBeVisible();
  await shot('flight-information');
  await page.getByRole('button', { name: 'Back' }).click();
  // The first Back leaves the flight page, this one the profile page, which brings the Setting
  // button within reach.
  await page.getByRole('button', { name: 'Back' }).click();

  // Thai at once, everywhere; then English again.
  await page.getByRole('button', { name: 'Setting' }).click();
  await page.getByRole('combobox', { name: 'Language' }).selectOption('th');
  await expect(page.getByRole('heading', { name: 'ตั้งค่า' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'ภาษา' })).toHaveValue('th');
  // The Thai face is fetched once Thai shows.
  await expect.poll(() => loadedFontFamilies(page)).toEqual(expect.arrayContaining(['Prompt-Regular', 'Prompt-Medium', 'Prompt-Bold']));
  await shot('settings-thai');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page.getByRole('tab', { name: 'หน้าหลัก' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ลงชื่อออก' })).toBeVisible();
  await shot('my-agenda-thai');
  await page.getByRole('button', { name: 'ตั้งค่า' }).click();
  // The box is found by its Thai label here, since the English one went away when Thai was chosen.
  await page.getByRole('combobox', { name: 'ภาษา' }).selectOption('en');
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
