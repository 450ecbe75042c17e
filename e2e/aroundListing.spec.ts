/*
 * Walks visitors and members through what surrounds a listing: the feed, check-in and red carpet,
 * a group's calendar, the claim page and invitations. The helpers at the top type codes and work
 * out where a moving element comes to rest, so that later presses by coordinates land on it. The
 * tests share one devserver's state, so those that count avatars or need an unclaimed listing
 * first undo earlier runs through the /connect/dev routes. Each test ends by expecting no
 * collected page errors, and several check the accessibility rules on the screens they pass.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { bridgeNavigate, frameAddress, openApp, openListingByCode, sendOnToAnotherHost, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

/** Taps the first cell of a code form, which empties it, and types a code. */
async function typeCode(page: Page, testId: string, code: string) {
  const input = visibleByTestId(page, testId);
  const box = (await input.boundingBox())!;
  const cell = (await visibleByTestId(page, `${testId}-cell`).first().boundingBox())!;
  // The click position counts from the input's own corner, while both boxes are in page
  // coordinates, so the input's origin is taken off. With the input at x 100 and a cell 40 wide at
  // x 110, the tap goes to 110 - 100 + 20 = 30.
  await input.click({ position: { x: cell.x - box.x + cell.width / 2, y: cell.y - box.y + cell.height / 2 } });
  await page.keyboard.type(code);
}

/** Where an element stands once it has stopped moving. */
async function settledBox(locator: Locator) {
  // Reads the box every 150 ms until two reads in a row are equal, so it returns after the second
  // read at the earliest. The loop has no limit of its own: for an element that keeps moving, the
  // test's timeout ends the wait.
  let last = '';
  for (;;) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    // An element that is not visible has a null box, and two nulls would also compare equal as
    // text. The check on `box` keeps the loop going until there is a real position.
    if (box && now === last) return box;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/**
 * Whether a member sees an element, once it has stopped moving: its centre is on
 * screen and nothing lies over it there. (Being inside the viewport is not
 * enough: the calendar's other weeks lie under its row of day names.)
 */
async function seenAtCentre(locator: Locator) {
  const box = await settledBox(locator);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // `elementFromPoint` gives the topmost element at that point, or null when the point is off
  // screen. `contains` is also true for the element itself and for its descendants, so a text
  // drawn inside a button still counts as the button being seen.
  return locator.evaluate((element, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && element.contains(top);
  }, centre);
}

/**
 * Back links that are in the page but hidden are skipped, then the first of the visible ones is
 * taken.
 */
const headerBack = (page: Page) => page.getByRole('link', { name: 'Back' }).filter({ visible: true }).first();

test('a visitor opens the app on the empty feed and follows "Lookup Events" to the code lookup', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs in every frame, embedded ones included; the comparison keeps the write
    // to the app's own window. It has to be registered before the app opens so that the value is
    // there when the app starts.
    if (window === window.top) window.localStorage.setItem('isNewUser', 'true');
  });
  const errors = await openApp(page);
  const feedRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/connect/feed')) feedRequests.push(request.url());
  });
  await expect(visibleByTestId(page, 'updates-empty')).toContainText('You have no event updates');
  await expectNoA11yViolations(page, 'the empty updates feed');
  await page.getByText('Lookup Events').click();
  await expect(visibleByTestId(page, 'event-code-form')).toBeVisible();
  // No token was stored on this road, so from the moment the app stood open no request under
  // /connect/feed may have gone out.
  expect(feedRequests).toEqual([]);
  expect(errors).toEqual([]);
});

