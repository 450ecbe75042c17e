// A benchmark run by hand (`npm run bench`), never by `npm test`. It exports the
// web build and measures, in Chromium, the median of a few runs of:
// - start-up: the first-load JavaScript and the fonts as the browser receives
//   them, the time to a visitor's first text and to a returning member's first
//   feed item, cold, on localhost and throttled, beside a floor build (a blank
//   app that loads the same fonts) and, when given, a baseline build;
// - the discussion screens at scale: the devserver seeded with a listing's topics
//   and a topic's messages, small and large, walked as a member would.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createDevServer, type DevServer } from '../devserver/server';
import { readSeed, type Seed } from '../devserver/state';
import { chromiumLaunchOptions } from '../e2e/chromium';

const ROOT = path.resolve(__dirname, '..');
/**
 * The exports carry this port in their API address, so the server that answers the app's calls
 * must listen on it. A build reused with BENCH_SKIP_EXPORT, or a baseline, must have been exported
 * for the same number.
 */
const PORT = Number(process.env.BENCH_PORT ?? 5141);
/**
 * At least one run, since the medians need a first run to read from: BENCH_RUNS=0 still gives 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const WEB_DIR = path.join(ROOT, 'dist-bench');
const FLOOR_DIR = path.join(ROOT, 'dist-bench-floor');
/** An export of another version of the app, made for BENCH_PORT, to measure beside this one. */
const BASELINE_DIR = process.env.BENCH_BASELINE_DIR ? path.resolve(process.env.BENCH_BASELINE_DIR) : undefined;
/** "startup" or "discussions" runs only that part. */
const ONLY = process.env.BENCH_ONLY;
const VIEWPORT = { width: 390, height: 844 };
/**
 * Half of this is the fewest key timings a walk accepts: with fewer than 15 the run fails.
 */
const KEYSTROKES = 30;
/** A page is settled once no long task has run for this long. */
const QUIET_MS = 1000;

// The listing whose discussion is measured, its host (who sees every control) and the topic chatted in.
const LISTING = { id: 'fn-harbour', code: 'HBR42' };
const HOST = { username: 'ava', password: 'ava-pass-1', id: 'm-ava' };
/**
 * The topic is found on screen by its title and filled through its room, so both must match the
 * topic in the seed.
 */
const CHAT_TOPIC = { id: 'tp-harbour-qa', room: 'room-harbour-qa', title: 'Questions for the director' };
const OTHERS = ['m-ben', 'm-cleo'];

/**
 * The counts are totals, including what the seed already holds for the listing and the chat room.
 */
type Scenario = { name: string; topics: number; messages: number };
const SCENARIOS: Scenario[] = [
  { name: 'small', topics: 50, messages: 3 },
  { name: 'large', topics: 5000, messages: 2000 },
];

/**
 * One screen's figures from one run, or the medians of several. keystrokeMs is set for the chat
 * only, so the topics' medians have no such key.
 */
type Figures = {
  settleMs: number;
  longestTaskMs: number;
  rowsMounted: number;
  heapMb: number;
  keystrokeMs?: number;
};
type Run = { topics: Figures; chat: Figures; rowBound: number };

/**
 * Just the two lists that seedFor extends; the cast copies nothing, so what is pushed here ends up
 * in the seed it returns.
 */
type Discussions = { topics: Record<string, unknown>[]; messages: Record<string, unknown>[] };

