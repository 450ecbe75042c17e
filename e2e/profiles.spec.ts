import { expect, test, type Page } from '@playwright/test';
import { openReturningApp, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

type WallPost = { id: string; wall_id: string; detail: { activity_type: string; detail: { source_user_id?: string; friend_request_id?: string } } };

/** A returning member: the session token is already in the browser's storage. */
async function openAsMember(page: Page, token: string) {
  const errors = await openReturningApp(page, token);
  await expect(page.getByTestId('tab-Me')).toBeVisible();
  return errors;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The road may run again on the same devserver (a retry): ava does not follow
 * cleo, and no connect request from ava waits on cleo's wall.
 */
async function resetConnection(page: Page, ava: string, cleo: string) {
  await page.request.post('/connect/unfollow', { data: { recipient_attendee_id: 'm-cleo' }, headers: bearer(ava) });
  const wall: WallPost[] = await (await page.request.get('/connect/wall/self', { headers: bearer(cleo) })).json();
  for (const post of wall) {
    const { activity_type, detail } = post.detail;
    if (activity_type !== 'CONNECT_REQUEST_RECEIVED' || detail.source_user_id !== 'm-ava') continue;
    await page.request.post('/connect/friendrequest/deny', {
      data: { request_id: detail.friend_request_id, post_id: post.id, wall_id: post.wall_id },
      headers: bearer(cleo),
    });
  }
}

async function openProfileBySearch(page: Page, term: string, name: string) {
  await page.getByTestId('tab-Connections').click();
  await visibleByTestId(page, 'search-profiles-button').click();
  const field = visibleByTestId(page, 'profile-search-input');
  await field.fill(term);
  await field.press('Enter');
  // The member search waits for a pause in typing before it asks.
  await visibleByTestId(page, 'profile-search-list').getByText(name, { exact: true }).click();
  await expect(visibleByTestId(page, 'connection-profile').getByText(name, { exact: true })).toBeVisible();
}

test('ava reads her wall, follows ben again, asks cleo to connect, cleo accepts, and ava messages her', async ({ page, browser }) => {
  const ava = await signInToken(page, 'ava', 'ava-pass-1');
  const cleo = await signInToken(page, 'cleo', 'cleo-pass-1');
  await resetConnection(page, ava, cleo);
  const errors = await openAsMember(page, ava);

  // Her wall, under "Me".
  await page.getByTestId('tab-Me').click();
  const wall = visibleByTestId(page, 'activity-wall');
  await expect(wall.getByText('cleo started following you')).toBeVisible();
  await expect(wall.getByText('See you at the Rialto!')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the activity wall');

  // Ben, from the following list: unfollow, then follow again.
  await page.getByTestId('tab-Connections').click();
  await visibleByTestId(page, 'following-list').getByText('Ben Okafor', { exact: true }).click();
  const profile = visibleByTestId(page, 'connection-profile');
  await expect(profile.getByText('@ben', { exact: true })).toBeVisible();
  const followers = profile.getByTestId('profile-followers');
  const before = Number((await followers.textContent())!.split(' ')[0]);
  await profile.getByTestId('profile-action-Unfollow').click();
  await expect(profile.getByTestId('profile-action-Follow')).toBeVisible();
  await expect(followers).toHaveText(`${before - 1} followers`);
  await expectNoA11yViolations(page, 'a member profile');
  await profile.getByTestId('profile-action-Follow').click();
  await expect(profile.getByTestId('profile-action-Unfollow')).toBeVisible();
  await expect(followers).toHaveText(`${before} followers`);
  await profile.getByTestId('profile-back').click();

  // Cleo is private: Follow asks her to connect and opens the own wall.
  await openProfileBySearch(page, 'cleo', 'Cleo Marsh');
  await expectNoA11yViolations(page, 'the profile search');
  await visibleByTestId(page, 'connection-profile').getByTestId('profile-action-Follow').click();
  await expect(visibleByTestId(page, 'activity-wall').getByText('You asked cleo to connect').first()).toBeVisible();

  // Cleo accepts from her own wall.
  const cleoContext = await browser.newContext();
  const cleoPage = await cleoContext.newPage();
  const cleoErrors = await openAsMember(cleoPage, cleo);
  await cleoPage.getByTestId('tab-Me').click();
  const cleoWall = visibleByTestId(cleoPage, 'activity-wall');
  // Her wall may hold other requests (attend requests to her listings): answer ava's.
  const cleosPosts: WallPost[] = await (await page.request.get('/connect/wall/self', { headers: bearer(cleo) })).json();
  const avasRequest = cleosPosts.find(
    (post) => post.detail.activity_type === 'CONNECT_REQUEST_RECEIVED' && post.detail.detail.source_user_id === 'm-ava',
  )!;
  const row = cleoWall.getByTestId(`activity-${avasRequest.id}`);
  await expect(row.getByText('ava wants to connect')).toBeVisible();
  const accepted = cleoPage.waitForResponse((res) => new URL(res.url()).pathname === '/connect/friendrequest/accept');
  await row.getByTestId(`activity-${avasRequest.id}-accept`).click();
  expect((await accepted).status()).toBe(200);
  await expect(row).toHaveCount(0);
  expect(cleoErrors).toEqual([]);
  await cleoContext.close();

  // Ava finds cleo again, now followed, and writes to her.
  await openProfileBySearch(page, 'Cleo', 'Cleo Marsh');
  const cleoProfile = visibleByTestId(page, 'connection-profile');
  await expect(cleoProfile.getByTestId('profile-action-Unfollow')).toBeVisible();
  await cleoProfile.getByTestId('profile-action-Message').click();
  const field = visibleByTestId(page, 'message-input');
  await expect(field).toBeFocused();
  await field.fill('See you at the screening on Friday!');
  await expectNoA11yViolations(page, 'send message');
  await visibleByTestId(page, 'send-message-button').click();
  await expect(page.getByText('Message Sent')).toBeVisible();
  await expect(visibleByTestId(page, 'connection-profile')).toBeVisible();

  const cleoWallNow: WallPost[] = await (await page.request.get('/connect/wall/self', { headers: bearer(cleo) })).json();
  expect(cleoWallNow.some((post) => post.detail.activity_type === 'RECEIVED_PRIVATE_MESSAGE')).toBe(true);
  expect(errors).toEqual([]);
});

test('a member’s profile shows only that member’s lists and menu, never the last member’s', async ({ page }) => {
  const ava = await signInToken(page, 'ava', 'ava-pass-1');
  // Another road may have left ava not following ben.
  await page.request.post('/connect/follow', { data: { recipient_attendee_id: 'm-ben' }, headers: bearer(ava) });
  const errors = await openAsMember(page, ava);

  await page.getByTestId('tab-Connections').click();
  await visibleByTestId(page, 'following-list').getByText('Ben Okafor', { exact: true }).click();
  const bens = visibleByTestId(page, 'connection-profile');
  await expect(bens.getByText('Night Shift (short)').first()).toBeVisible();
  await bens.getByTestId('profile-back').click();

  // Cleo's lists cannot be read this time, and her profile is slow to come.
  const failed = { status: 500, json: { errors: [{ message: 'Lists are resting' }] } };
  await page.route(/\/connect\/event\/attendee\/m-cleo$/, (route) => route.fulfill(failed));
  await page.route(/\/connect\/connections\/following\/1\?profile_id=m-cleo$/, (route) => route.fulfill(failed));
  let letCleoIn = () => {};
  const cleoArrives = new Promise<void>((resolve) => (letCleoIn = resolve));
  await page.route(/\/connect\/profiles\/profile\/m-cleo$/, async (route) => {
    await cleoArrives;
    await route.continue();
  });

  await visibleByTestId(page, 'search-profiles-button').click();
  const field = visibleByTestId(page, 'profile-search-input');
  await field.fill('cleo');
  await field.press('Enter');
  await visibleByTestId(page, 'profile-search-list').getByText('Cleo Marsh', { exact: true }).click();
  const cleos = visibleByTestId(page, 'connection-profile');
  await expect(cleos.getByTestId('profile-back')).toBeVisible();
  // While ben is all the app holds, nothing of him is drawn, and no menu could block him.
  await expect(cleos.getByText('Ben Okafor', { exact: true })).toHaveCount(0);
  await expect(cleos.getByTestId('profile-menu')).toHaveCount(0);

  letCleoIn();
  await expect(cleos.getByText('Cleo Marsh', { exact: true })).toBeVisible();
  await expect(cleos.getByTestId('profile-menu')).toBeVisible();
  await expect(cleos.getByText('Night Shift (short)')).toHaveCount(0);
  await cleos.getByText('See Following', { exact: true }).click();
  await expect(cleos.getByText('See Listings', { exact: true })).toBeVisible();
  await expect(cleos.getByText('Ava Reyes', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
