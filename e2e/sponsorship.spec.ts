/*
 * Drives the sponsorship screens of the web app in a browser against a running server, with the
 * accounts signed in through shared helpers. The first test is one long path whose steps depend on
 * each other: the invitation code leads to the title lookup, the chosen title to the completion
 * step, and the enrolled title to its dashboard, pledges and payout page. The second test stays on
 * the code form and checks its two refusals. Both hold the error list returned when the app opened
 * and expect it to be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { openReturningApp, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

test('ava enrols the invited title found by search, reads its dashboard and pledges, and sets up her payouts', async ({ page }) => {
  const token = await signInToken(page, 'ava', 'ava-pass-1');
  const errors = await openReturningApp(page, token);
  await page.getByTestId('tab-Me').click();
  await page.getByRole('tab', { name: /^Profile$/ }).click();
  await visibleByTestId(page, 'enroll-title').click();

  // The code, typed in lower case, shows in capitals; the e-mail comes from her profile.
  const form = visibleByTestId(page, 'enrollment-code-form');
  // Waits until the profile's address has filled the field. The code form is sent with this value
  // untouched, so enrolling here relies on the prefill.
  await expect(form.getByLabel('Email', { exact: true })).toHaveValue('ava@pellomar.test');
  await visibleByTestId(page, 'enroll-code-input').click();
  await page.keyboard.type('hbrinv');
  await expect(form.getByTestId('enroll-code-input-cell').first()).toHaveText('H');
  await expectNoA11yViolations(page, 'the enrolment code');
  await form.getByText('ENROLL', { exact: true }).click();

  // No title of hers yet; the new-title tab looks up the invitation's title.
  await expect(page.getByText('You do not have any titles enrolled.')).toBeVisible();
  await page.getByTestId('enroll-tab-LocateSponsorMediaTitle').click();
  const lookup = visibleByTestId(page, 'locate-title');
  // Nothing is typed into the lookup: the invitation alone must supply the search text, and the
  // result is matched by the title's id rather than by its name.
  await expect(lookup.getByRole('textbox')).toHaveValue('The Harbour Lights');
  await expect(lookup.getByTestId('lookup-result-tt9000001')).toBeVisible();
  await expectNoA11yViolations(page, 'the title lookup');
  await lookup.getByTestId('lookup-select-tt9000001').getByText('SELECT').click();

  const complete = visibleByTestId(page, 'complete-enroll');
  await expect(complete.getByText('The Harbour Lights')).toBeVisible();
  await complete.getByLabel("Producer's Message").fill('Help us take the film on tour.');
  await expectNoA11yViolations(page, 'the completion step');
  await complete.getByText('ENROLL', { exact: true }).click();

  // Back on her profile, the title is under "YOUR TITLES"; its dashboard shows the sponsor media.
  const title = visibleByTestId(page, 'own-title-mv-harbour');
  await expect(title).toContainText('The Harbour Lights');
  await title.click();
  const dashboard = visibleByTestId(page, 'title-dashboard');
  await expect(dashboard.getByText('SPONSOR EVENTS')).toBeVisible();
  await dashboard.getByTestId('sponsor-media-sm-harbour').click();
  const sheet = dashboard.getByTestId('sponsor-media-sheet');
  await expect(sheet.getByTestId('sheet-payout')).toHaveText('$0.00');
  // The sheet's total covers more than the two pledges looked for below, which come to $25 + $100
  // = $125. Both amounts are compared as whole texts, so their number of decimals counts too.
  await expect(sheet.getByTestId('sheet-pledged')).toHaveText('$130.5');
  await expectNoA11yViolations(page, 'the sponsor sheet');
  await sheet.getByText('View Pledges', { exact: true }).click();
  const pledges = visibleByTestId(page, 'sponsor-media-pledges');
  await expect(pledges.getByText('Cleo Marsh pledged $25', { exact: true })).toBeVisible();
  await expect(pledges.getByText('Ben Okafor pledged $100', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the pledges');

  // Payouts: the settings' "PLEDGE" tab opens the set-up page, whose finish leads back to her profile.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('tab-Me').click();
  await visibleByTestId(page, 'settings-button').click();
  await page.getByRole('tab', { name: /PLEDGE/ }).click();
  await visibleByTestId(page, 'pledge-settings').getByText('SETUP PAYOUT INFO').click();
  // The payout page is a separate document inside an iframe, which the page's own locators do not
  // reach into, hence the frame locator.
  const setup = page.frameLocator('[data-testid="payout-setup-page"] iframe');
  await setup.getByText('Save and finish').click();
  await expect(visibleByTestId(page, 'own-title-mv-harbour')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member cannot enrol with an invitation code sent to someone else\'s e-mail', async ({ page }) => {
  const errors = await openReturningApp(page, await signInToken(page, 'ben', 'ben-pass-1'));
  await page.getByTestId('tab-Me').click();
  await page.getByRole('tab', { name: /^Profile$/ }).click();
  await visibleByTestId(page, 'enroll-title').click();

  const form = visibleByTestId(page, 'enrollment-code-form');
  await expect(form.getByLabel('Email', { exact: true })).toHaveValue('ben@pellomar.test');
  // This is the address the invitation was sent to, but not that of the signed-in account, so the
  // form refuses it before the match between code and address matters.
  await form.getByLabel('Email', { exact: true }).fill('ava@pellomar.test');
  await visibleByTestId(page, 'enroll-code-input').click();
  await page.keyboard.type('hbrinv');
  await form.getByText('ENROLL', { exact: true }).click();
  await expect(form.getByTestId('enroll-code-error')).toHaveText('Enter the e-mail address of your own account');

  // Now the address is the member's own and the invitation is what does not fit. The code is not
  // typed again, so the form has to keep it after a refusal.
  await form.getByLabel('Email', { exact: true }).fill('ben@pellomar.test');
  await form.getByText('ENROLL', { exact: true }).click();
  await expect(form.getByTestId('enroll-code-error')).toHaveText('This invitation code does not match that e-mail');
  expect(errors).toEqual([]);
});
