/*
 * Drives account creation and sign-in through the browser, from the Connect tab to the tabs a
 * signed-in member sees. The sign-up tests hang together on the emailed temporary password: the
 * address typed or passed in at the start is the key by which mailedPassword later finds what the
 * verification step needs. Progress is read from the screen and from localStorage, where a pending
 * sign-up leaves its keys and a finished one its token. Each test keeps the errors value it got on
 * opening the app and expects it to equal an empty list at the very end, so an error at any step
 * fails the run.
 */
import { expect, test, type Page } from '@playwright/test';
import { mailedPassword, openApp, signUpToVerification, startPendingSignUp, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

/**
 * Each label is appended to `tab-` to form a test id, so the spelling and the space in 'Find
 * Listing' matter.
 */
const signedInTabs = ['Updates', 'Find Listing', 'Connections', 'Me'];

async function expectSignedIn(page: Page) {
  // The visible tabs are awaited first. The count of zero below would pass at once on a page that
  // has not drawn its tabs yet, so on its own it would prove nothing.
  for (const label of signedInTabs) await expect(page.getByTestId(`tab-${label}`)).toBeVisible();
  await expect(page.getByTestId('tab-Connect')).toHaveCount(0);
}

/** Opens the app past the walkthrough, signed out. */
async function openSignedOut(page: Page) {
  // An init script runs before the page's own scripts on every load, so it is registered before
  // the app opens and applies again on a reload.
  await page.addInitScript(() => window.localStorage.setItem('isNewUser', 'true'));
  return openApp(page);
}

test('a visitor signs up with a password, picks a country, skips the picture and stays signed in', async ({ page }) => {
  // The last five digits of the clock in milliseconds, so a time ending in 12345 gives '12345'. It
  // keeps usernames and addresses apart between runs close together.
  const run = `${Date.now() % 100000}`;
  const email = `dana${run}@pellomar.test`;
  const errors = await openSignedOut(page);

  await page.getByTestId('tab-Connect').click();
  await expectNoA11yViolations(page, 'Connect');
  await page.getByLabel('Name', { exact: true }).fill('Dana Doe');
  await page.getByText('CONNECT', { exact: true }).click();
  // The suggestion is the name in lower case without its space; the pattern also allows digits
  // after it.
  await expect(visibleByTestId(page, 'suggested-username')).toHaveText(/^@danadoe\d*$/);
  await expectNoA11yViolations(page, 'Set Username');

  // A typed username is cleaned as it is typed; a taken one is refused and the step stays.
  await page.getByLabel('Use Suggested').click();
  const username = page.getByLabel('Enter Username');
  // Unicode white space goes, the next-line control too.
  await username.fill('A\u0085V\u00a0A ');
  // Both special characters and the trailing space go and the letters are lowered, leaving 'ava'.
  // JavaScript's \s does not match U+0085, so a cleaner built on \s alone would fail here.
  await expect(username).toHaveValue('ava');
  await page.getByText('CONTINUE', { exact: true }).click();
  await expect(page.getByTestId('error-banner')).toHaveText('That username is already taken');
  await expect(visibleByTestId(page, 'select-username')).toBeVisible();

  await username.fill('');
  // Keys are sent one by one, so the cleaning runs after each of them and not once over a whole
  // pasted value. With run 12345, 'Dana Doe_12345!' must end as 'danadoe12345': space, underscore
  // and exclamation mark are dropped. The field is emptied first because typed keys add to what it
  // holds.
  await username.pressSequentially(`Dana Doe_${run}!`);
  await expect(username).toHaveValue(`danadoe${run}`);
  await page.getByText('CONTINUE', { exact: true }).click();

  await expect(page.getByText(/Glad to have you onboard, Dana Doe!/)).toBeVisible();
  await expectNoA11yViolations(page, 'the sign-up choice');
  await page.getByText('Sign in with Password', { exact: true }).click();
  await expectNoA11yViolations(page, 'Set Email');
  await page.getByLabel('Email Address').fill(email);
  await visibleByTestId(page, 'email-continue').click();

  await expect(visibleByTestId(page, 'verify-password')).toBeVisible();
  await expectNoA11yViolations(page, 'Verify');
  await page.getByLabel('Temporary password').fill(await mailedPassword(page, email));
  await visibleByTestId(page, 'verify-continue').click();

  await expect(visibleByTestId(page, 'select-country')).toBeVisible();
  await expectNoA11yViolations(page, 'Select Country');
  await page.getByTestId('country-picker').click();
  await expect(page.getByText('Account Country')).toBeVisible();
  await expectNoA11yViolations(page, 'the country list');
  await page.getByText('Chile', { exact: true }).click();
  await expect(page.getByTestId('country-picker')).toHaveText('Chile');
  await visibleByTestId(page, 'country-continue').click();

  await expect(page.getByText('Set Profile Image')).toBeVisible();
  await expectNoA11yViolations(page, 'Set Profile Image');
  // No file has been chosen at this point, so pressing UPLOAD is how the picture is skipped.
  await page.getByText('UPLOAD', { exact: true }).click();
  await expectSignedIn(page);

  // A reload discards everything held in memory, so the session has to come back from what the
  // browser stored.
  await page.reload();
  await expectSignedIn(page);
  // Sign-up leaves nothing of itself behind.
  const left = await page.evaluate(() => ['temp_credentials', 'pre_verification_token'].map((key) => localStorage.getItem(key)));
  // getItem gives null only for an absent key; a key left behind with an empty value would fail.
  expect(left).toEqual([null, null]);
  expect(errors).toEqual([]);
});

test('a member signs in from the Connect tab; a wrong password shows its text until the next keystroke', async ({ page }) => {
  const errors = await openSignedOut(page);
  await page.getByTestId('tab-Connect').click();
  await page.getByText('Sign in now!').click();
  await expect(page.getByText("Choose how you'd like to get sign in.")).toBeVisible();
  await expectNoA11yViolations(page, 'the sign-in choice');
  await page.getByText('Sign in with Password', { exact: true }).click();

  await page.getByLabel('Username/Email').fill('ava');
  await page.getByLabel('Password', { exact: true }).fill('not-her-password');
  await page.getByText('SIGN IN', { exact: true }).click();
  const error = page.getByTestId('auth-error');
  await expect(error).toHaveText('Incorrect username or password');
  await expect(error).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expectNoA11yViolations(page, 'Sign In');

  // Emptying the field counts as the edit that clears the message. Checking before the next submit
  // shows that the edit removed it, not the new attempt.
  await page.getByLabel('Password', { exact: true }).fill('');
  await expect(error).toHaveCount(0);
  await page.getByLabel('Password', { exact: true }).fill('ava-pass-1');
  await page.getByText('SIGN IN', { exact: true }).click();
  await expectSignedIn(page);
  expect(errors).toEqual([]);
});

// A 1 by 1 PNG, as a photo from the device would come through the file chooser.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test('a pending sign-up is resent to another address, verified with the new password and ends with a picture', async ({ page }) => {
  const run = `${Date.now() % 100000}`;
  const [first, second] = [`eli${run}@pellomar.test`, `eli${run}@mail.test`];
  await startPendingSignUp(page, { name: 'Eli', username: `eli${run}`, email: first });
  const errors = await openApp(page);

  await page.getByTestId('tab-Connect').click();
  await page.getByText('CONNECT', { exact: true }).click();
  await page.getByText('You have a pending account registration').click();
  await expect(visibleByTestId(page, 'verify-password')).toBeVisible();

  // Leaving for the titles keeps the pending sign-up: back again, it carries on.
  await page.getByText('Cancel Sign In').click();
  await expect(visibleByTestId(page, 'titles-home')).toBeVisible();
  await page.goBack();
  await expect(visibleByTestId(page, 'verify-password')).toBeVisible();

  // Read before the resend and kept, so that it can be tried afterwards and refused.
  const oldPassword = await mailedPassword(page, first);
  await page.getByText("I didn't receive a password").click();
  await expectNoA11yViolations(page, 'the resend panel');
  await page.getByTestId('resend-email').fill(second);
  await page.getByText('RESEND EMAIL', { exact: true }).click();
  await expect(page.getByText('Resend Email')).toHaveCount(0);
  // A rejected lookup becomes an empty string, so polling goes on until the second mail has
  // arrived.
  await expect.poll(() => mailedPassword(page, second).catch(() => '')).not.toBe('');

  // The first mail's password stopped working with the resend.
  await page.getByLabel('Temporary password').fill(oldPassword);
  await visibleByTestId(page, 'verify-continue').click();
  await expect(page.getByTestId('error-banner')).toHaveText('Incorrect username or password');
  await page.getByLabel('Temporary password').fill(await mailedPassword(page, second));
  await visibleByTestId(page, 'verify-continue').click();

  await page.getByTestId('country-picker').click();
  await page.getByText('Kenya', { exact: true }).click();
  await visibleByTestId(page, 'country-continue').click();

  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Select Profile Image').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('profile-image').locator('img')).toHaveAttribute('src', /^(data:image\/jpeg|blob:)/);
  await page.getByText('UPLOAD', { exact: true }).click();
  await expectSignedIn(page);

  const token = await page.evaluate(() => localStorage.getItem('token'));
  // Requests made this way do not carry localStorage, so the token is read from the page and sent
  // by hand.
  const profile = await page.request.get('/connect/profile/self', { headers: { authorization: `Bearer ${token}` } });
  // The picture is kept once and the profile carries its address.
  const picture = (await profile.json()).profile_image;
  expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/uploads\//);
  // A PNG went in and a JPEG is served, so the picture is converted on the way.
  expect((await page.request.get(picture)).headers()['content-type']).toBe('image/jpeg');
  expect(errors).toEqual([]);
});