/** The seed with the listing's topics and the chat topic's messages made up to the scenario's counts. */
function seedFor({ topics, messages }: Scenario): Seed {
  const seed = readSeed();
  const discussions = seed.discussions as Discussions;
  const base = Date.parse('2027-03-01T08:00:00.000Z');
  // Announcements are left out of the count, as they are left out of the rows counted on the
  // topics screen. If the seed has 3 such topics and the scenario asks for 50, 47 are added; if it
  // already has enough, none are.
  const own = discussions.topics.filter((t) => t.event_id === LISTING.id && !t.is_announcement).length;
  for (let n = 0; n < topics - own; n += 1) {
    // The rows vary so that they are not all drawn alike. Odd n has a body, n = 0, 7, 14 are
    // locked, and n = 0, 3, 6 have the host as subscriber. Topics are a minute apart, and nothing
    // is random, so each run sees the same data.
    discussions.topics.push({
      id: `tpb-${n}`,
      event_id: LISTING.id,
      room_id: `room-tpb-${n}`,
      title: `Bench topic ${n}`,
      body: n % 2 ? `Thoughts on scene ${n}, and what came after it.` : undefined,
      author_id: HOST.id,
      status: n % 7 ? 'ACTIVE' : 'LOCKED',
      subscriber_ids: n % 3 ? [] : [HOST.id],
      created_at: new Date(base + n * 60_000).toISOString(),
    });
  }
  const held = discussions.messages.filter((m) => m.room_id === CHAT_TOPIC.room).length;
  for (let n = 0; n < messages - held; n += 1) {
    // The authors alternate in groups of three: n = 0 to 2 is the first, 3 to 5 the second, 6 to 8
    // the first again. The phrase is repeated one to four times, so the rows differ in height.
    // Messages start a day after the first added topic and come 30 seconds apart.
    discussions.messages.push({
      _id: `msgb-${n}`,
      room_id: CHAT_TOPIC.room,
      user_id: OTHERS[Math.floor(n / 3) % OTHERS.length],
      text: `Bench message ${n}: ${'about the film '.repeat(1 + (n % 4))}`.trim(),
      createdAt: new Date(base + 86_400_000 + n * 30_000).toISOString(),
    });
  }
  return seed;
}

