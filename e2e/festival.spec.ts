/*
 * Drives the festival page in a browser, first with ben's session and then with none. Both tests
 * open the app through openReturningApp, look the code up on the "Find Listing" tab and work
 * within the visible festival-detail element. A page listener keeps adding to the errors array
 * while a test runs, so it is compared with an empty list last.
 */
import { expect, test } from '@playwright/test';
import { openReturningApp, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

test('a member finds the seeded festival by its code and opens its page', async ({ page }) => {
  const token = await signInToken(page, 'ben', 'ben-pass-1');
  const errors = await openReturningApp(page, token);
  await page.getByTestId('tab-Find Listing').click();
  await page.getByTestId('event-code-input').click();
  await page.keyboard.type('FBR26');
  await page.getByText('FIND', { exact: true }).click();

  // A locator is looked up afresh at each use, so this one still finds the page after the menu has
  // opened and closed.
  const festival = visibleByTestId(page, 'festival-detail');
  await expect(festival).toBeVisible();
  await expect(festival.getByText('Bristol Harbour Film Festival', { exact: true })).toBeVisible();
  await expect(festival.getByText('About Bristol Harbour Film Festival')).toBeVisible();
  await expect(festival.getByText('A week of films by the water.')).toBeVisible();
  await expect(festival.getByText("I'M GOING")).toBeVisible();
  await expect(festival.getByText('Pellomar RSVPs do not guarantee third party event admission')).toBeVisible();
  await expect(festival.getByRole('link', { name: 'Visit event site' })).toBeVisible();
  await expectNoA11yViolations(page, 'the festival page');

  await festival.getByText('Menu').click();
  await expect(page.getByTestId('festival-menu')).toBeVisible();
  await expectNoA11yViolations(page, "the festival's menu");
  await page.getByTestId('festival-menu-close').click();
  await expect(page.getByTestId('festival-menu')).toHaveCount(0);

  await festival.getByText('Topics').click();
  // Counts visible copies only: the festival page may still be in the document beneath the screen
  // that Topics opened, and goBack brings it into view again.
  await expect(visibleByTestId(page, 'festival-detail')).toHaveCount(0);
  await page.goBack();
  await expect(visibleByTestId(page, 'festival-detail')).toBeVisible();
  await visibleByTestId(page, 'festival-back').click();
  await expect(visibleByTestId(page, 'event-code-form')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a visitor who opens the festival page is asked to connect', async ({ page }) => {
  const errors = await openReturningApp(page);
  await page.getByTestId('tab-Find Listing').click();
  await page.getByTestId('event-code-input').click();
  await page.keyboard.type('FBR26');
  await page.getByText('FIND', { exact: true }).click();
  const festival = visibleByTestId(page, 'festival-detail');
  await expect(festival.getByText('CONNECT', { exact: true })).toBeVisible();
  await expect(festival.getByText('Connect now to subscribe to updates for Bristol Harbour Film Festival')).toBeVisible();
  // An absence check passes at once on a page that is not drawn yet, so it comes after the two
  // texts above have been waited for.
  await expect(festival.getByText('Menu')).toHaveCount(0);
  await festival.getByText('CONNECT', { exact: true }).click();
  await expect(visibleByTestId(page, 'festival-detail')).toHaveCount(0);
  expect(errors).toEqual([]);
});
