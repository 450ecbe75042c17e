/*
 * Checks how the code field on the "Find Listing" tab turns typing into a look-up, both for a code
 * that matches and for one that does not. openFindListing starts each test on the tab and hands
 * back the live list of page errors, typeCode fills the field through the keyboard, and cellsText
 * reads what the cells show.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers';
import { expectNoA11yViolations } from './a11y';

// A visitor who has been through the walkthrough, on the "Find Listing" tab.
async function openFindListing(page: Page) {
  await page.addInitScript(() => window === window.top && window.localStorage.setItem('isNewUser', 'true')); // not in the trailer's frame
  const errors = await openApp(page);
  await page.getByTestId('tab-Find Listing').click();
  await expect(page.getByText("Find a listing by entering it's 5 digit code")).toBeVisible();
  return errors;
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('event-code-input').click();
  await page.keyboard.type(code);
}

/**
 * Reads the cells as they are at that moment, without waiting, and joins them: H, B, R, 4, 2 gives
 * HBR42. Tests therefore poll it until the text settles.
 */
const cellsText = async (page: Page) => (await page.getByTestId('event-code-input-cell').allTextContents()).join('');

test('a visitor types a listing code in lower case, sees capitals and finds the listing', async ({ page }) => {
  const errors = await openFindListing(page);

  await typeCode(page, 'hbr42');
  await expect.poll(() => cellsText(page)).toBe('HBR42');
  await expect(page.getByTestId('event-code-input')).toHaveValue('hbr42');

  // Starts listening before the click, and without await, so that a quick reply is not missed.
  const lookup = page.waitForResponse((res) => new URL(res.url()).pathname.startsWith('/connect/event/code/'));
  await page.getByText('FIND', { exact: true }).click();
  const reply = await lookup;
  expect(new URL(reply.url()).pathname).toBe('/connect/event/code/HBR42');
  expect(reply.status()).toBe(200);
  expect(await reply.json()).toMatchObject({ id: 'fn-harbour', event_code: 'HBR42' });
  await expect(page.getByTestId('event-code-error')).toHaveText('');
  expect(errors).toEqual([]);
});

test('a code that matches nothing shows "No event found" under the cells', async ({ page }) => {
  const errors = await openFindListing(page);

  await typeCode(page, 'zzz99');
  await expect.poll(() => cellsText(page)).toBe('ZZZ99');
  await page.getByText('FIND', { exact: true }).click();
  await expect(page.getByTestId('event-code-error')).toHaveText('No event found');
  await expectNoA11yViolations(page, 'Find Listing');
  await expect(page.getByRole('textbox', { name: 'Listing code' })).toHaveValue('zzz99');
  await expect(page.getByTestId('error-banner')).toHaveCount(0);
  await expect(page.getByText('FIND', { exact: true })).toBeVisible();

  // Tapping the first cell clears the code, and an empty field is looked up as it stands.
  const input = (await page.getByTestId('event-code-input').boundingBox())!;
  const firstCell = (await page.getByTestId('event-code-input-cell').first().boundingBox())!;
  // Both boxes are measured from the same origin, while a click position counts from the field's
  // own corner. With the field at x 20 and a cell 40 wide at x 30, the click lands at 30 - 20 + 20
  // = 30, the middle of the cell.
  await page.getByTestId('event-code-input').click({
    position: { x: firstCell.x - input.x + firstCell.width / 2, y: firstCell.y - input.y + firstCell.height / 2 },
  });
  await expect.poll(() => cellsText(page)).toBe('');
  await page.getByText('FIND', { exact: true }).click();
  await expect(page.getByTestId('event-code-error')).toHaveText('Enter the 5-character code of a listing');
  expect(errors).toEqual([]);
});
