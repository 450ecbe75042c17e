// A benchmark of the discussion screens at scale, run by hand (`npm run bench`),
// never by `npm test`: it exports the web build, seeds the devserver with a
// listing's topics and a topic's messages, small and large, and walks each in
// Chromium as a member would, printing the median of a few runs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createDevServer } from '../devserver/server';
import { readSeed, type Seed } from '../devserver/state';
import { chromiumLaunchOptions } from '../e2e/chromium';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 5141);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const WEB_DIR = path.join(ROOT, 'dist-bench');
const VIEWPORT = { width: 390, height: 844 };
const KEYSTROKES = 30;
/** A page is settled once no long task has run for this long. */
const QUIET_MS = 1000;

// The listing whose discussion is measured, its host (who sees every control) and the topic chatted in.
const LISTING = { id: 'fn-harbour', code: 'HBR42' };
const HOST = { username: 'ava', password: 'ava-pass-1', id: 'm-ava' };
const CHAT_TOPIC = { id: 'tp-harbour-qa', room: 'room-harbour-qa', title: 'Questions for the director' };
const OTHERS = ['m-ben', 'm-cleo'];

type Scenario = { name: string; topics: number; messages: number };
const SCENARIOS: Scenario[] = [
  { name: 'small', topics: 50, messages: 3 },
  { name: 'large', topics: 5000, messages: 2000 },
];

type Figures = {
  settleMs: number;
  longestTaskMs: number;
  rowsMounted: number;
  heapMb: number;
  keystrokeMs?: number;
};
type Run = { topics: Figures; chat: Figures; rowBound: number };

type Discussions = { topics: Record<string, unknown>[]; messages: Record<string, unknown>[] };

