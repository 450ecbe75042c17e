import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/chromium';

// The browser tests drive the exported web build, served by the devserver on
// E2E_PORT; scripts/test.sh exports the build pointed at that same port.
const port = Number(process.env.E2E_PORT ?? 4100);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    trace: 'off',
    launchOptions: chromiumLaunchOptions,
  },
  webServer: {
    command: 'npx tsx devserver/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), WEB_DIR: process.env.WEB_DIR ?? 'dist-e2e', RUNTIME_ENVIRONMENT: 'development' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