test('a member checks in on a listing with its seeded code and finds themselves on its red carpet', async ({ page }) => {
  // From the feed: a listing opened by id is read again when the member comes back to it.
  const token = await signInToken(page, 'cleo', 'cleo-pass-1');
  // The token goes in as an argument because the function is sent to the browser as text and
  // cannot reach variables of the test.
  await page.addInitScript((value) => {
    if (window === window.top) window.localStorage.setItem('token', value);
  }, token);
  const errors = await openApp(page);
  await expect(visibleByTestId(page, 'updates-feed').getByText('Ava Reyes listed The Harbour Lights')).toBeVisible();
  await expectNoA11yViolations(page, 'the updates feed');
  await visibleByTestId(page, 'updates-feed').getByText('Ava Reyes listed The Harbour Lights').click();
  await expect(visibleByTestId(page, 'func-detail')).toContainText('The Harbour Lights');
  await visibleByTestId(page, 'action-Check In').click();
  await expect(visibleByTestId(page, 'checkin-form')).toBeVisible();
  await expectNoA11yViolations(page, 'the check-in');

  await page.getByLabel('Your Title (ie: Cinematographer)').fill('Editor');
  await typeCode(page, 'checkin-code-input', 'hbr0000');
  await page.getByTestId('checkin-button').click();
  await expect(page.getByTestId('checkin-error')).toHaveText('That check-in number is not right');
  await expectNoA11yViolations(page, 'the check-in form');

  // The right code in lower case, which has to be accepted just like the HBR4217 the other roads
  // type. It replaces the refused code in the same form, so a refusal must leave the form usable.
  await typeCode(page, 'checkin-code-input', 'hbr4217');
  await page.getByTestId('checkin-button').click();
  await expect(page.getByTestId('message-banner')).toContainText('You are on the red carpet as Editor');
  await expect(visibleByTestId(page, 'func-detail')).toBeVisible();

  await visibleByTestId(page, 'red-carpet-row').click();
  const carpet = visibleByTestId(page, 'profile-card-m-cleo');
  await expect(carpet).toContainText('Cleo Marsh');
  await expect(carpet).toContainText('Editor');
  await expectNoA11yViolations(page, 'the red carpet');
  expect(errors).toEqual([]);
});

test('a member who finds a listing by its code checks in, and back on its page the red carpet shows them', async ({ page }) => {
  const token = await signInToken(page, 'cleo', 'cleo-pass-1');
  // Another road may have checked cleo in already, or this one may run again on the same devserver.
  const off = await page.request.post('/connect/dev/leave-red-carpet', { data: { event_id: 'fn-harbour' }, headers: { authorization: `Bearer ${token}` } });
  expect(off.ok()).toBe(true);
  const errors = await openListingByCode(page, 'HBR42', token);
  // The row is looked up inside the listing's own page. It holds one avatar before the check-in
  // and two afterwards, so the count shows that the page took in the new state when the member
  // came back to it.
  const carpet = visibleByTestId(page, 'func-detail').getByTestId('creator-avatar-row-avatar');
  await expect(carpet).toHaveCount(1);

  await visibleByTestId(page, 'action-Check In').click();
  await expect(visibleByTestId(page, 'checkin-form')).toBeVisible();
  await page.getByLabel('Your Title (ie: Cinematographer)').fill('Editor');
  await typeCode(page, 'checkin-code-input', 'HBR4217');
  await page.getByTestId('checkin-button').click();
  await expect(page.getByTestId('message-banner')).toContainText('You are on the red carpet as Editor');

  await expect(visibleByTestId(page, 'func-detail')).toBeVisible();
  await expect(carpet).toHaveCount(2);
  await visibleByTestId(page, 'red-carpet-row').click();
  await expect(visibleByTestId(page, 'profile-card-m-cleo')).toContainText('Editor');
  expect(errors).toEqual([]);
});

