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

/**
 * Opens a screen as a link would, through the development bridge. The container drops
 * a navigation made before it is ready, so this asks again until one is taken.
 */
export async function bridgeNavigate(page: Page, name: string, params?: object) {
  await expect
    .poll(() =>
      page.evaluate(
        ([route, routeParams]) =>
          (
            window as unknown as { __pellomar?: { navigate?: (n: string, p?: object) => boolean } }
          ).__pellomar?.navigate?.(route as string, routeParams as object | undefined) === true,
        [name, params] as const,
      ),
    )
    .toBe(true);
}

/** Signs a seeded member in at the devserver and returns the bearer token. */
export async function signInToken(page: Page, username: string, password: string): Promise<string> {
  const res = await page.request.post('/auth/signin', { data: { username, password } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()).token;
}

let counters = 0;

/**
 * Starts counting the elements with `testId` that the page attaches from now on,
 * however briefly they stay; the function returned reads the count.
 */
export async function countAttached(page: Page, testId: string) {
  counters += 1;
  const key = `attached:${testId}:${counters}`;
  await page.evaluate(
    ([id, name]) => {
      const counts = window as unknown as Record<string, number>;
      counts[name] = 0;
      const selector = `[data-testid="${id}"]`;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) counts[name] += 1;
      }).observe(document.body, { childList: true, subtree: true });
    },
    [testId, key] as const,
  );
  return () => page.evaluate((name) => (window as unknown as Record<string, number>)[name], key);
}

/** The visible copy of something: screens below the top one stay in the document. */
export const visibleByTestId = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens the app past the walkthrough, signed in with `token` when given. */
export async function openReturningApp(page: Page, token?: string) {
  await page.addInitScript(
    ([session]) => {
      // Init scripts also run in frames (the trailer's), whose storage is not the app's.
      if (window !== window.top) return;
      window.localStorage.setItem('isNewUser', 'true');
      if (session) window.localStorage.setItem('token', session);
    },
    [token ?? ''],
  );
  return openApp(page);
}

/**
 * Opens the app past the walkthrough, signed in with `token` when given, and waits
 * for that set's tabs: until the start-up has chosen the set, a navigation lands in
 * an earlier one and is lost with it.
 */
export async function openSettledApp(page: Page, token?: string) {
  const errors = await openReturningApp(page, token);
  await expect(page.getByTestId(token ? 'tab-Me' : 'tab-Connect')).toBeVisible();
  return errors;
}

/** Looks a code up on the "Find Listing" tab, as a member types it. */
export async function lookUpCode(page: Page, code: string) {
  await page.getByTestId('tab-Find Listing').click();
  await page.getByTestId('event-code-input').click();
  await page.keyboard.type(code);
  await page.getByText('FIND', { exact: true }).click();
}

/** Opens the app past the walkthrough, signed in with `token` when given, and finds a listing by code. */
export async function openListingByCode(page: Page, code: string, token?: string) {
  const errors = await openReturningApp(page, token);
  await lookUpCode(page, code);
  await expect(visibleByTestId(page, 'func-detail')).toBeVisible();
  return errors;
}

/** Texts on screen drawn in a font the app does not load (the browser's own, as a rule). */
export const textsInOtherFonts = (page: Page) =>
  page.evaluate(() => {
    const appFonts = /^"?(Montserrat|PlayfairDisplay|DINCondensed|FontAwesome)/;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const element = walker.currentNode.parentElement;
      const text = walker.currentNode.textContent?.trim();
      if (!element || !text || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const font = getComputedStyle(element).fontFamily;
      if (!appFonts.test(font)) found.push(`${text.slice(0, 40)} (${font.split(',')[0]})`);
    }
    return found;
  });

/** The last temporary password the devserver "mailed" to an address. */
export async function mailedPassword(page: Page, email: string): Promise<string> {
  const res = await page.request.get(`/auth/dev/outbox?to=${encodeURIComponent(email)}`);
  expect(res.ok()).toBeTruthy();
  const mails = (await res.json()) as { password: string }[];
  expect(mails.length).toBeGreaterThan(0);
  return mails[mails.length - 1].password;
}

/**
 * Starts a sign-up at the devserver and leaves its pending account on the device, as
 * the app does after the e-mail step: the app then opens on the temporary password.
 */
export async function startPendingSignUp(page: Page, account: { name: string; username: string; email: string }) {
  const signUp = await page.request.post('/auth/signup', { data: account });
  expect(signUp.ok()).toBeTruthy();
  const pending = await signUp.json();
  await page.addInitScript(
    ([credentials, token]) => {
      window.localStorage.setItem('isNewUser', 'true');
      window.localStorage.setItem('temp_credentials', credentials);
      window.localStorage.setItem('pre_verification_token', token);
    },
    [JSON.stringify({ name: account.name, username: pending.username, email: account.email }), pending.token],
  );
}

/** A visitor's road from the "Connect" tab to the signed-in tabs, signing in with a password. */
export async function signInFromConnect(page: Page, username: string, password: string) {
  await page.getByTestId('tab-Connect').click();
  await page.getByText('Sign in now!').click();
  await page.getByText('Sign in with Password', { exact: true }).click();
  await page.getByLabel('Username/Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByText('SIGN IN', { exact: true }).click();
  await expect(page.getByTestId('tab-Me')).toBeVisible();
}

/** A new visitor's road from the "Connect" tab to the password check of a sign-up by e-mail. */
export async function signUpToVerification(page: Page, name: string, email: string) {
  await page.getByTestId('tab-Connect').click();
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByText('CONNECT', { exact: true }).click();
  await expect(visibleByTestId(page, 'suggested-username')).toBeVisible();
  await page.getByText('CONTINUE', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Sign in with Password', { exact: true }).click();
  await page.getByLabel('Email Address').fill(email);
  await visibleByTestId(page, 'email-continue').click();
  await expect(visibleByTestId(page, 'verify-password')).toBeVisible();
}

/** The address of the page's web-page frame; about:blank until there is one. */
export const frameAddress = (page: Page) => page.frames().find((frame) => frame !== page.mainFrame())?.url() || 'about:blank';

/**
 * Makes the app's own host send the page at `path` on, once it has loaded in a frame, to
 * the same address on another host ("localhost" for the devserver's own name), as a site
 * that moves its visitors to its bare domain or a mobile host does; that host serves what
 * the devserver serves. Reads how often the app's host has served that page since.
 */
export async function sendOnToAnotherHost(page: Page, baseURL: string, path: string) {
  const own = new URL(baseURL).hostname;
  const other = 'localhost';
  let loads = 0;
  await page.route(
    (url) => url.hostname === own && url.pathname === path,
    (route) => {
      loads += 1;
      const to = new URL(route.request().url());
      to.hostname = other;
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Moving</title><p>Moving…</p><script>addEventListener('load', () => location.replace(${JSON.stringify(to.href)}))</script>`,
      });
    },
  );
  // Answered here too: the browser keeps a page it was handed from reaching a local address.
  await page.route(
    (url) => url.hostname === other,
    async (route) => {
      const from = new URL(route.request().url());
      from.hostname = own;
      await route.fulfill({ response: await route.fetch({ url: from.href }) });
    },
  );
  return { loads: () => loads };
}

/** The page as the browser reports it when the member switches tabs or windows away and back. */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