function exportWeb(projectDir: string, outputDir: string, what: string) {
  // Metro keeps its cache under the temporary directory by default. A fresh one for each export
  // keeps a bundle cached for another port or project from being reused.
  const metroTmp = mkdtempSync(path.join(tmpdir(), 'pellomar-bench-'));
  try {
    console.log(`Exporting ${what}…`);
    // This blocks until the export ends and throws if it fails, so nothing is measured on a failed
    // export. Only the exporter's error output is shown.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectDir,
      env: { ...process.env, TMPDIR: metroTmp, DEV_API_ROOT: `http://127.0.0.1:${PORT}`, RUNTIME_ENVIRONMENT: 'development' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    rmSync(metroTmp, { recursive: true, force: true });
  }
}

function exportWebBuilds() {
  exportWeb(ROOT, WEB_DIR, `the web build for port ${PORT}`);
  // The working directory is the floor's own folder, so Expo picks up the Metro config and entry
  // there; the output path is absolute and still lands in the project root.
  exportWeb(path.join(ROOT, 'scripts', 'bench-floor'), FLOOR_DIR, 'the floor build');
}

// Long tasks and keystroke times, recorded by the page itself from its first script on.
const PAGE_PROBES = () => {
  // This function is sent to the page as source text, so it can use nothing from this module. What
  // it records is left on window.__bench, where settle and walk read it.
  const probe = { longTasks: [] as { start: number; end: number }[], keys: [] as number[], measuring: false };
  (window as unknown as { __bench: typeof probe }).__bench = probe;
  // The browser reports only tasks of 50 ms or more as long tasks; with `buffered`, those that ran
  // before the observer was set up are delivered too.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // From the key going down to the frame that shows its letter.
  document.addEventListener(
    'keydown',
    (event) => {
      // Letters typed before the chat, such as the listing's code, are not counted: walk turns
      // measuring on just before it types in the composer.
      if (!probe.measuring) return;
      // The event's timestamp is on the same clock as performance.now() and is set when the key
      // arrives, so time spent waiting behind other work is included.
      const start = event.timeStamp;
      // The animation frame callback runs before the paint; the timeout queued from it runs after,
      // so the sample covers the drawing as well.
      requestAnimationFrame(() => setTimeout(() => probe.keys.push(performance.now() - start), 0));
    },
    true,
  );
};

/**
 * Read from the page's own clock, the one its long tasks are stamped with; a time taken in Node
 * could not be compared with them.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** Waits until no long task has run for QUIET_MS; gives the settle time from `start` and the longest task since. */
async function settle(page: Page, start: number, drawnAt: number) {
  for (;;) {
    const { tasks, at } = await page.evaluate((since) => {
      const bench = (window as unknown as { __bench: { longTasks: { start: number; end: number }[] } }).__bench;
      // A task is kept if it ended after `start`, even if it began earlier, since it still held up
      // the screen.
      return { tasks: bench.longTasks.filter((t) => t.end >= since), at: performance.now() };
    }, start);
    // The screen counts as busy at least until it was drawn. With start 1000, drawn at 1400 and
    // tasks ending at 1250 and 1900, the last end is 1900: the loop returns once the clock reaches
    // 2900, and the settle time is 900. The quiet second is waited for but not counted.
    const lastEnd = Math.max(drawnAt, ...tasks.map((t) => t.end));
    if (at - lastEnd >= QUIET_MS) {
      // The 0 covers a screen with no long task, where Math.max of an empty list would give
      // -Infinity.
      return { settleMs: lastEnd - start, longestTaskMs: Math.max(0, ...tasks.map((t) => t.end - t.start)) };
    }
    await page.waitForTimeout(200);
  }
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting garbage first leaves only what the page still holds. The collection takes time
  // itself, so walk calls this only after a screen has settled.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

async function signIn(baseUrl: string): Promise<string> {
  const reply = await fetch(`${baseUrl}/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: HOST.username, password: HOST.password }),
  });
  const body = (await reply.json()) as { token?: string };
  if (!body.token) throw new Error('The host could not sign in');
  return body.token;
}

/**
 * One member's visit, from opening the app to typing in the chat. Each call has its own browser
 * context, so no cache or storage carries over between runs. The composer's text is typed but
 * never sent, which leaves the server's messages as they were for the next run.
 */
async function walk(browser: Browser, baseUrl: string): Promise<Run> {
  const token = await signIn(baseUrl);
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: baseUrl });
  await context.addInitScript(
    ([session]) => {
      // Init scripts run in every frame, before the page's own scripts; the session is stored in
      // the top one only, in time for the app to find it as it starts.
      if (window !== window.top) return;
      window.localStorage.setItem('isNewUser', 'true');
      window.localStorage.setItem('token', session);
    },
    [token],
  );
  await context.addInitScript(PAGE_PROBES);
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByTestId('app-loading').waitFor({ state: 'detached' });
    await page.getByTestId('tab-Find Listing').click();
    await page.getByTestId('event-code-input').click();
    await page.keyboard.type(LISTING.code);
    await page.getByText('FIND', { exact: true }).click();
    const listing = page.getByTestId('func-detail').filter({ visible: true });
    await listing.waitFor();

    // The topics screen, from the tap on "Discuss".
    let start = await now(page);
    // The start time is taken before the click, so the handling of the tap is part of the settle
    // time.
    await listing.getByText('Discuss', { exact: true }).click();
    const topicsScreen = page.getByTestId('topics-screen').filter({ visible: true });
    await topicsScreen.getByText(CHAT_TOPIC.title).waitFor();
    const topicsTiming = await settle(page, start, await now(page));
    const { rows: topicRows, rowBound } = await page.evaluate(() => {
      // Several topics screens may be in the document at once; the last one is taken.
      const screen = [...document.querySelectorAll('[data-testid="topics-screen"]')].at(-1)!;
      // Topics repeated in the announcement box are not rows of the list, so they would spoil the
      // comparison with the window's size.
      const rows = [...screen.querySelectorAll('[data-testid^="topic-open-"]')].filter(
        (row) => !row.closest('[data-testid="announcement-box"]'),
      );
      // A window: two screen heights above the one shown and two below, plus one batch being drawn.
      const heights = rows
        .map((row) => row.closest('[data-testid^="topic-tp"]')?.getBoundingClientRect().height ?? 0)
        .filter((h) => h > 0)
        .sort((a, b) => a - b);
      // The median height, so that a few tall rows do not shift the bound. Rows without a height
      // were dropped above; if none is left, 1 avoids a division by zero.
      const typical = heights[Math.floor(heights.length / 2)] ?? 1;
      // With a window 844 high and rows of 80, five screens hold 52.75 rows, rounded up to 53, and
      // the bound is 63.
      return { rows: rows.length, rowBound: Math.ceil((5 * window.innerHeight) / typical) + 10 };
    });
    const topics: Figures = { ...topicsTiming, rowsMounted: topicRows, heapMb: await heapMb(page) };

    // The chat, from the tap on its topic.
    start = await now(page);
    await topicsScreen.getByText(CHAT_TOPIC.title).click();
    const chatScreen = page.getByTestId('chat-screen').filter({ visible: true });
    await chatScreen.getByPlaceholder('Type a message').waitFor();
    await chatScreen.locator('[data-testid^="chat-message-"]').first().waitFor();
    const chatTiming = await settle(page, start, await now(page));
    const chatRows = await chatScreen.locator('[data-testid^="chat-message-"]').count();
    // Taken before any typing, so the heap figure is for the chat as it opened.
    const chatHeap = await heapMb(page);

    const composer = chatScreen.getByPlaceholder('Type a message');
    await composer.click();
    // Switched on after the click into the composer, so only the text typed next is timed.
    await page.evaluate(() => ((window as unknown as { __bench: { measuring: boolean } }).__bench.measuring = true));
    // The text has 34 characters, a little more than the 30 timings kept below, sent 60 ms apart.
    await page.keyboard.type('Is there a Q&A after the screening', { delay: 60 });
    // Gives the last keystrokes time to reach their frame and be recorded.
    await page.waitForTimeout(500);
    const keys = await page.evaluate(() => (window as unknown as { __bench: { keys: number[] } }).__bench.keys.slice(0, 30));
    // A median over a handful of keys would say little, and an empty list would give NaN.
    if (keys.length < KEYSTROKES / 2) throw new Error(`Only ${keys.length} keystrokes were measured`);
    const chat: Figures = { ...chatTiming, rowsMounted: chatRows, heapMb: chatHeap, keystrokeMs: median(keys) };
    return { topics, chat, rowBound };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the caller's order alone. [5, 1, 3] gives 3, and [4, 1, 3, 2] gives 2.5,
 * the mean of the middle two. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Each figure's median is taken by itself, so the result may mix figures from different runs. The
 * keys come from the first run, so all runs must have the same ones.
 */
function medianFigures(runs: Figures[]): Figures {
  const keys = Object.keys(runs[0]) as (keyof Figures)[];
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key] as number))])) as Figures;
}

const fixed = (value: number | undefined, digits = 0) => (value === undefined ? '–' : value.toFixed(digits));

function printTable(title: string, small: Figures, large: Figures, labels: [keyof Figures, string, number][]) {
  console.log(`\n${title}`);
  console.log(`  ${'figure'.padEnd(22)}${'small'.padStart(10)}${'large'.padStart(10)}${'large/small'.padStart(13)}`);
  for (const [key, label, digits] of labels) {
    // When the small figure is 0, as the longest task can be, there is no ratio and a dash is
    // printed instead of Infinity.
    const ratio = small[key] ? (large[key] as number) / (small[key] as number) : undefined;
    console.log(`  ${label.padEnd(22)}${fixed(small[key], digits).padStart(10)}${fixed(large[key], digits).padStart(10)}${fixed(ratio, 2).padStart(13)}`);
  }
}

// ---- Start-up: cold loads of the app, the floor and a baseline, interleaved ----

type Condition = { name: 'localhost' | 'throttled'; network?: { latencyMs: number; bytesPerSecond: number }; cpuRate?: number };
/** On the machine itself, and as a phone on a fair mobile network (10 Mbit/s, 40 ms, CPU ×4). */
const CONDITIONS: Condition[] = [
  { name: 'localhost' },
  { name: 'throttled', network: { latencyMs: 40, bytesPerSecond: (10 * 1_000_000) / 8 }, cpuRate: 4 },
];
/** The member whose feed a returning member's load waits for. */
const FEED_MEMBER = { username: 'cleo', password: 'cleo-pass-1' };
const FIRST_FEED_ITEM = '[data-testid="update-post-0"]';

/**
 * `floor` marks the build without a feed, which is always loaded without a session.
 */
type Build = { name: string; dir: string; floor: boolean };
/**
 * Sizes are in bytes here: jsRaw after decompression, the served ones as sent. They become kB only
 * in StartupFigures.
 */
type Load = { ms: number; jsRaw: number; jsServed: number; fontsServed: number };
/**
 * One build's medians, with sizes in kB of 1000 bytes. Names ending in "Ms" are printed without
 * decimals.
 */
type StartupFigures = {
  jsRaw: number;
  jsServed: number;
  fontsServed: number;
  localhostTextMs: number;
  localhostFeedMs: number;
  throttledTextMs: number;
  throttledFeedMs: number;
};

// Records, in the page itself, when what a load waits for is first drawn: any text in
// the app's root, or the given element with text in it. The time is taken at the
// frame after the change, from the start of the navigation.
// (No named inner functions: the runner would wrap them in a helper the page lacks.)
const STARTUP_PROBE = (selector: string | null) => {
  if (window !== window.top) return;
  const probe: { at?: number } = {};
  (window as unknown as { __startup: typeof probe }).__startup = probe;
  const watch = new MutationObserver(() => {
    const element = selector ? document.querySelector(selector) : document.getElementById('root');
    // An element that is there but still empty, such as a loading view, does not count; the
    // observer goes on watching.
    if (!element || (element.textContent ?? '').trim() === '') return;
    // Only the first match is timed, so later changes cannot overwrite it.
    watch.disconnect();
    requestAnimationFrame(() => (probe.at = performance.now()));
  });
  // The whole document is watched because neither the root nor the feed item exists yet when this
  // runs. Text set into an existing node counts as well.
  watch.observe(document, { childList: true, subtree: true, characterData: true });
};

/**
 * Must be called before the page is opened, or the first requests would go at full speed. The
 * localhost condition has no network limits and is left untouched.
 */
async function throttle(context: BrowserContext, page: Page, condition: Condition) {
  if (!condition.network) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // 10 Mbit/s is 1,250,000 bytes a second, so a file of 1 MB takes about 0.8 seconds beyond the
  // latency.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: condition.network.latencyMs,
    downloadThroughput: condition.network.bytesPerSecond,
    uploadThroughput: condition.network.bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate ?? 1 });
}

/** One cold load: a fresh context, the page opened until what it waits for is drawn. */
async function coldLoad(browser: Browser, url: string, condition: Condition, member?: { token: string }): Promise<Load> {
  // A new context starts with an empty cache and storage, which is what makes the load cold.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (member) {
      await context.addInitScript(
        ([session]) => {
          if (window !== window.top) return;
          window.localStorage.setItem('isNewUser', 'true');
          window.localStorage.setItem('token', session);
        },
        [member.token],
      );
    }
    // A visitor's load waits for any text in the root, a member's for the first feed item.
    await context.addInitScript(STARTUP_PROBE, member ? FIRST_FEED_ITEM : null);
    const page = await context.newPage();
    await throttle(context, page, condition);
    // Returns as soon as the navigation is under way; the end of the wait is decided by the probe,
    // not by the page's load event.
    await page.goto(url, { waitUntil: 'commit' });
    // The polling only affects how soon the result is noticed. The figure is the time the page
    // itself recorded.
    await page.waitForFunction(() => (window as unknown as { __startup: { at?: number } }).__startup.at !== undefined, null, {
      timeout: 120_000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const at = (window as unknown as { __startup: { at: number } }).__startup.at;
      // Only files requested by the measured moment count: with text at 800 ms, a font requested
      // at 790 is included and one at 810 is not.
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.startTime <= at);
      const scripts = before.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
      const fonts = before.filter((entry) => /\.(woff2|ttf)$/.test(new URL(entry.name).pathname));
      return {
        ms: at,
        jsRaw: scripts.reduce((total, entry) => total + entry.decodedBodySize, 0),
        jsServed: scripts.reduce((total, entry) => total + entry.encodedBodySize, 0),
        fontsServed: fonts.reduce((total, entry) => total + entry.encodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

async function benchStartup(browser: Browser) {
  // printStartup takes the figures by position, so the order must stay app, floor, baseline.
  const builds: Build[] = [
    { name: 'app', dir: WEB_DIR, floor: false },
    { name: 'floor', dir: FLOOR_DIR, floor: true },
    ...(BASELINE_DIR ? [{ name: 'baseline', dir: BASELINE_DIR, floor: false }] : []),
  ];
  // The back end on its port; every build served alike, with the same compression,
  // each from a server of its own, calling that back end as the app always does.
  const api = await createDevServer({ port: PORT, webDir: WEB_DIR });
  const hosts: DevServer[] = [];
  try {
    // Port 0 lets the system pick a free port. The servers are pushed in the order of the builds,
    // so an index finds both; if one fails to start, those already running are still closed below.
    for (const build of builds) hosts.push(await createDevServer({ port: 0, webDir: build.dir }));
    const reply = await fetch(`${api.url}/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(FEED_MEMBER),
    });
    const { token } = (await reply.json()) as { token?: string };
    if (!token) throw new Error('The feed member could not sign in');

    // One entry per build, at the build's index, with the loads listed under the condition's name.
    const loads = builds.map(() => ({ visitor: {} as Record<string, Load[]>, member: {} as Record<string, Load[]> }));
    for (let run = 1; run <= RUNS; run += 1) {
      for (const condition of CONDITIONS) {
        process.stdout.write(`start-up: ${condition.name}, run ${run}/${RUNS}\n`);
        // Interleaved, so that a busy moment of the machine falls on every build alike.
        for (const [index, build] of builds.entries()) {
          const url = `${hosts[index].url}/`;
          (loads[index].visitor[condition.name] ??= []).push(await coldLoad(browser, url, condition));
          // The floor has no feed: its member sees the same first text as its visitor.
          (loads[index].member[condition.name] ??= []).push(await coldLoad(browser, url, condition, build.floor ? undefined : { token }));
        }
      }
    }

    const figures = builds.map((_, index): StartupFigures => {
      const { visitor, member } = loads[index];
      // The median of a single field over the loads of one condition.
      const of = (list: Load[], key: keyof Load) => median(list.map((load) => load[key]));
      // Sizes are taken from the visitor's localhost loads alone; the member's loads and the
      // throttled ones supply only times.
      return {
        jsRaw: of(visitor.localhost, 'jsRaw') / 1000,
        jsServed: of(visitor.localhost, 'jsServed') / 1000,
        fontsServed: of(visitor.localhost, 'fontsServed') / 1000,
        localhostTextMs: of(visitor.localhost, 'ms'),
        localhostFeedMs: of(member.localhost, 'ms'),
        throttledTextMs: of(visitor.throttled, 'ms'),
        throttledFeedMs: of(member.throttled, 'ms'),
      };
    });
    printStartup(builds, figures);
  } finally {
    for (const host of hosts) await host.close();
    await api.close();
  }
}

