import { defineConfig, devices } from '@playwright/test';
import { chromiumProblem, findChromium } from './scripts/chromium.mjs';
import { rangeProblem } from './scripts/ports.mjs';

// Several checkouts may test at once on one machine: E2E_PORT moves the servers (it and the next three).
const PORT = Number(process.env['E2E_PORT'] ?? 4300);
const DEMO_PORT = PORT + 1;
// The API build, served with the local development API that answers it (same origin).
const API_PORT = PORT + 2;
const problem = chromiumProblem() ?? rangeProblem(PORT);
if (problem) {
  console.error(problem);
  process.exit(1);
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  // A busy machine slows every step; the limits leave room for it.
  timeout: 45_000,
  expect: { timeout: 10_000 },
  // CI runs on shared machines: a test that fails once is run once more and reported as flaky.
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${PORT}`,
    // A service worker answers requests before page.route sees them; the offline tests allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [
    { name: 'app', testIgnore: /(^|\/)(demo|api)\.[^/]*spec\.ts$/ },
    { name: 'demo', testMatch: /(^|\/)demo\.[^/]*spec\.ts$/, use: { baseURL: `http://127.0.0.1:${DEMO_PORT}` } },
    { name: 'api', testMatch: /(^|\/)api\.[^/]*spec\.ts$/, use: { baseURL: `http://127.0.0.1:${API_PORT}` } },
  ],
  webServer: [
    { command: `node scripts/serve.mjs dist/vemble/browser ${PORT}`, port: PORT, reuseExistingServer: false },
    { command: `node scripts/serve.mjs dist/vemble-demo/browser ${DEMO_PORT}`, port: DEMO_PORT, reuseExistingServer: false },
    {
      // 1,000 products and 45 entries in the other long lists, so every list pages.
      command: `node scripts/dev-api.mjs --build --port=${API_PORT} --app=dist/vemble-api/browser --products=1000 --size=45`,
      port: API_PORT,
      reuseExistingServer: false,
      timeout: 300_000,
    },
  ],
});
