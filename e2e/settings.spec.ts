/*
 * Drives the settings screens from the "Me" tab: editing the display name, signing out, deleting
 * the account, the messaging switch and the contact question. Changes made in the page are also
 * checked outside it, through direct requests to the back end, the body of the request sent, or
 * the keys in local storage. The tests sign in to shared accounts, so a change left behind by one
 * is visible to the others; the deletion test therefore makes an account of its own and takes back
 * ben's follow at the end.
 */
import { expect, test } from '@playwright/test';
import { openReturningApp, openSettledApp, signInFromConnect, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

// The app account "pellomar" is signed in by no other road, so its name can change here.
test('a member changes the display name, signs out and signs in again', async ({ page }) => {
  const token = await signInToken(page, 'pellomar', 'pellomar-pass-1');
  const errors = await openReturningApp(page, token);
  // The last five digits of the clock make the name differ from an earlier run's: 1700000012345
  // gives "Pellomar 12345". The number comes round again after 100 seconds.
  const name = `Pellomar ${Date.now() % 100000}`;

  await page.getByTestId('tab-Me').click();
  await page.getByTestId('settings-button').click();
  await expect(visibleByTestId(page, 'settings-page')).toBeVisible();
  await expect(page.getByLabel('Email Address')).toHaveAttribute('placeholder', /@/);
  await expectNoA11yViolations(page, 'the profile settings');

  // Saved with no field filled, so this has to come before the name is typed; the refusal is
  // expected as an error banner.
  await page.getByTestId('settings-save').click();
  await expect(page.getByTestId('error-banner')).toHaveText('No values set');
  await page.getByLabel('Display Name').fill(name);
  await page.getByTestId('settings-save').click();
  await expect(page.getByTestId('message-banner')).toHaveText('Your profile was successfully updated');
  // Reads the profile back from the server with the same member's token, so the new name is proved
  // stored and not just announced by the banner.
  const profile = await page.request.get('/connect/profile/self', { headers: { authorization: `Bearer ${token}` } });
  expect((await profile.json()).display_name).toBe(name);
  // The own profile shows the new name.
  await page.goBack();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(page.getByText(name, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await page.getByTestId('settings-button').click();
  await expect(visibleByTestId(page, 'settings-page')).toBeVisible();

  await page.getByRole('tab', { name: /PRIVACY/ }).click();
  await expect(visibleByTestId(page, 'privacy-page')).toBeVisible();
  await expectNoA11yViolations(page, 'the privacy settings');
  await page.getByTestId('logout-options-button').click();
  await expect(page.getByTestId('logout-options')).toBeVisible();
  await expectNoA11yViolations(page, 'the logout options');
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByTestId('tab-Connect')).toBeVisible();
  await expect(page.getByTestId('tab-Me')).toHaveCount(0);

  await signInFromConnect(page, 'pellomar', 'pellomar-pass-1');
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('settings-button').click();
  // The field shows the current name as its placeholder, not as its value, so this proves the name
  // outlived the sign-out.
  await expect(page.getByLabel('Display Name')).toHaveAttribute('placeholder', name);
  await expect(page.getByTestId('logout-options')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a member deletes the account after the question; it is signed out and can no longer sign in', async ({ page }) => {
  // A fresh account of its own, verified by its first sign-in with the mailed password.
  const run = `${Date.now() % 100000}`;
  // The clock digits go into both the username and the address, so a repeated run does not ask for
  // an account that already exists.
  const email = `gil${run}@pellomar.test`;
  expect((await page.request.post('/auth/signup', { data: { name: 'Gil', username: `gil${run}`, email } })).ok()).toBeTruthy();
  const mail = await page.request.get(`/auth/dev/outbox?to=${encodeURIComponent(email)}`);
  const mails = (await mail.json()) as { password: string }[];
  // The last mail in the reply is used. With no mail at all the index is -1 and reading `password`
  // throws, which stops the test here.
  const password = mails[mails.length - 1].password;
  const token = await signInToken(page, email, password);
  // It and ben follow the app account, whose wall tells so.
  const ben = await signInToken(page, 'ben', 'ben-pass-1');
  // Both follows are needed for the wall check at the end: ben's line must stay while the deleted
  // member's must go.
  for (const follower of [token, ben]) {
    const followed = await page.request.post('/connect/follow', { data: { recipient_attendee_id: 'm-pellomar' }, headers: { authorization: `Bearer ${follower}` } });
    expect(followed.ok()).toBeTruthy();
  }
  const errors = await openReturningApp(page, token);

  await page.getByTestId('tab-Me').click();
  // The app keeps copies of the member's own reads on the device.
  const storedKeys = () => page.evaluate(() => Object.keys(window.localStorage));
  const copies = ['profile', 'profile_activity', 'upcoming_events', 'connections_following', 'events_posts'];
  // Waits until a copy has really been stored. Otherwise the later check that none is left could
  // pass without anything having been removed.
  await expect.poll(async () => (await storedKeys()).includes('profile')).toBe(true);
  await page.getByTestId('settings-button').click();
  await page.getByTestId('logout-options-button').click();
  await page.getByText('Delete Account', { exact: true }).click();
  await expect(page.getByText('This action cannot be undone.')).toBeVisible();
  await expectNoA11yViolations(page, 'the delete question');
  // `exact` also makes the match case-sensitive, which tells this confirming button from the
  // "Delete Account" entry that opened the question.
  await page.getByText('DELETE ACCOUNT', { exact: true }).click();
  await expect(page.getByTestId('tab-Connect')).toBeVisible();
  await expect(page.getByTestId('tab-Me')).toHaveCount(0);
  // The account's history is gone from the device too.
  expect((await storedKeys()).filter((key) => copies.includes(key))).toEqual([]);
  const again = await page.request.post('/auth/signin', { data: { username: email, password } });
  expect(again.status()).toBe(401);
  expect(errors).toEqual([]);

  // Nothing of it is left on the app account's wall; ben's follow stays.
  const wallErrors = await openReturningApp(page, await signInToken(page, 'pellomar', 'pellomar-pass-1'));
  await page.getByTestId('tab-Me').click();
  const wall = visibleByTestId(page, 'activity-wall');
  // Waiting for ben's line first proves the wall has loaded; only then does a count of 0 for the
  // deleted member mean anything.
  await expect(wall.getByText('ben started following you').first()).toBeVisible();
  await expect(wall.getByText(`gil${run} started following you`)).toHaveCount(0);
  expect(wallErrors).toEqual([]);
  // Undoes ben's follow on the shared app account, after the wall has been checked.
  await page.request.post('/connect/unfollow', { data: { recipient_attendee_id: 'm-pellomar' }, headers: { authorization: `Bearer ${ben}` } });
});

test('a member turns direct messaging on and off again in one visit; the back end and a reload keep it off', async ({ page }) => {
  const token = await signInToken(page, 'pellomar', 'pellomar-pass-1');
  const heldMessaging = async () => {
    const profile = await page.request.get('/connect/profile/self', { headers: { authorization: `Bearer ${token}` } });
    return (await profile.json()).disable_messaging;
  };
  const openPrivacy = async () => {
    await page.getByTestId('tab-Me').click();
    await page.getByTestId('settings-button').click();
    await page.getByRole('tab', { name: /PRIVACY/ }).click();
    await expect(visibleByTestId(page, 'privacy-page')).toBeVisible();
  };
  const messaging = () => visibleByTestId(page, 'privacy-page').getByRole('switch', { name: 'Disable direct messaging' });
  const save = async () => {
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed. It resolves when the request goes out, not when it is answered, so the callers poll
    // the back end afterwards.
    const sent = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/privacy/edit'), { timeout: 15_000 });
    await visibleByTestId(page, 'privacy-save').click();
    return (await sent).postDataJSON();
  };
  const errors = await openSettledApp(page, token);
  await openPrivacy();
  await expect(messaging()).not.toBeChecked();

  await messaging().click();
  await expect(messaging()).toBeChecked();
  // The switch is worded as a "disable", so checked sends 'active' and unchecked sends 'inactive'.
  // The body must hold this one setting and no other.
  expect(await save()).toEqual({ disable_messaging: 'active' });
  await expect(page.getByTestId('message-banner')).toHaveText('Your privacy settings have been updated');
  await expect.poll(heldMessaging).toBe('active');

  await messaging().click();
  await expect(messaging()).not.toBeChecked();
  expect(await save()).toEqual({ disable_messaging: 'inactive' });
  await expect.poll(heldMessaging).toBe('inactive');

  await page.reload();
  await expect(page.getByTestId('tab-Me')).toBeVisible();
  // After a reload the app may or may not come back on the privacy page, so the way there is
  // walked only when needed. `isVisible` answers at once without waiting.
  if (!(await visibleByTestId(page, 'privacy-page').isVisible())) await openPrivacy();
  await expect(messaging()).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('Contact Us asks first and, when the member agrees, hands the mail link to the browser', async ({ page }) => {
  // What the page hands the browser to open; the mail program itself lies outside the page.
  await page.addInitScript(() => {
    // The same array is kept by the replaced `window.open` and exposed on `window`, so the test
    // can read later pushes from outside the page. Every page load starts it empty.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const questions: string[] = [];
  // One answer per question, in order: the first is declined, the second accepted. Once the list
  // is empty, `shift` gives undefined and a further dialog would be dismissed.
  const answers = [false, true];
  page.on('dialog', (dialog) => {
    questions.push(`${dialog.type()}: ${dialog.message()}`);
    // With a dialog listener in place Playwright no longer dismisses dialogs by itself, so each
    // one must be answered or the page stays blocked.
    void (answers.shift() ? dialog.accept() : dialog.dismiss());
  });
  const errors = await openSettledApp(page, await signInToken(page, 'ava', 'ava-pass-1'));
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('settings-button').click();
  await expect(visibleByTestId(page, 'settings-page')).toBeVisible();

  const question = 'confirm: Contact Us\n\nHave a question, comment or suggestion for Pellomar?\n\nWe would love to hear from you!';
  await page.getByTestId('contact-us-button').click();
  await expect.poll(() => questions).toEqual([question]);
  // Read only after the question was recorded. Declining must hand nothing to the browser, so the
  // single link expected below can come only from the second click.
  expect(await opened()).toEqual([]);

  await page.getByTestId('contact-us-button').click();
  await expect.poll(() => questions).toEqual([question, question]);
  await expect.poll(opened).toEqual(['mailto:support@pellomar.com']);
  await expect(visibleByTestId(page, 'settings-page')).toBeVisible();
  expect(errors).toEqual([]);
});
