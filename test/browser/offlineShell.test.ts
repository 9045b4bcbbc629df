// The service worker: a reload without a network starts the app, which shows
// its own offline screen; a new build is taken on the next visit.
import { execFileSync, spawn, type ChildProcess } from 'child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { launchChromium, phoneViewport } from '../../scripts/chromium';
import { eventually, openApp, withApp } from '../support/browser';

const scripts = path.resolve(__dirname, '../../scripts');

/** Serves a folder from a server process of its own (the test runner cannot load ES modules). */
function serveElsewhere(folder: string): Promise<{ server: ChildProcess; url: string }> {
  const code = `const { serve } = await import(${JSON.stringify(path.join(scripts, 'serve.mjs'))});
    const { url } = await serve(${JSON.stringify(folder)}); console.log(url);`;
  const server = spawn('node', ['--input-type=module', '-e', code], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.stdout!.once('data', (chunk: Buffer) => done({ server, url: chunk.toString().trim() }));
  });
}

const untilControlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30000,
  });

// A text, so the test's compiler leaves the page's code as it is.
const shellCaches = (page: Page) =>
  page.evaluate(
    "caches.keys().then((names) => names.filter((name) => name.startsWith('orvane-shell-')))",
  ) as Promise<string[]>;

describe('the offline shell', () => {
  it("reloads without a network into the app's own offline screen, and back", () =>
    withApp(
      () => openApp('/event?id=cc-git-basics'),
      async ({ page, context }) => {
        await untilControlled(page);
        await context.setOffline(true);
        await page.reload();
        await page.getByText('No internet connection').filter({ visible: true }).waitFor();
        expect(await page.title()).toBe('Orvane');
        await context.setOffline(false);
        await page.getByRole('heading', { name: 'Git Without Fear' }).waitFor();
      },
    ));

  it('takes a new build on the next visit and lets the old one go', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'orvane-shell-'));
    cpSync(path.resolve(process.env.ORVANE_DIST ?? 'dist'), folder, { recursive: true });
    const { server, url } = await serveElsewhere(folder);
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      await page.goto(url);
      await untilControlled(page);
      const [first] = await shellCaches(page);
      expect(first).toMatch(/^orvane-shell-/);

      // The next build: another page and so another worker.
      const index = path.join(folder, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace(
          '<title>',
          '<meta name="orvane-build" content="2" /><title>',
        ),
      );
      execFileSync('node', [path.join(scripts, 'writeServiceWorker.mjs'), folder]);

      await page.goto(url);
      expect(await page.locator('meta[name="orvane-build"]').count()).toBe(1);
      await eventually(async () => {
        const names = await shellCaches(page);
        expect(names).toHaveLength(1);
        expect(names[0]).not.toBe(first);
      }, 20000);
      // Kept, it is the new build that starts without a network.
      await context.setOffline(true);
      await page.reload();
      expect(await page.locator('meta[name="orvane-build"]').count()).toBe(1);
      await page.getByText('No internet connection').filter({ visible: true }).waitFor();
    } finally {
      await browser.close();
      server.kill();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