// The race is forced by hand. Cleo's first check-in starts a re-read that is held back; then Ben
// joins, and Cleo's second check-in starts another re-read that shows three avatars. When the
// older reply is let through at last, it must not take the row back to the two it knew.
test('a member checks in twice while the first re-read is slow: the red carpet keeps what the later one read', async ({ page }) => {
  const cleo = await signInToken(page, 'cleo', 'cleo-pass-1');
  const ben = await signInToken(page, 'ben', 'ben-pass-1');
  // Takes both members off, because either may still be on the carpet from an earlier run and the
  // counts below start from one avatar.
  const stepOffCarpet = async () => {
    for (const token of [cleo, ben]) {
      const off = await page.request.post('/connect/dev/leave-red-carpet', { data: { event_id: 'fn-harbour' }, headers: { authorization: `Bearer ${token}` } });
      expect(off.ok()).toBe(true);
    }
  };
  // The banner is matched with the title, so the second call cannot be satisfied by the first
  // one's banner. Waiting for the listing's page at the end lets the next call find the Check In
  // action again.
  const checkIn = async (title: string) => {
    await visibleByTestId(page, 'action-Check In').click();
    await expect(visibleByTestId(page, 'checkin-form')).toBeVisible();
    await page.getByLabel('Your Title (ie: Cinematographer)').fill(title);
    await typeCode(page, 'checkin-code-input', 'HBR4217');
    await page.getByTestId('checkin-button').click();
    await expect(page.getByTestId('message-banner')).toContainText(`You are on the red carpet as ${title}`);
    await expect(visibleByTestId(page, 'func-detail')).toBeVisible();
  };
  await stepOffCarpet();
  try {
    const errors = await openListingByCode(page, 'HBR42', cleo);
    const carpet = visibleByTestId(page, 'func-detail').getByTestId('creator-avatar-row-avatar');
    await expect(carpet).toHaveCount(1);

    // The first re-read is answered as the listing stands then, but handed over only once the second has landed.
    let handOver = () => {};
    // Keeps the promise's resolver outside, so that the test decides when the held reply goes on.
    // The promise constructor runs its function at once, so `handOver` is already the real
    // resolver on the next line.
    const handedOver = new Promise<void>((resolve) => (handOver = resolve));
    let firstRead: Request | null = null;
    // Set only after the listing has been opened, so that the opening is not what gets held. With
    // `times: 1` the route takes a single request and the second re-read goes straight to the
    // server. The `$` keeps longer addresses under the same listing out.
    await page.route(
      /\/connect\/event\/fn-harbour$/,
      async (route) => {
        firstRead = route.request();
        const response = await route.fetch();
        await handedOver;
        await route.fulfill({ response });
      },
      { times: 1 },
    );
    await checkIn('Editor');
    // Ben may join only after the first re-read has been sent; otherwise that reply could already
    // hold him and would no longer be the older state.
    await expect.poll(() => firstRead !== null).toBe(true);

    // Meanwhile Ben checks in too, and Cleo checks in again under a second title.
    const benIn = await page.request.post('/connect/event/checkin', {
      data: { event_id: 'fn-harbour', checkin_code: 'HBR4217', title: 'Colourist' },
      headers: { authorization: `Bearer ${ben}` },
    });
    expect(benIn.ok()).toBe(true);
    await checkIn('Producer');
    // The seeded avatar, Cleo and Ben. Cleo's second check-in changes her title and must not add a
    // fourth.
    await expect(carpet).toHaveCount(3);

    // The wait is set up before the reply is released, so the event cannot pass unseen. Requests
    // are compared by identity because both re-reads have the same address.
    const firstLanded = page.waitForEvent('requestfinished', (request) => request === firstRead);
    handOver();
    await firstLanded;
    // Two frames after the reply, the page has drawn whatever it made of it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Three was already showing before the release, so this line proves something only because the
    // page has had time to draw the older reply.
    await expect(carpet).toHaveCount(3);
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failure as well, so that later tests do not find these two members on the
    // carpet.
    await stepOffCarpet();
  }
});

