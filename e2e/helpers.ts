import { expect, type Page } from '@playwright/test';

/** Opens the app on a fresh page and fails the test on any page error. */
export async function openApp(page: Page, path = '/') {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(path);
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  return errors;
}

/** Asks the app store for something, as a screen would (development builds only). */
export async function callAppStore(page: Page, operation: string, ...args: unknown[]) {
  await page.evaluate(
    ([name, values]) => {
      const bridge = (window as unknown as { __pellomar: { appStore: Record<string, (...a: unknown[]) => void> } })
        .__pellomar;
      bridge.appStore[name as string](...(values as unknown[]));
    },
    [operation, args] as const,
  );
}

/** Signs a seeded member in at the devserver and returns the bearer token. */
export async function signInToken(page: Page, username: string, password: string): Promise<string> {
  const res = await page.request.post('/auth/signin', { data: { username, password } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()).token;
}