/** The seed with the listing's topics and the chat topic's messages made up to the scenario's counts. */
function seedFor({ topics, messages }: Scenario): Seed {
  const seed = readSeed();
  const discussions = seed.discussions as Discussions;
  const base = Date.parse('2027-03-01T08:00:00.000Z');
  const own = discussions.topics.filter((t) => t.event_id === LISTING.id && !t.is_announcement).length;
  for (let n = 0; n < topics - own; n += 1) {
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

function exportWebBuild() {
  const metroTmp = mkdtempSync(path.join(tmpdir(), 'pellomar-bench-'));
  try {
    console.log(`Exporting the web build for port ${PORT}…`);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
      cwd: ROOT,
      env: { ...process.env, TMPDIR: metroTmp, DEV_API_ROOT: `http://127.0.0.1:${PORT}`, RUNTIME_ENVIRONMENT: 'development' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    rmSync(metroTmp, { recursive: true, force: true });
  }
}

// Long tasks and keystroke times, recorded by the page itself from its first script on.
const PAGE_PROBES = () => {
  const probe = { longTasks: [] as { start: number; end: number }[], keys: [] as number[], measuring: false };
  (window as unknown as { __bench: typeof probe }).__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // From the key going down to the frame that shows its letter.
  document.addEventListener(
    'keydown',
    (event) => {
      if (!probe.measuring) return;
      const start = event.timeStamp;
      requestAnimationFrame(() => setTimeout(() => probe.keys.push(performance.now() - start), 0));
    },
    true,
  );
};

const now = (page: Page) => page.evaluate(() => performance.now());

/** Waits until no long task has run for QUIET_MS; gives the settle time from `start` and the longest task since. */
async function settle(page: Page, start: number, drawnAt: number) {
  for (;;) {
    const { tasks, at } = await page.evaluate((since) => {
      const bench = (window as unknown as { __bench: { longTasks: { start: number; end: number }[] } }).__bench;
      return { tasks: bench.longTasks.filter((t) => t.end >= since), at: performance.now() };
    }, start);
    const lastEnd = Math.max(drawnAt, ...tasks.map((t) => t.end));
    if (at - lastEnd >= QUIET_MS) {
      return { settleMs: lastEnd - start, longestTaskMs: Math.max(0, ...tasks.map((t) => t.end - t.start)) };
    }
    await page.waitForTimeout(200);
  }
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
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

async function walk(browser: Browser, baseUrl: string): Promise<Run> {
  const token = await signIn(baseUrl);
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: baseUrl });
  await context.addInitScript(
    ([session]) => {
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
    await listing.getByText('Discuss', { exact: true }).click();
    const topicsScreen = page.getByTestId('topics-screen').filter({ visible: true });
    await topicsScreen.getByText(CHAT_TOPIC.title).waitFor();
    const topicsTiming = await settle(page, start, await now(page));
    const { rows: topicRows, rowBound } = await page.evaluate(() => {
      const screen = [...document.querySelectorAll('[data-testid="topics-screen"]')].at(-1)!;
      const rows = [...screen.querySelectorAll('[data-testid^="topic-open-"]')].filter(
        (row) => !row.closest('[data-testid="announcement-box"]'),
      );
      // A window: two screen heights above the one shown and two below, plus one batch being drawn.
      const heights = rows
        .map((row) => row.closest('[data-testid^="topic-tp"]')?.getBoundingClientRect().height ?? 0)
        .filter((h) => h > 0)
        .sort((a, b) => a - b);
      const typical = heights[Math.floor(heights.length / 2)] ?? 1;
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
    const chatHeap = await heapMb(page);

    const composer = chatScreen.getByPlaceholder('Type a message');
    await composer.click();
    await page.evaluate(() => ((window as unknown as { __bench: { measuring: boolean } }).__bench.measuring = true));
    await page.keyboard.type('Is there a Q&A after the screening', { delay: 60 });
    await page.waitForTimeout(500);
    const keys = await page.evaluate(() => (window as unknown as { __bench: { keys: number[] } }).__bench.keys.slice(0, 30));
    if (keys.length < KEYSTROKES / 2) throw new Error(`Only ${keys.length} keystrokes were measured`);
    const chat: Figures = { ...chatTiming, rowsMounted: chatRows, heapMb: chatHeap, keystrokeMs: median(keys) };
    return { topics, chat, rowBound };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medianFigures(runs: Figures[]): Figures {
  const keys = Object.keys(runs[0]) as (keyof Figures)[];
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key] as number))])) as Figures;
}

const fixed = (value: number | undefined, digits = 0) => (value === undefined ? '–' : value.toFixed(digits));

function printTable(title: string, small: Figures, large: Figures, labels: [keyof Figures, string, number][]) {
  console.log(`\n${title}`);
  console.log(`  ${'figure'.padEnd(22)}${'small'.padStart(10)}${'large'.padStart(10)}${'large/small'.padStart(13)}`);
  for (const [key, label, digits] of labels) {
    const ratio = small[key] ? (large[key] as number) / (small[key] as number) : undefined;
    console.log(`  ${label.padEnd(22)}${fixed(small[key], digits).padStart(10)}${fixed(large[key], digits).padStart(10)}${fixed(ratio, 2).padStart(13)}`);
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_EXPORT) exportWebBuild();
  const browser = await chromium.launch({ ...chromiumLaunchOptions, headless: true });
  const version = browser.version();
  const results: Record<string, { topics: Figures; chat: Figures; rowBound: number }> = {};
  try {
    for (const scenario of SCENARIOS) {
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
  } finally {
    await browser.close();
  }

  const { small, large } = results;
  const [s, l] = SCENARIOS;
  console.log(`\nMedian of ${RUNS} run(s), Chromium ${version}, viewport ${VIEWPORT.width}×${VIEWPORT.height}`);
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

  const targets: [string, boolean][] = [
    [`${l.topics} topics mount at most a window of rows (${large.rowBound})`, large.topics.rowsMounted <= large.rowBound],
    [`${l.topics} topics settle within 2× of ${s.topics}`, large.topics.settleMs <= 2 * small.topics.settleMs],
    [`${l.topics} topics' heap within 2× of ${s.topics}`, large.topics.heapMb <= 2 * small.topics.heapMb],
    [
      `a keystroke with ${l.messages} messages within 1.5× of ${s.messages}`,
      (large.chat.keystrokeMs ?? Infinity) <= 1.5 * (small.chat.keystrokeMs ?? 0),
    ],
  ];
  console.log('\nTargets');
  for (const [label, met] of targets) console.log(`  ${met ? 'met    ' : 'MISSED '} ${label}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