function printStartup(builds: Build[], figures: StartupFigures[]) {
  const [app, floor, baseline] = figures;
  const rows: [keyof StartupFigures, string][] = [
    ['jsRaw', 'first-load JS, raw (kB)'],
    ['jsServed', 'first-load JS, served (kB)'],
    ['fontsServed', 'fonts, served (kB)'],
    ['localhostTextMs', "localhost: visitor's first text (ms)"],
    ['localhostFeedMs', "localhost: member's first feed item (ms)"],
    ['throttledTextMs', "throttled: visitor's first text (ms)"],
    ['throttledFeedMs', "throttled: member's first feed item (ms)"],
  ];
  const columns = ['app', 'floor', 'app/floor', ...(baseline ? ['baseline', 'app/baseline'] : [])];
  // Builds inside the project are shown by their relative path, others, such as a baseline kept
  // elsewhere, in full.
  const where = (dir: string) => (dir.startsWith(`${ROOT}${path.sep}`) ? path.relative(ROOT, dir) : dir);
  console.log(`\nStart-up (${builds.map((build) => `${build.name}: ${where(build.dir)}`).join(', ')})`);
  console.log("  The floor's member figure is its first text; throttled is 10 Mbit/s, 40 ms, CPU ×4.");
  console.log(`  ${'figure'.padEnd(42)}${columns.map((column) => column.padStart(13)).join('')}`);
  for (const [key, label] of rows) {
    const digits = key.endsWith('Ms') ? 0 : 1;
    const cells = [fixed(app[key], digits), fixed(floor[key], digits), fixed(app[key] / floor[key], 2)];
    if (baseline) cells.push(fixed(baseline[key], digits), fixed(app[key] / baseline[key], 2));
    console.log(`  ${label.padEnd(42)}${cells.map((cell) => cell.padStart(13)).join('')}`);
  }
  // The comparison uses the unrounded figure: 650.04 kB is printed as 650.0 and still misses.
  const targets: [string, boolean][] = [
    ['first-load JavaScript as served at most 650 kB', app.jsServed <= 650],
    ['fonts as served at most 2.8 MB', app.fontsServed <= 2800],
  ];
  // With a baseline of 1000 ms, the visitor's first text must come within 900 ms on localhost, or
  // 850 ms throttled.
  if (baseline) {
    targets.push(
      ["visitor's first text at most 0.9× the baseline's on localhost", app.localhostTextMs <= 0.9 * baseline.localhostTextMs],
      ["visitor's first text at most 0.85× the baseline's throttled", app.throttledTextMs <= 0.85 * baseline.throttledTextMs],
      ["member's first feed item no later than the baseline's on localhost", app.localhostFeedMs <= baseline.localhostFeedMs],
      ["member's first feed item no later than the baseline's throttled", app.throttledFeedMs <= baseline.throttledFeedMs],
    );
  }
  printTargets(targets);
}