test('a visitor opens a group listing’s calendar, picks another day and opens one of its listings', async ({ page }) => {
  const errors = await openListingByCode(page, 'HWK02');
  await page.getByText('View Calendar').filter({ visible: true }).click();
  await expect(visibleByTestId(page, 'agenda-item-fn-hw-gala')).toBeVisible();
  await expect(page.getByTestId('agenda-title')).toHaveText('Harbour Week');
  await expectNoA11yViolations(page, 'the calendar');

  // The week strip slides into place first; a day is tapped where it then stands.
  const day = page.getByRole('button', { name: /^Monday 3 June 2030/ }).filter({ visible: true });
  // The name is matched from its start only, so that whatever the label says after the date does
  // not matter.
  await expect(day).toBeInViewport();
  const box = await settledBox(day);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(visibleByTestId(page, 'agenda-item-fn-hw-late')).toBeVisible();
  // Picking a day replaces the list: the first day's listing has to go, not just be joined by the
  // new one.
  await expect(visibleByTestId(page, 'agenda-item-fn-hw-gala')).toHaveCount(0);
  await visibleByTestId(page, 'agenda-item-fn-hw-late').click();
  const listing = visibleByTestId(page, 'func-detail');
  await expect(listing).toBeVisible();
  await expect(listing).toContainText('Paper Moons');
  expect(errors).toEqual([]);
});