test('a visitor who cancels at the password check reaches sign-up again through the titles home\'s CONNECT', async ({ page }) => {
  const run = `${Date.now() % 100000}`;
  const email = `finn${run}@pellomar.test`;
  const errors = await openSignedOut(page);
  await signUpToVerification(page, 'Finn Example', email);

  await page.getByRole('link', { name: 'Cancel Sign In' }).click();
  // A locator is looked up afresh at each use, so the same one can later show that this screen has
  // gone.
  const home = visibleByTestId(page, 'titles-home');
  await expect(home).toBeVisible();
  await home.getByRole('link', { name: 'Enroll Title' }).click();
  await visibleByTestId(page, 'connect-overlay-button').click();
  await expect(page.getByTestId('connect-overlay')).toHaveCount(0);
  await expect(page.getByLabel('Name', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(home).toHaveCount(0);
  await expect(visibleByTestId(page, 'verify-password')).toHaveCount(0);

  // The sign-up is still pending there, and carries on with the mailed password.
  await page.getByLabel('Name', { exact: true }).fill('Finn Example');
  await page.getByText('CONNECT', { exact: true }).filter({ visible: true }).click();
  await page.getByText('You have a pending account registration').click();
  await expect(visibleByTestId(page, 'verify-password')).toBeVisible();
  // Nothing was resent here, so the password from the first mail must still work after the cancel.
  await page.getByLabel('Temporary password').fill(await mailedPassword(page, email));
  await visibleByTestId(page, 'verify-continue').click();
  await expect(visibleByTestId(page, 'select-country')).toBeVisible();
  expect(errors).toEqual([]);
});
