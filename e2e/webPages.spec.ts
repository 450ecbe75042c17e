import { expect, test, type Page } from '@playwright/test';
import { openListingByCode, signInToken, visibleByTestId } from './helpers';

/** The next load of an address ending in `path` inside a frame of the page. */
const frameLoad = (page: Page, path: string) =>
  page.waitForRequest((request) => request.frame() !== page.mainFrame() && new URL(request.url()).pathname.endsWith(path));

const frameAddress = (page: Page) => page.frames().find((frame) => frame !== page.mainFrame())?.url() ?? '';

test('a visitor pledges on a listing’s sponsor page, which turns back from another site', async ({ page }) => {
  const errors = await openListingByCode(page, 'HBR42');
  await visibleByTestId(page, 'func-detail').getByRole('button', { name: 'Pledge' }).first().click();
  const landing = page.frameLocator('[data-testid="pledge-page"] iframe');
  await expect(landing.getByRole('heading', { name: 'Pledge to The Harbour Lights' })).toBeVisible();

  // A page of another site cannot be read from the app: the page is sent back to the landing page.
  const away = page.waitForRequest((request) => request.url().startsWith('https://help.pellomar.test/'));
  const back = frameLoad(page, '/s/harbour-lights');
  await landing.getByText('How pledges work').click();
  await away;
  await back;
  await expect(landing.getByRole('heading', { name: 'Pledge to The Harbour Lights' })).toBeVisible();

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

  const away = frameLoad(page, '/imdb/title/tt90000011');
  const back = frameLoad(page, '/imdb/title/tt9000001');
  await film.getByText('More like this').click();
  await away;
  await back;
  await expect(film.locator('#film-title')).toHaveText('The Harbour Lights');
  await expect.poll(() => frameAddress(page)).toMatch(/\/imdb\/title\/tt9000001$/);

  // A page of the same title stays.
  await film.getByText('Reviews').click();
  await expect.poll(() => frameAddress(page)).toMatch(/\/imdb\/title\/tt9000001\/reviews$/);
  await page.waitForTimeout(300);
  expect(frameAddress(page)).toMatch(/\/reviews$/);
  expect(errors).toEqual([]);
});
