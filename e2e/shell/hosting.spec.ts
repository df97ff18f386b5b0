import { readFileSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { expect, test } from '../fixtures';

const APP = `http://127.0.0.1:${Number(process.env['E2E_PORT'] ?? 4300)}`;
// Another origin: its own port (the fifth of this run's range).
const OTHER_PORT = Number(process.env['E2E_PORT'] ?? 4300) + 4;
const OTHER = `http://127.0.0.1:${OTHER_PORT}`;
const builtPage = readFileSync('dist/vemble/browser/index.html', 'utf8');

test.describe('hosting headers', () => {
  test("every answer carries the headers the host files name, and the policy is the start page's own plus frame-ancestors", async ({
    request,
  }) => {
    // Loaded as it is: a module of its own, not compiled with the tests.
    const { hostingHeaders, pagePolicy } = await import('../../scripts/hosting-headers.mjs');
    const wanted = hostingHeaders(builtPage);
    // The static hosts' files are written from the source start page; the build's differs only in its script hash.
    expect(wanted).toEqual(hostingHeaders(readFileSync('src/index.html', 'utf8')));
    for (const path of ['/', '/tabs/home', '/assets/i18n/en.json', '/missing.js']) {
      const answer = await request.get(path);
      const headers = answer.headers();
      for (const [name, value] of Object.entries(wanted)) expect(headers[name.toLowerCase()], `${name} on ${path}`).toBe(value);
    }
    const header = wanted['Content-Security-Policy'].split('; ');
    const page = (pagePolicy(builtPage) ?? '').split('; ').filter(part => !part.startsWith('script-src'));
    expect(header).toEqual(expect.arrayContaining([...page, "frame-ancestors 'none'"]));
    expect(wanted['X-Frame-Options']).toBe('DENY');
    expect(wanted['Permissions-Policy']).toMatch(/geolocation=\(self\)/);
  });

  test.describe('framing', () => {
    let other: Server;
    test.beforeAll(async () => {
      const { listen } = await import('../../scripts/serve.mjs');
      other = createServer((req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        if (req.url === '/own') res.end('<p id="own">framed</p>');
        // A page of its own origin beside the app, so the test knows a frame that loads when it sees one.
        else res.end(`<iframe id="app" src="${APP}/tabs/home"></iframe><iframe id="own" src="/own"></iframe>`);
      });
      await listen(other, OTHER_PORT);
    });
    test.afterAll(() => new Promise<void>(done => other.close(() => done())));

    test('a page of another origin cannot frame the app', async ({ page, consoleProblems }) => {
      // The browser reports the refused frame on the console, from no script's address: that
      // report is what this test waits for.
      consoleProblems.ignore(/^$/);
      const refused = new Promise<string>(done =>
        page.on('console', message => /frame-ancestors/.test(message.text()) && done(message.text())),
      );
      await page.goto(OTHER);
      expect(await refused).toContain(APP);
      await expect(page.frameLocator('#own').locator('#own')).toHaveText('framed');
      const app = await (await page.$('#app'))?.contentFrame();
      expect(app).toBeTruthy();
      // Long enough for the app to start, were it let in.
      await page.waitForTimeout(1500);
      expect(app?.url()).not.toContain(APP);
      expect(await app?.evaluate(() => document.querySelector('app-root') !== null).catch(() => false)).toBe(false);
    });
  });
});
