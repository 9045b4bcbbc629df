import type { Page } from 'playwright-core';

// Links that must never leave the app, and links that must.
export const refusedLinks: readonly string[] = [
  'javascript:globalThis.__hostileRan=1',
  'JAVASCRIPT:globalThis.__hostileRan=1',
  'JaVaScRiPt:globalThis.__hostileRan=1',
  ' javascript:globalThis.__hostileRan=1',
  '\tjavascript:globalThis.__hostileRan=1',
  '\u0000javascript:globalThis.__hostileRan=1',
  '\u001fjavascript:globalThis.__hostileRan=1',
  'java\nscript:globalThis.__hostileRan=1',
  'java\tscript:globalThis.__hostileRan=1',
  'javascript\u0000:globalThis.__hostileRan=1',
  '\u00a0javascript:globalThis.__hostileRan=1',
  'data:text/html,<script>globalThis.__hostileRan=1</script>',
  'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  '/relative/path',
  '../up/one',
  '//example.com/protocol-relative',
  'relative/page.html',
  'unavailable',
  'www.example.com',
  'https',
];

export const openedLinks: readonly string[] = [
  'https://example.com/post?id=1',
  'http://example.com/',
  'HTTPS://EXAMPLE.COM/upper',
  'mailto:someone@example.com',
  'tel:+15551234567',
];

/**
 * Records, before the app starts, every link handed to window.open (which
 * then opens nothing) and whether a hostile script ran in the app's page.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(globalThis, { __openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** What left the app since the last call: window.open links and navigations away. */
export function linkWatcher(page: Page, appOrigin: string) {
  let navigations: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.isNavigationRequest() && !url.startsWith(appOrigin)) navigations.push(url);
  });
  return {
    /** How many links left the app since the last take, without taking them. */
    async pending(): Promise<number> {
      const inPage = await page.evaluate(
        () => (globalThis as unknown as { __openedLinks: string[] }).__openedLinks.length,
      );
      return inPage + navigations.length;
    },
    async take(): Promise<{ opened: string[]; ran: boolean }> {
      const inPage = await page.evaluate(() => {
        const state = globalThis as unknown as { __openedLinks: string[]; __hostileRan?: number };
        const opened = state.__openedLinks.splice(0);
        const ran = state.__hostileRan !== undefined;
        delete state.__hostileRan;
        return { opened, ran };
      });
      const left = navigations;
      navigations = [];
      return { opened: [...inPage.opened, ...left], ran: inPage.ran };
    },
  };
}
