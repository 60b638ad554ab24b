/*
 * Walks one signed-in session through the news side of the app, each step starting on the screen
 * the last one left. The home page leads to the carousel and a post, then the media list and a
 * search, first in English and last with a Thai word. Steps that leave a page press Back before
 * the next lookup, so the order cannot be changed freely. The named pictures are taken after the
 * checks on each screen.
 */
import { closeDialog, drawnButton, expect, signIn, tap, test } from './fixtures';

test('home, the carousel, a post with an in-page link, the media list, and search in both languages', async ({ page, latestOtp, shot }) => {
  await signIn(page, latestOtp);
  await expect(page.getByRole('heading', { name: 'Media Resources' })).toBeVisible();
  await expect(page.getByText("Thailand's MAROVA host year")).toBeVisible();
  await expect(page.getByTitle('Video')).toBeVisible();
  await expect(page.getByLabel('Banner 1 of 4')).toHaveCount(1);
  await expect(drawnButton(page, 'Read more')).toHaveCount(1);
  await expect(drawnButton(page, 'more')).toHaveCount(2);
  await expect(drawnButton(page, 'MAROVA BANGKOK')).toHaveCount(1);
  await shot('home');

  // Swipe the carousel one page on.
  const carousel = page.getByTestId('banner-carousel');
  await carousel.evaluate((element) => {
    const scroller = element.querySelector('div[class*="r-"]') ?? element;
    // Scrolls whichever element overflows: the carousel itself when its content is wider than its
    // box, otherwise the inner div. One clientWidth is one page, so a 390-pixel box moves 390
    // pixels, from banner 1 to banner 2.
    (element.scrollWidth > element.clientWidth ? element : scroller).scrollBy({ left: element.clientWidth, behavior: 'instant' });
  });
  await expect(page.getByLabel('Banner 2 of 4')).toHaveCount(1);
  await shot('carousel');

  // The newest post, with its in-page links.
  await tap(drawnButton(page, 'Read more'));
  await expect(page.getByRole('heading', { name: /Leaders Arrive in Bangkok/ })).toBeVisible();
  await shot('news-detail');
  // Exact text matching is case-sensitive, so the capital N finds the heading and the small n
  // below finds the link to it.
  const target = page.getByText('Next steps', { exact: true });
  const before = await target.boundingBox();
  await tap(page.getByText('next steps', { exact: true }));
  // The jump counts once the heading has risen by more than 100 pixels: from y = 900 it must come
  // below 800. Polling gives the scroll time to happen.
  await expect.poll(async () => (await target.boundingBox())?.y ?? 0).toBeLessThan((before?.y ?? 0) - 100);
  await shot('news-anchor');
  await page.getByRole('button', { name: 'Back' }).click();

  await tap(page.getByRole('button', { name: 'See more' }).first());
  await expect(page.getByRole('tab', { name: 'Media', selected: true })).toBeVisible();
  await expect(drawnButton(page, 'more')).toHaveCount(9);
  await shot('media-list');

  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
  await expect(drawnButton(page, 'Read more').first()).toBeVisible();
  await page.getByRole('textbox', { name: 'Search by Title' }).fill('tourism');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('button', { name: /Tourism Recovery Plan/ })).toBeVisible();
  // The one meeting whose title holds the word comes with the posts; no other meeting does.
  await expect(page.getByRole('button', { name: /^Tourism Working Group/ })).toBeVisible();
  await expect(drawnButton(page, 'MAROVA BANGKOK')).toHaveCount(1);
  await shot('search-english');

  // A meeting from the search opens its detail.
  await page.getByRole('tab', { name: 'Meeting' }).click();
  // The word "tourism" was submitted on the All tab; the Meeting tab still lists this meeting,
  // whose title does not hold it.
  await tap(page.getByRole('button', { name: 'Ministerial Meeting on Trade' }));
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  await shot('meeting-from-search');
  await page.getByRole('button', { name: 'Back' }).click();

  // Thai: the search asks the Thai posts (the language is the screen's when it opened; see the settings journey).
  await page.getByRole('tab', { name: 'Media' }).click();
  await page.getByRole('textbox', { name: 'Search by Title' }).fill('ท่องเที่ยว');
  // The wait is set up before the click, or a quick request could pass unseen. %E0%B8%97 is the
  // UTF-8 form of the first Thai letter typed.
  const thai = page.waitForRequest((request) => request.url().includes('/search/result/api/?s=%E0%B8%97'));
  await page.getByRole('button', { name: 'Search' }).click();
  await thai;
  // A dialog may or may not follow this search, so failing to close one does not fail the journey.
  await closeDialog(page).catch(() => undefined);
  await shot('search-thai');
});
