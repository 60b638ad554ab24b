// The typical road of a participant, end to end on a fresh stand-in, watching that no secret
// ever reaches the page's console. It also makes the README's screenshots.
import { closeDialog, drawnButton, DEMO, dialog, expect, fillSignIn, tap, test } from './fixtures';
import { E2E_APP_URL } from '../scripts/lib/e2e_settings';

const screenshot = (name: string) => `docs/screenshots/${name}.png`;

test('first start to sign-out: a meeting, two agenda items, a reminder, the inbox, Thai and back', async ({ page, latestOtp, consoleLines }) => {
  test.setTimeout(180_000);
  let challenge = '';
  // Read on its way to the page: the browser's own copy of the body may be gone by the time a
  // response event is handled, on a busy machine.
  await page.route('**/api/auth/login', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    challenge = String((JSON.parse(body) as { secret?: string }).secret ?? '');
    await route.fulfill({ response, body });
  });

  await page.goto(E2E_APP_URL);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  await fillSignIn(page, DEMO.delegate.email, DEMO.delegate.password);
  await page.screenshot({ path: screenshot('login') });
  await page.getByRole('button', { name: 'Sign in' }).click();
  const otp = await latestOtp(DEMO.delegate.email);
  await page.getByRole('textbox', { name: 'OTP', exact: true }).fill(otp);
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByRole('heading', { name: 'Media Resources' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: screenshot('home') });

  // A post first, for the README.
  await tap(drawnButton(page, 'Read more'));
  await expect(page.getByRole('heading', { name: /Leaders Arrive/ })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshot('news-detail') });
  await page.getByRole('button', { name: 'Back' }).click();

  // The meeting from the home page, and both of its agenda items.
  await tap(page.getByRole('button', { name: 'Concluding Senior Officials’ Meeting' }));
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('checkbox', { name: 'Opening remarks by the Chair' }).click();
  await page.getByRole('checkbox', { name: 'Adoption of the agenda' }).click();
  await page.getByRole('button', { name: 'Register' }).last().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Completed. Register agenda completed.');
  await closeDialog(page);
  await expect(page.getByText('registered', { exact: true })).toHaveCount(2);
  await page.screenshot({ path: screenshot('meeting-detail') });
  await page.getByRole('button', { name: 'Back' }).click();

  // Both on the Profile tab under their day; a reminder for the first.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Monday, 14 November 2022' })).toHaveCount(1);
  await expect(page.getByRole('combobox', { name: /^Reminder for / })).toHaveCount(2);
  await page.getByRole('combobox', { name: 'Reminder for Opening remarks by the Chair' }).selectOption('before 30 mns');
  await expect(dialog(page)).toHaveAccessibleName('Completed. Update notification completed.');
  await closeDialog(page);
  await page.screenshot({ path: screenshot('my-agenda') });

  // The inbox lists it; its detail shows the place.
  await page.getByRole('tab', { name: 'Notifications' }).click();
  const card = page.getByRole('button', { name: 'Concluding Senior Officials’ Meeting' });
  await expect(card).toContainText('9:00 AM - 10:00 AM (ICT)');
  await page.screenshot({ path: screenshot('notifications') });
  await card.click();
  await expect(page.getByText('Physical meeting')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  // Thai and back, then sign out.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await page.getByRole('combobox', { name: 'Language' }).selectOption('th');
  await expect(page.getByRole('heading', { name: 'ตั้งค่า' })).toBeVisible();
  await page.getByRole('combobox', { name: 'ภาษา' }).selectOption('en');
  await page.getByRole('button', { name: 'Back' }).click();
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();

  // A new start opens the sign-in screen.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });

  const secrets = [DEMO.delegate.password, otp, challenge, token ?? ''].filter((secret) => secret.length >= 6);
  expect(secrets).toHaveLength(4);
  for (const secret of secrets) expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
});