async function benchDiscussions(browser: Browser) {
  const results: Record<string, { topics: Figures; chat: Figures; rowBound: number }> = {};
  for (const scenario of SCENARIOS) {
    // Each scenario has a server of its own on the same port, because the exported app calls that
    // port; it must be closed before the next one starts.
    const server = await createDevServer({ port: PORT, webDir: WEB_DIR, seed: seedFor(scenario) });
    try {
      const runs: Run[] = [];
      for (let run = 1; run <= RUNS; run += 1) {
        process.stdout.write(`${scenario.name}: ${scenario.topics} topics, ${scenario.messages} messages, run ${run}/${RUNS}\n`);
        runs.push(await walk(browser, server.url));
      }
      results[scenario.name] = {
        topics: medianFigures(runs.map((r) => r.topics)),
        chat: medianFigures(runs.map((r) => r.chat)),
        rowBound: Math.max(...runs.map((r) => r.rowBound)),
      };
    } finally {
      await server.close();
    }
  }

  // These are the scenarios' names, so renaming one in SCENARIOS must be matched here; the line
  // below relies on their order as well.
  const { small, large } = results;
  const [s, l] = SCENARIOS;
  printTable(`Topics (${s.topics} and ${l.topics} topics)`, small.topics, large.topics, [
    ['settleMs', 'settle (ms)', 0],
    ['longestTaskMs', 'longest task (ms)', 0],
    ['rowsMounted', 'rows mounted', 0],
    ['heapMb', 'heap after GC (MB)', 1],
  ]);
  printTable(`Chat (${s.messages} and ${l.messages} messages)`, small.chat, large.chat, [
    ['settleMs', 'settle (ms)', 0],
    ['longestTaskMs', 'longest task (ms)', 0],
    ['rowsMounted', 'rows mounted', 0],
    ['heapMb', 'heap after GC (MB)', 1],
    ['keystrokeMs', 'per keystroke (ms)', 1],
  ]);

  // A missing keystroke figure counts as a miss: Infinity for the large scenario, or a limit of 0
  // for the small one.
  const targets: [string, boolean][] = [
    [`${l.topics} topics mount at most a window of rows (${large.rowBound})`, large.topics.rowsMounted <= large.rowBound],
    [`${l.topics} topics settle within 2× of ${s.topics}`, large.topics.settleMs <= 2 * small.topics.settleMs],
    [`${l.topics} topics' heap within 2× of ${s.topics}`, large.topics.heapMb <= 2 * small.topics.heapMb],
    [
      `a keystroke with ${l.messages} messages within 1.5× of ${s.messages}`,
      (large.chat.keystrokeMs ?? Infinity) <= 1.5 * (small.chat.keystrokeMs ?? 0),
    ],
  ];
  printTargets(targets);
}


/**
 * A missed target is only printed; it does not change the exit code.
 */
function printTargets(targets: [string, boolean][]) {
  console.log('\nTargets');
  for (const [label, met] of targets) console.log(`  ${met ? 'met    ' : 'MISSED '} ${label}`);
}

async function main() {
  // Checked first, so that a wrong path fails before the slow exports.
  if (BASELINE_DIR && !existsSync(path.join(BASELINE_DIR, 'index.html'))) throw new Error(`No web build in ${BASELINE_DIR}`);
  // When the exports are skipped, the folders left by an earlier run are measured as they are.
  if (!process.env.BENCH_SKIP_EXPORT) exportWebBuilds();
  const browser = await chromium.launch({ ...chromiumLaunchOptions, headless: true });
  console.log(`Median of ${RUNS} run(s), Chromium ${browser.version()}, viewport ${VIEWPORT.width}×${VIEWPORT.height}`);
  try {
    // With BENCH_ONLY unset both parts run, one after the other, as each needs PORT for itself.
    // Any value other than the two names also runs both.
    if (ONLY !== 'discussions') await benchStartup(browser);
    if (ONLY !== 'startup') await benchDiscussions(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
