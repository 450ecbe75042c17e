import { expect, test } from '@playwright/test';
import { callAppStore, openApp } from './helpers';

test('the app loads its fonts and draws the overlays when the app store asks', async ({ page }) => {
  const errors = await openApp(page);

  const fontsReady = await page.evaluate(async () => {
    // Every family the app registered is served and loads in the browser.
    const families = ['Montserrat-Medium', 'Montserrat-Regular', 'Montserrat-Bold', 'FontAwesome'];
    const loaded = await Promise.all(families.map((family) => document.fonts.load(`12px "${family}"`)));
    return loaded.map((faces) => faces.length > 0 && faces.every((face) => face.status === 'loaded'));
  });
  expect(fontsReady).toEqual([true, true, true, true]);

  await callAppStore(page, 'sendAppMessage', { message: 'Welcome to Pellomar' });
  await expect(page.getByTestId('message-banner')).toHaveText('Welcome to Pellomar');

  await callAppStore(page, 'addError', 'Something went wrong');
  await expect(page.getByTestId('error-banner')).toHaveText('Something went wrong');
  await expect(page.getByTestId('error-banner')).toHaveCount(0, { timeout: 5000 });

  await callAppStore(page, 'setLoadingState', true);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await callAppStore(page, 'setLoadingState', false);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  expect(errors).toEqual([]);
});
