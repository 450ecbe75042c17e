import { expect, test, type Locator, type Page } from '@playwright/test';
import { openReturningApp, setPageVisibility, signInToken, visibleByTestId } from './helpers';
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

test.describe('lists by month', () => {
  // Months begin and end in the browser's own zone; in UTC the seeded listings and posts keep theirs.
  test.use({ timezoneId: 'UTC' });

  const wallPath = '/connect/wall/self';
  const pastPath = '/connect/event/self';
  const OCTOBER_START = '2026-10-01T00:00:00.000Z';

  /** A reply the page waits for until the road lets it through. */
  async function holdReplies(page: Page, matches: (url: URL) => boolean) {
    const waiting: (() => void)[] = [];
    let asked = 0;
    await page.route(
      (url) => matches(url),
      async (route) => {
        asked += 1;
        await new Promise<void>((resolve) => waiting.push(resolve));
        await route.continue();
      },
    );
    return {
      asked: () => asked,
      release: () => waiting.splice(0).forEach((resolve) => resolve()),
    };
  }

  const isWall = (url: URL, month: string | null) => url.pathname === wallPath && url.searchParams.get('month') === month;
  const isPastMonth = (url: URL, rangeStart: string) =>
    url.pathname === pastPath && url.searchParams.get('term') === 'past' && url.searchParams.get('range_start') === rangeStart;

  /** Opens the month picker from a list's period label and picks one month. */
  async function pickMonth(page: Page, periodTestId: string, year: number, month: number) {
    await visibleByTestId(page, periodTestId).click();
    const picker = visibleByTestId(page, 'month-picker');
    while (Number(await picker.getByTestId('month-picker-year').textContent()) > year) {
      await picker.getByTestId('month-picker-previous').click();
    }
    await picker.getByTestId(`month-${year}-${month}`).click();
  }

  async function openPreviousListings(page: Page) {
    await page.getByTestId('tab-Me').click();
    await page.getByRole('tab', { name: 'Listings' }).click();
    await visibleByTestId(page, 'view-previous').click();
    return visibleByTestId(page, 'previous-listings');
  }

  /**
   * Picks October 2026 in a list with that month's read held: the list names it at
   * once and shows that it is loading, with none of the rows of the period before.
   */
  async function pickOctoberHeld(
    page: Page,
    list: Locator,
    { periodTestId, isOctober, loading, before }: { periodTestId: string; isOctober: (url: URL) => boolean; loading: string; before: string },
  ) {
    const october = await holdReplies(page, isOctober);
    await pickMonth(page, periodTestId, 2026, 10);
    await expect.poll(october.asked).toBe(1);
    await expect(visibleByTestId(page, periodTestId)).toHaveText('October 2026');
    await expect(list.getByRole('progressbar', { name: loading })).toBeVisible();
    await expect(list.getByText(before)).toHaveCount(0);
    return october;
  }

  const pastListings = {
    periodTestId: 'previous-period',
    isOctober: (url: URL) => isPastMonth(url, OCTOBER_START),
    loading: 'Loading your previous listings',
    before: 'No previous listings in this period',
  };

  /** The wall's copy on the device, as the app last kept it. */
  const storedWall = (page: Page) => expect.poll(() => page.evaluate(() => window.localStorage.getItem('profile_activity') ?? ''));

  /** The wall names October 2026 and shows October's post, none of the current period's. */
  async function expectOctoberOn(wall: Locator, page: Page) {
    await expect(visibleByTestId(page, 'activity-period')).toHaveText('October 2026');
    await expect(wall.getByText('Message to ben')).toBeVisible();
    await expect(wall.getByText('pellomar started following you')).toHaveCount(0);
  }

  /** Ava's wall under "Me", once it shows the current period. */
  async function openAvasWall(page: Page) {
    const errors = await openAsMember(page, await signInToken(page, 'ava', 'ava-pass-1'));
    await page.getByTestId('tab-Me').click();
    const wall = visibleByTestId(page, 'activity-wall');
    await expect(wall.getByText('pellomar started following you')).toBeVisible();
    await storedWall(page).toContain('pellomar started following you');
    return { errors, wall };
  }

  test('the wall and Previous Listings wait for an answer of the period on their label before they say it is empty or draw a row', async ({ page }) => {
    const ava = await signInToken(page, 'ava', 'ava-pass-1');
    const firstWall = await holdReplies(page, (url) => isWall(url, null));
    const errors = await openAsMember(page, ava);
    await page.getByTestId('tab-Me').click();
    const wall = visibleByTestId(page, 'activity-wall');
    await expect.poll(firstWall.asked).toBeGreaterThan(0);
    await expect(wall.getByRole('progressbar', { name: 'Loading your activity' })).toBeVisible();
    await expect(wall.getByText('You have no activities at this time')).toHaveCount(0);
    firstWall.release();
    await expect(wall.getByText('pellomar started following you')).toBeVisible();
    await expect(wall.getByText('You have no activities at this time')).toHaveCount(0);

    // October, held: the current period's posts are not drawn under its name meanwhile.
    const octoberWall = await pickOctoberHeld(page, wall, {
      periodTestId: 'activity-period',
      isOctober: (url) => isWall(url, '202610'),
      loading: 'Loading your activity',
      before: 'pellomar started following you',
    });
    octoberWall.release();
    await expect(wall.getByText('Message to ben')).toBeVisible();

    // Previous Listings: the current month's answer, then October, held.
    const previous = await openPreviousListings(page);
    await expect(previous.getByText('No previous listings in this period')).toBeVisible();
    const october = await pickOctoberHeld(page, previous, pastListings);
    october.release();
    await expect(previous.getByText('Night Shift (short)')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a past month answered after Previous Listings has closed never fills the screen opened since', async ({ page }) => {
    const ava = await signInToken(page, 'ava', 'ava-pass-1');
    const errors = await openAsMember(page, ava);
    let previous = await openPreviousListings(page);
    await expect(previous.getByText('No previous listings in this period')).toBeVisible();

    const october = await pickOctoberHeld(page, previous, pastListings);
    await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(visibleByTestId(page, 'own-listings')).toBeVisible();

    // Opened again: the current month answers first.
    const currentMonth = page.waitForResponse((res) => new URL(res.url()).searchParams.get('term') === 'past');
    await visibleByTestId(page, 'view-previous').click();
    previous = visibleByTestId(page, 'previous-listings');
    await currentMonth;
    await expect(previous.getByText('No previous listings in this period')).toBeVisible();

    const lateOctober = page.waitForResponse((res) => new URL(res.url()).searchParams.get('range_start') === OCTOBER_START);
    october.release();
    await lateOctober;
    // Read again on focus would hide a late landing: nothing else is asked meanwhile.
    await expect(visibleByTestId(page, 'previous-period')).toHaveText('Current Month');
    await expect(previous.getByText('No previous listings in this period')).toBeVisible();
    await expect(previous.getByText('Night Shift (short)')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('back in the foreground, the wall of a chosen month keeps that month’s posts under its name', async ({ page }) => {
    const { errors, wall } = await openAvasWall(page);
    await pickMonth(page, 'activity-period', 2026, 10);
    await expectOctoberOn(wall, page);
    await storedWall(page).not.toContain('pellomar');

    await setPageVisibility(page, 'hidden');
    const foregroundRead = page.waitForResponse((res) => isWall(new URL(res.url()), null));
    await setPageVisibility(page, 'visible');
    await foregroundRead;
    // Its reply is taken in (kept as the copy of the current period) without reaching the rows.
    await storedWall(page).toContain('pellomar started following you');
    await expectOctoberOn(wall, page);
    expect(errors).toEqual([]);
  });

  test('a month whose read fails falls back only to a copy of that same month', async ({ page }) => {
    const { errors, wall } = await openAvasWall(page);

    // November cannot be read, and the copy on the device is of the current period.
    const resting = { status: 500, json: { errors: [{ message: 'The wall is resting' }] } };
    await page.route((url) => isWall(url, '202611'), (route) => route.fulfill(resting));
    await pickMonth(page, 'activity-period', 2026, 11);
    await expect(page.getByTestId('error-banner').filter({ hasText: 'The wall is resting' })).toBeVisible();
    await expect(visibleByTestId(page, 'activity-period')).toHaveText('Current');
    await expect(wall.getByText('pellomar started following you')).toBeVisible();

    // October is read, and the app starts again where the wall cannot be read at all.
    await pickMonth(page, 'activity-period', 2026, 10);
    await expectOctoberOn(wall, page);
    await storedWall(page).toContain('Message to ben');
    await page.route((url) => url.pathname === wallPath, (route) => route.fulfill(resting));
    await page.reload();
    await page.getByTestId('tab-Me').click();
    await expect(page.getByTestId('error-banner').filter({ hasText: 'The wall is resting' })).toBeVisible();
    // October's copy is no copy of the current period: nothing stands under "Current".
    await expect(visibleByTestId(page, 'activity-period')).toHaveText('Current');
    await expect(wall.getByText('Message to ben')).toHaveCount(0);
    await expect(wall.getByText('You have no activities at this time')).toHaveCount(0);

    // October, unread: its own copy stands in.
    await pickMonth(page, 'activity-period', 2026, 10);
    await expectOctoberOn(wall, page);
    expect(errors).toEqual([]);
  });
});