test('the calendar’s Official Website opens the group’s site, and an address that is no web page never opens', async ({ page }) => {
  const errors = await openListingByCode(page, 'HWK02');
  await page.getByText('View Calendar').filter({ visible: true }).click();
  await expect(visibleByTestId(page, 'agenda-item-fn-hw-gala')).toBeVisible();
  // The group's site lies outside this machine: a stand-in page answers for it.
  await page.context().route(/^https:\/\/harbourweek\.pellomar\.test\//, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Harbour Week</h1>' }));
  const footer = visibleByTestId(page, 'agenda-footer');
  // The wait for the popup begins before the tap, since a window that opens at once would
  // otherwise be missed.
  const opened = page.waitForEvent('popup');
  await footer.getByText('Official Website', { exact: true }).click();
  const site = await opened;
  // The slash is optional because a browser writes an address without a path with one at the end.
  expect(site.url()).toMatch(/^https:\/\/harbourweek\.pellomar\.test\/?$/);
  await site.close();

  // A route from outside (a notification) may carry any address.
  const dialogs: string[] = [];
  // Once a page has a dialog listener, Playwright leaves dialogs to it, and an unanswered one
  // blocks the page. So each is noted and then dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const popups: string[] = [];
  // Added after the real site's window was closed, so the list holds only windows opened from here
  // on.
  page.on('popup', (popup) => popups.push(popup.url()));
  await bridgeNavigate(page, 'AgendaView', { id: 'grp-harbour', main_event_id: 'fn-hw-open', main_event_name: 'Harbour Week', event_site: 'javascript:alert(document.domain)' });
  await expect(visibleByTestId(page, 'agenda-footer')).toBeVisible();
  await visibleByTestId(page, 'agenda-footer').getByText('Official Website', { exact: true }).click();
  // The refusal is awaited first: once the banner shows, the tap has been handled, and the empty
  // lists below mean that no script ran and no window opened.
  await expect(page.getByTestId('error-banner')).toHaveText('Cannot open event site');
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(errors).toEqual([]);
});

test('a visitor clicks the calendar open to the whole month and picks a day outside the shown week', async ({ page }) => {
  const errors = await openListingByCode(page, 'HWK02');
  await page.getByText('View Calendar').filter({ visible: true }).click();
  await expect(visibleByTestId(page, 'agenda-item-fn-hw-gala')).toBeVisible();

  // Sunday 2 June opens its week; Saturday 1 June lies in the week before, under the day names.
  const sunday = page.getByRole('button', { name: /^Sunday 2 June 2030/ }).filter({ visible: true });
  const saturday = page.getByRole('button', { name: /^Saturday 1 June 2030/ }).filter({ visible: true });
  // Polled, because the calendar may still be sliding into place. Once Sunday is seen, the week is
  // in position and Saturday can be judged with a single look.
  await expect.poll(() => seenAtCentre(sunday)).toBe(true);
  expect(await seenAtCentre(saturday)).toBe(false);
  await page.getByRole('button', { name: 'Show the whole month' }).click();
  await expect.poll(() => seenAtCentre(saturday)).toBe(true);
  await expect(page.getByRole('button', { name: 'Show the selected week' })).toBeVisible();
  await expectNoA11yViolations(page, 'the open month');
  // Kept in the test's output folder for a person to look at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('agenda-month.png') });

  const box = await settledBox(saturday);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(visibleByTestId(page, 'agenda-item-fn-hw-open')).toBeVisible();
  await expect(visibleByTestId(page, 'agenda-item-fn-hw-gala')).toHaveCount(0);
  // Picking a day also folds the month up again: the button offers the whole month, as it did
  // before it was opened.
  await expect(page.getByRole('button', { name: 'Show the whole month' })).toBeVisible();
  expect(errors).toEqual([]);
});

/** Signs cleo, a verified producer, in and opens the unclaimed "WNTR2"'s claim page. */
async function openClaimPage(page: Page) {
  const token = await signInToken(page, 'cleo', 'cleo-pass-1');
  // The road may run again on the same devserver (a retry): an earlier claim of cleo's is given back first.
  const givenBack = await page.request.post('/connect/dev/unclaim', { data: { event_id: 'fn-winter-late' }, headers: { authorization: `Bearer ${token}` } });
  expect(givenBack.ok()).toBe(true);
  const errors = await openListingByCode(page, 'WNTR2', token);
  await visibleByTestId(page, 'claim-listing-link').click();
  await page.getByTestId('claim-listing-button').click();
  // The caller gets the error list and checks it at the end of its own road, so errors from
  // opening the claim page count there too.
  return errors;
}

test('a claim page whose host sends it on to another host is pulled back a few times at most, then left there', async ({ page, baseURL }) => {
  // The redirect is set up before the claim page is opened, so that the very first load is already
  // sent on.
  const host = await sendOnToAnotherHost(page, baseURL!, '/claim/fn-winter-late');
  const errors = await openClaimPage(page);
  await expect.poll(() => new URL(frameAddress(page)).hostname).toBe('localhost');
  await expect(page.frameLocator('[data-testid="claim-page"] iframe').getByRole('button', { name: 'Claim this listing' })).toBeVisible();
  // Long enough for a loop to load the page dozens of times.
  await page.waitForTimeout(2000);
  // Two loads are the first one and a single pull back; four allow for three pull backs. Fewer
  // would mean the app never tried, more that it keeps on trying.
  expect(host.loads()).toBeGreaterThanOrEqual(2);
  expect(host.loads()).toBeLessThanOrEqual(4);
  // The same host as before the wait: the app has given up and leaves the page where it was sent.
  expect(new URL(frameAddress(page)).hostname).toBe('localhost');
  expect(errors).toEqual([]);
});

test('a producer claims an unclaimed listing on the claim page, which turns back from other sites', async ({ page, baseURL }) => {
  const errors = await openClaimPage(page);
  const claimPage = page.frameLocator('[data-testid="claim-page"] iframe');
  await expect(claimPage.getByRole('button', { name: 'Claim this listing' })).toBeVisible();
  await expectNoA11yViolations(page, 'Claim Listing');

  // Another origin (the same server under another name) loads in the frame, and the frame goes back.
  const frame = () => page.frames().find((f) => f !== page.mainFrame())!;
  // Only the host name changes. That is enough for the browser to see another origin, though the
  // same server answers and no outside site is needed.
  const elsewhere = new URL(baseURL!);
  elsewhere.hostname = 'localhost';
  // Run inside the frame, so the page leaves by its own script, as it would when a link in it is
  // followed.
  await frame().evaluate((to) => window.location.assign(to), elsewhere.toString());
  await expect.poll(() => new URL(frame().url()).pathname).toBe('/claim/fn-winter-late');
  await expect(claimPage.getByRole('button', { name: 'Claim this listing' })).toBeVisible();

  // The help link leads off the site too, tapped once the member has read the page a moment.
  await page.waitForTimeout(1000);
  await claimPage.getByText('How producer verification works').click();
  await expect.poll(() => new URL(frame().url()).pathname).toBe('/claim/fn-winter-late');

  await claimPage.getByRole('button', { name: 'Claim this listing' }).click();
  await expect(claimPage.locator('#claim-done')).toContainText('You now host Late Shorts Programme');

  // This link belongs to the app's header, outside the frame, so it is looked up on the page and
  // not in `claimPage`.
  await headerBack(page).click();
  await expect(visibleByTestId(page, 'func-detail')).toBeVisible();
  // Back on its page, the listing is already the producer's own.
  await expect(visibleByTestId(page, 'host-menu-button')).toBeVisible();
  await expect(visibleByTestId(page, 'claim-listing-link')).toHaveCount(0);
  // Looked up again, too.
  await page.getByTestId('back-button').filter({ visible: true }).click();
  await typeCode(page, 'event-code-input', 'WNTR2');
  await page.getByText('FIND', { exact: true }).click();
  await expect(visibleByTestId(page, 'host-menu-button')).toBeVisible();
  await visibleByTestId(page, 'host-menu-button').click();
  await expect(page.getByText('Remove Screening')).toBeVisible();
  await expectNoA11yViolations(page, 'the host menu');
  await page.getByText('Close', { exact: true }).click();
  await expect(visibleByTestId(page, 'claim-listing-link')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a host invites a member found by search, after the question naming them', async ({ page }) => {
  const token = await signInToken(page, 'cleo', 'cleo-pass-1');
  const errors = await openListingByCode(page, 'HWK03', token);
  await visibleByTestId(page, 'action-Invite').click();
  await expect(page.getByText("Can't find who you're looking for?")).toBeVisible();

  await page.getByLabel('Search Pellomar users to invite').fill('ben');
  await page.getByLabel('Search Pellomar users to invite').press('Enter');
  await visibleByTestId(page, 'profile-card-m-ben').click();
  await expect(page.getByText('This will give Ben Okafor 24 hours to confirm.', { exact: false })).toBeVisible();
  await expectNoA11yViolations(page, 'the invitation question');
  // Waiting starts before the press so that a quick reply is not missed, and only the path is
  // compared, so the host does not matter.
  const invited = page.waitForResponse((res) => new URL(res.url()).pathname === '/connect/event/invite');
  await page.getByTestId('invite-confirm-button').click();
  expect((await invited).status()).toBe(200);
  await expect(visibleByTestId(page, 'func-detail')).toBeVisible();

  // The member finds the invitation on their activity wall.
  const benToken = await signInToken(page, 'ben', 'ben-pass-1');
  const wall = await (await page.request.get('/connect/wall/self', { headers: { authorization: `Bearer ${benToken}` } })).json();
  // The wall may hold other posts as well, so the invitation only has to be among them.
  expect(wall.map((post: { detail: { activity_type: string } }) => post.detail.activity_type)).toContain('INVITE_REQUEST_RECEIVED');

  // Someone without an account is invited by e-mail; a bad address is refused with a text.
  await visibleByTestId(page, 'action-Invite').click();
  await page.getByText('Invite by Email').click();
  await expect(page.getByLabel('Email Address')).toBeVisible();
  await expectNoA11yViolations(page, 'the invitation by e-mail');
  await page.getByLabel('Name').fill('Dee');
  // Without an @ the address is refused. The form stays open with the name still filled in, so
  // only the address is typed again below.
  await page.getByLabel('Email Address').fill('dee-at-example');
  await page.getByTestId('invite-email-button').click();
  await expect(page.getByTestId('error-banner')).toContainText('Enter a valid e-mail address');
  await page.getByLabel('Email Address').fill('dee@example.test');
  await page.getByTestId('invite-email-button').click();
  await expect(page.getByTestId('message-banner')).toContainText('Invitation sent to dee@example.test');
  await expect(visibleByTestId(page, 'invite-list')).toBeVisible();
  expect(errors).toEqual([]);
});
