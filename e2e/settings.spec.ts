import { expect, test } from '@playwright/test';
import { openReturningApp, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

// The app account "pellomar" is signed in by no other road, so its name can change here.
test('a member changes the display name, signs out and signs in again', async ({ page }) => {
  const token = await signInToken(page, 'pellomar', 'pellomar-pass-1');
  const errors = await openReturningApp(page, token);
  const name = `Pellomar ${Date.now() % 100000}`;

  await page.getByTestId('tab-Me').click();
  await page.getByTestId('settings-button').click();
  await expect(visibleByTestId(page, 'settings-page')).toBeVisible();
  await expect(page.getByLabel('Email Address')).toHaveAttribute('placeholder', /@/);
  await expectNoA11yViolations(page, 'the profile settings');

  await page.getByTestId('settings-save').click();
  await expect(page.getByTestId('error-banner')).toHaveText('No values set');
  await page.getByLabel('Display Name').fill(name);
  await page.getByTestId('settings-save').click();
  await expect(page.getByTestId('message-banner')).toHaveText('Your profile was successfully updated');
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

  await page.getByTestId('tab-Connect').click();
  await page.getByText('Sign in now!').click();
  await page.getByText('Sign in with Password', { exact: true }).click();
  await page.getByLabel('Username/Email').fill('pellomar');
  await page.getByLabel('Password', { exact: true }).fill('pellomar-pass-1');
  await page.getByText('SIGN IN', { exact: true }).click();
  await expect(page.getByTestId('tab-Me')).toBeVisible();
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('settings-button').click();
  await expect(page.getByLabel('Display Name')).toHaveAttribute('placeholder', name);
  await expect(page.getByTestId('logout-options')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a member deletes the account after the question; it is signed out and can no longer sign in', async ({ page }) => {
  // A fresh account of its own, verified by its first sign-in with the mailed password.
  const run = `${Date.now() % 100000}`;
  const email = `gil${run}@pellomar.test`;
  expect((await page.request.post('/auth/signup', { data: { name: 'Gil', username: `gil${run}`, email } })).ok()).toBeTruthy();
  const mail = await page.request.get(`/auth/dev/outbox?to=${encodeURIComponent(email)}`);
  const mails = (await mail.json()) as { password: string }[];
  const password = mails[mails.length - 1].password;
  const token = await signInToken(page, email, password);
  // It and ben follow the app account, whose wall tells so.
  const ben = await signInToken(page, 'ben', 'ben-pass-1');
  for (const follower of [token, ben]) {
    const followed = await page.request.post('/connect/follow', { data: { recipient_attendee_id: 'm-pellomar' }, headers: { authorization: `Bearer ${follower}` } });
    expect(followed.ok()).toBeTruthy();
  }
  const errors = await openReturningApp(page, token);

  await page.getByTestId('tab-Me').click();
  await page.getByTestId('settings-button').click();
  await page.getByTestId('logout-options-button').click();
  await page.getByText('Delete Account', { exact: true }).click();
  await expect(page.getByText('This action cannot be undone.')).toBeVisible();
  await expectNoA11yViolations(page, 'the delete question');
  await page.getByText('DELETE ACCOUNT', { exact: true }).click();
  await expect(page.getByTestId('tab-Connect')).toBeVisible();
  await expect(page.getByTestId('tab-Me')).toHaveCount(0);
  const again = await page.request.post('/auth/signin', { data: { username: email, password } });
  expect(again.status()).toBe(401);
  expect(errors).toEqual([]);

  // Nothing of it is left on the app account's wall; ben's follow stays.
  const wallErrors = await openReturningApp(page, await signInToken(page, 'pellomar', 'pellomar-pass-1'));
  await page.getByTestId('tab-Me').click();
  const wall = visibleByTestId(page, 'activity-wall');
  await expect(wall.getByText('ben started following you').first()).toBeVisible();
  await expect(wall.getByText(`gil${run} started following you`)).toHaveCount(0);
  expect(wallErrors).toEqual([]);
  await page.request.post('/connect/unfollow', { data: { recipient_attendee_id: 'm-pellomar' }, headers: { authorization: `Bearer ${ben}` } });
});
