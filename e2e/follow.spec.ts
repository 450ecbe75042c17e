import { expect, test, type Page } from '@playwright/test';
import { openApp, signInToken } from './helpers';
import { expectNoA11yViolations } from './a11y';

type WallPost = { id: string; wall_id: string; detail: { activity_type: string; detail: { booking?: { id: string }; source_user_id?: string } } };

/** A returning member: the session token is already in the browser's storage. */
async function openAsMember(page: Page, username: string, password: string) {
  const token = await signInToken(page, username, password);
  // Only the app's own page: the trailer's frame may not touch storage.
  await page.addInitScript((value) => {
    if (window === window.top) window.localStorage.setItem('token', value);
  }, token);
  const errors = await openApp(page);
  await expect(page.getByTestId('tab-Me')).toBeVisible();
  return errors;
}

/** Looks a listing up by its code from the "Find Listing" tab, as a member does. */
async function openListing(page: Page, code: string) {
  await page.getByTestId('tab-Find Listing').click();
  // Tapping the first cell clears a code left from the last look-up.
  const input = (await page.getByTestId('event-code-input').boundingBox())!;
  const firstCell = (await page.getByTestId('event-code-input-cell').first().boundingBox())!;
  await page.getByTestId('event-code-input').click({
    position: { x: firstCell.x - input.x + firstCell.width / 2, y: firstCell.y - input.y + firstCell.height / 2 },
  });
  await page.keyboard.type(code);
  await page.getByText('FIND', { exact: true }).click();
  await expect(page.getByTestId('func-detail')).toBeVisible();
}

const followers = (page: Page) => page.getByTestId('func-detail').getByTestId('attendee-avatar-row-avatar');

test('a returning member follows a public listing, confirms before the hold ends, then leaves it', async ({ page }) => {
  const errors = await openAsMember(page, 'ben', 'ben-pass-1');
  await openListing(page, 'HBR42');
  await expect(followers(page)).toHaveCount(2);
  await expect(page.getByTestId('unfollow-button')).toHaveCount(0);

  await page.getByTestId('follow-button').click();
  const countdown = page.getByTestId('hold-countdown');
  await expect(countdown).toHaveText(/^\d\d secs to confirm$/);
  const secondsLeft = Number((await countdown.textContent())!.slice(0, 2));
  expect(secondsLeft).toBeGreaterThan(0);
  await expect(countdown).not.toHaveText(`${String(secondsLeft).padStart(2, '0')} secs to confirm`);
  await expect(page.getByText('Are you sure you want to follow this listing?')).toBeVisible();
  await expectNoA11yViolations(page, 'the confirm-follow modal');

  const confirm = page.waitForResponse((res) => new URL(res.url()).pathname === '/connect/event/attend');
  await page.getByTestId('confirm-follow-button').click();
  expect((await confirm).status()).toBe(200);
  // Confirmed: the member's own "Me" tab, and the listing page has gone.
  await expect(page.getByTestId('settings-button')).toBeVisible();
  await expect(page.getByTestId('func-detail')).toHaveCount(0);

  await openListing(page, 'HBR42');
  await expect(followers(page)).toHaveCount(3);
  // The pictures themselves do not load here; the back end names who they are.
  const listing = await (await page.request.get('/connect/event/fn-harbour')).json();
  expect(listing.attendees.map((member: { username: string }) => member.username)).toEqual(['ava', 'cleo', 'ben']);
  await expect(page.getByTestId('follow-button')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the listing page of its follower');

  await page.getByTestId('unfollow-button').click();
  await expect(page.getByTestId('func-detail')).toHaveCount(0);
  await openListing(page, 'HBR42');
  await expect(followers(page)).toHaveCount(2);
  await expect(page.getByTestId('follow-button')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a double press on FOLLOW over a slow network holds one place, which CONFIRM then takes', async ({ page }) => {
  const errors = await openAsMember(page, 'ben', 'ben-pass-1');
  await openListing(page, 'HBR42');
  let holds = 0;
  // A slow network: each hold's reply takes a while to arrive.
  await page.route('**/connect/booking/new', async (route) => {
    holds += 1;
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.getByTestId('follow-button').dblclick();
  await expect(page.getByTestId('hold-countdown')).toBeVisible();
  expect(holds).toBe(1);

  const confirm = page.waitForResponse((res) => new URL(res.url()).pathname === '/connect/event/attend');
  await page.getByTestId('confirm-follow-button').click();
  expect((await confirm).status()).toBe(200);
  await expect(page.getByTestId('settings-button')).toBeVisible();

  // Left again, so that the listing is as the other roads expect it.
  await openListing(page, 'HBR42');
  await page.getByTestId('unfollow-button').click();
  await expect(page.getByTestId('func-detail')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a second member asks to attend a private listing, and its host gets the request', async ({ page }) => {
  // A request left over from an earlier try is answered first, so that this one is new.
  const hostToken = await signInToken(page, 'cleo', 'cleo-pass-1');
  const requestsOnHostWall = async () => {
    const wall = (await (await page.request.get('/connect/wall/self', { headers: { authorization: `Bearer ${hostToken}` } })).json()) as WallPost[];
    return wall.filter((post) => post.detail.activity_type === 'NEW_ATTEND_REQUEST_RECEIVED' && post.detail.detail.source_user_id === 'm-ava');
  };
  for (const post of await requestsOnHostWall()) {
    await page.request.post('/connect/event/attend/deny', {
      headers: { authorization: `Bearer ${hostToken}` },
      data: { booking_id: post.detail.detail.booking?.id, wall_id: post.wall_id, post_id: post.id },
    });
  }

  const errors = await openAsMember(page, 'ava', 'ava-pass-1');
  await openListing(page, 'PPR77');
  const request = page.waitForRequest((req) => new URL(req.url()).pathname === '/connect/event/attend/request');
  await page.getByTestId('follow-button').click();
  expect((await request).postDataJSON()).toEqual({ private_func_id: 'fn-paper' });
  await expect(page.getByTestId('settings-button')).toBeVisible();
  await expect(page.getByTestId('func-detail')).toHaveCount(0);
  await expect.poll(async () => (await requestsOnHostWall()).length).toBe(1);

  // Asking again is refused by the back end, and the member is told so.
  await openListing(page, 'PPR77');
  await page.getByTestId('follow-button').click();
  await expect(page.getByTestId('error-banner')).toContainText('You have already asked to follow this listing');
  await expect(page.getByTestId('func-detail')).toBeVisible();
  expect(errors).toEqual([]);
});
