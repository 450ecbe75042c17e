import { expect, test, type Page } from '@playwright/test';
import { frameAddress, openListingByCode, sendOnToAnotherHost, signInToken, visibleByTestId } from './helpers';

/** The next load of an address ending in `path` inside a frame of the page. */
const frameLoad = (page: Page, path: string) =>
  page.waitForRequest((request) => request.frame() !== page.mainFrame() && new URL(request.url()).pathname.endsWith(path));


/** How long a member looks at a page before tapping on it again: the app tells a host's own redirects by less. */
const MEMBER_READS_MS = 1000;

test('a visitor pledges on a listing’s sponsor page, which turns back from another site', async ({ page }) => {
  const errors = await openListingByCode(page, 'HBR42');
  await visibleByTestId(page, 'func-detail').getByRole('button', { name: 'Pledge' }).first().click();
  const landing = page.frameLocator('[data-testid="pledge-page"] iframe');
  await expect(landing.getByRole('heading', { name: 'Pledge to The Harbour Lights' })).toBeVisible();

  // A page of another site cannot be read from the app: the page is sent back to the landing page,
  // also when the member, having read it a moment, taps the same link again.
  const tapHelp = async () => {
    const away = page.waitForRequest((request) => request.url().startsWith('https://help.pellomar.test/'));
    const back = frameLoad(page, '/s/harbour-lights');
    await landing.getByText('How pledges work').click();
    await away;
    await back;
    await expect(landing.getByRole('heading', { name: 'Pledge to The Harbour Lights' })).toBeVisible();
  };
  await tapHelp();
  await page.waitForTimeout(MEMBER_READS_MS);
  await tapHelp();

  await landing.getByLabel('Your name').fill('Dee Visitor');
  await landing.getByLabel('Amount in dollars').fill('15');
  await landing.getByRole('button', { name: 'Pledge' }).click();
  await expect(landing.getByText('Thank you for pledging to The Harbour Lights.')).toBeVisible();

  const ava = await signInToken(page, 'ava', 'ava-pass-1');
  const pledges = await (await page.request.get('/connect/sponsorships/sponsor-media/sm-harbour/pledges', { headers: { authorization: `Bearer ${ava}` } })).json();
  expect(pledges).toContainEqual(expect.objectContaining({ sponsor_name: 'Dee Visitor', amount: 1500 }));
  expect(errors).toEqual([]);
});

test('the title’s film-database page turns back from another title whose id only starts like it', async ({ page }) => {
  const errors = await openListingByCode(page, 'HBR42');
  await visibleByTestId(page, 'func-detail').getByText('Visit IMDb').click();
  const film = page.frameLocator('[data-testid="film-page"] iframe');
  await expect(film.locator('#film-title')).toHaveText('The Harbour Lights');

  // Sent back, and again when the member taps the same link after a moment on the title's page.
  const tapMoreLikeThis = async () => {
    const away = frameLoad(page, '/imdb/title/tt90000011');
    const back = frameLoad(page, '/imdb/title/tt9000001');
    await film.getByText('More like this').click();
    await away;
    await back;
    await expect(film.locator('#film-title')).toHaveText('The Harbour Lights');
    await expect.poll(() => frameAddress(page)).toMatch(/\/imdb\/title\/tt9000001$/);
  };
  await tapMoreLikeThis();
  await page.waitForTimeout(MEMBER_READS_MS);
  await tapMoreLikeThis();

  // A page of the same title stays.
  await film.getByText('Reviews').click();
  await expect.poll(() => frameAddress(page)).toMatch(/\/imdb\/title\/tt9000001\/reviews$/);
  await page.waitForTimeout(300);
  expect(frameAddress(page)).toMatch(/\/reviews$/);
  expect(errors).toEqual([]);
});

test('a film-database page whose host sends it on to another host is pulled back a few times at most, then left there', async ({ page, baseURL }) => {
  const host = await sendOnToAnotherHost(page, baseURL!, '/imdb/title/tt9000001');
  const errors = await openListingByCode(page, 'HBR42');
  await visibleByTestId(page, 'func-detail').getByText('Visit IMDb').click();
  const film = page.frameLocator('[data-testid="film-page"] iframe');
  await expect.poll(() => new URL(frameAddress(page)).hostname).toBe('localhost');
  await expect(film.locator('#film-title')).toHaveText('The Harbour Lights');

  // Long enough for a loop to load the page dozens of times, and for a later trip to count as new.
  await page.waitForTimeout(3500);
  const settled = host.loads();
  expect(settled).toBeGreaterThanOrEqual(2);
  expect(settled).toBeLessThanOrEqual(4);
  expect(new URL(frameAddress(page)).hostname).toBe('localhost');
  expect(new URL(frameAddress(page)).pathname).toBe('/imdb/title/tt9000001');

  // The member taps a link to another title there: pulled back once more, and left where the host sends it.
  await film.getByText('More like this').click();
  await expect.poll(() => host.loads()).toBe(settled + 1);
  await expect.poll(() => new URL(frameAddress(page)).pathname).toBe('/imdb/title/tt9000001');
  await page.waitForTimeout(1000);
  expect(host.loads()).toBe(settled + 1);
  expect(new URL(frameAddress(page)).hostname).toBe('localhost');
  expect(errors).toEqual([]);
});
