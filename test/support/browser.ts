import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, phoneViewport } from '../../scripts/chromium';

export { phoneViewport };

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** Every console line the page wrote. */
  logs: string[];
  /** Uncaught errors of the page. */
  pageErrors: string[];
  /** Closes the browser; fails when the page threw, unless allowed. */
  close(): Promise<void>;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  hasTouch?: boolean;
  allowPageErrors?: boolean;
  /** Runs in the page before the app's own code. */
  beforeApp?: () => void;
}

export function appUrl(path = '/'): string {
  const base = process.env.ORVANE_APP_URL;
  if (!base) throw new Error('ORVANE_APP_URL is not set: run through jest.browser.config.js');
  return `${base}${path}`;
}

/** The app did not start; the page's own errors come with it. */
export class AppStartFailure extends Error {
  constructor(
    path: string,
    cause: unknown,
    readonly pageErrors: readonly string[],
  ) {
    super(
      `The app did not start at ${path}: ${String(cause)}` +
        (pageErrors.length > 0 ? `\nThe page threw:\n${pageErrors.join('\n')}` : ''),
      { cause },
    );
  }
}

/** Opens the web export at an address and waits until the app is running. */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<OpenApp> {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: options.viewport ?? phoneViewport,
    hasTouch: options.hasTouch ?? false,
  });
  if (options.beforeApp) await context.addInitScript(options.beforeApp);
  const page = await context.newPage();
  const logs: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) =>
    pageErrors.push(`${error.name}: ${error.message}\n${error.stack ?? ''}`),
  );
  try {
    await page.goto(appUrl(path));
    await page.waitForFunction(() => globalThis.orvaneDemo !== undefined, undefined, {
      timeout: 30000,
    });
  } catch (error) {
    // An app that did not start leaves no browser behind, and says what it threw.
    await browser.close();
    throw new AppStartFailure(path, error, pageErrors);
  }
  return {
    page,
    context,
    browser,
    logs,
    pageErrors,
    async close() {
      await browser.close();
      if (!options.allowPageErrors && pageErrors.length > 0) {
        throw new Error(`The page threw:\n${pageErrors.join('\n')}`);
      }
    },
  };
}

/** Retries a check while the page catches up. */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 10000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Runs a test body on an opened app, and closes it whatever happens. */
export async function withApp(
  open: () => Promise<OpenApp>,
  body: (app: OpenApp) => Promise<void>,
): Promise<void> {
  const app = await open();
  try {
    await body(app);
  } finally {
    await app.close();
  }
}
