/*
 * Checks which tabs a visitor gets from what the browser's storage holds. With nothing stored, the
 * walkthrough comes first and then the signed-out tabs; a stored `token` leads straight to the
 * signed-in ones. `expectTabs` is the shared measure for both, checking the tabs that must be
 * absent as well as those that must show.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, signInToken } from './helpers';
import { expectNoA11yViolations } from './a11y';

const signedOutTabs = ['Updates', 'Connect', 'Find Listing'];
const signedInTabs = ['Updates', 'Find Listing', 'Connections', 'Me'];

/**
 * The shown tabs are awaited first, so absence is judged once the tab bar is drawn. A count of 0
 * means not in the page at all; a merely hidden tab would fail.
 */
async function expectTabs(page: Page, shown: string[], absent: string[]) {
  for (const label of shown) await expect(page.getByTestId(`tab-${label}`)).toBeVisible();
  for (const label of absent) await expect(page.getByTestId(`tab-${label}`)).toHaveCount(0);
}

async function expectDots(page: Page, current: number) {
  for (const dot of [1, 2, 3]) {
    await expect(page.getByTestId(`page-dot-${dot}`)).toHaveCSS('opacity', dot === current ? '1' : '0.4');
  }
}

test('a first-time visitor swipes the walkthrough, gets started and is not shown it again', async ({ page }) => {
  const errors = await openApp(page);
  const width = page.viewportSize()!.width;

  await expect(page.getByTestId('walkthrough')).toBeVisible();
  await expect(page.getByText('BECOME AN INDIE PRO')).toBeInViewport();
  await expectDots(page, 1);
  await expectNoA11yViolations(page, 'the walkthrough');

  // Swipe sideways over the pager, page by page, as a trackpad would.
  await page.getByText('BECOME AN INDIE PRO').hover();
  // One viewport width of sideways wheel movement moves the pager by one page. The wheel acts
  // where the mouse is, hence the hover before it.
  await page.mouse.wheel(width, 0);
  await expect(page.getByText('CONQUER FESTIVALS')).toBeInViewport();
  await expectDots(page, 2);
  await page.mouse.wheel(width, 0);
  await expect(page.getByText('REDISCOVER CINEMA')).toBeInViewport();
  await expectDots(page, 3);

  await page.getByText('GET STARTED').click();
  await expectTabs(page, signedOutTabs, ['Connections', 'Me']);
  await expectNoA11yViolations(page, 'the signed-out tabs');
  await expect(page.getByTestId('walkthrough')).toHaveCount(0);
  // Despite its name, `isNewUser` holds 'true' after the walkthrough is done, and the reload below
  // shows that it does not come back.
  expect(await page.evaluate(() => localStorage.getItem('isNewUser'))).toBe('true');

  await page.reload();
  await expectTabs(page, signedOutTabs, ['Connections', 'Me']);
  await expect(page.getByTestId('walkthrough')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a visitor whose storage holds a valid session token lands on the signed-in tabs', async ({ page }) => {
  const token = await signInToken(page, 'ava', 'ava-pass-1');
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  const errors = await openApp(page);

  await expectTabs(page, signedInTabs, ['Connect']);
  await expect(page.getByTestId('walkthrough')).toHaveCount(0);

  await expectNoA11yViolations(page, 'the signed-in tabs');
  await page.getByTestId('tab-Me').click();
  await expect(page.getByTestId('settings-button')).toBeVisible();
  await expectNoA11yViolations(page, 'the "Me" tab');
  expect(errors).toEqual([]);
});
