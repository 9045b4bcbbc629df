import type { Page } from 'playwright-core';

/**
 * Every text the shown page holds, also those of list rows that mount only
 * when scrolled to: each scrollable box is walked from its top to its end.
 * Texts of hidden parts (display none, visibility hidden) are left out.
 * (Page functions stay synchronous: the test transform rewrites async ones
 * into helpers that do not exist in the page.)
 */
export async function collectTexts(
  page: Page,
  options: { stepPauseMs?: number; maxSteps?: number } = {},
) {
  return (await collectShown(page, options)).texts;
}

/** As collectTexts, and also the test ids of the shown elements. */
export async function collectShown(page: Page, { stepPauseMs = 120, maxSteps = 400 } = {}) {
  const seen = new Set<string>();
  const testIds = new Set<string>();
  const gather = async () => {
    const found = await page.evaluate(() => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (parent && parent.checkVisibility({ visibilityProperty: true })) {
          texts.push((node as Text).data);
        }
      }
      const ids = Array.from(document.querySelectorAll('[data-testid]'))
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .map((element) => element.getAttribute('data-testid')!);
      return { texts, ids };
    });
    for (const text of found.texts) seen.add(text);
    for (const id of found.ids) testIds.add(id);
  };
  await gather();
  const boxes = await page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
        element.checkVisibility(),
    );
    all.forEach((element, index) => element.setAttribute('data-collect-texts', String(index)));
    return all.length;
  });
  for (let box = 0; box < boxes; box += 1) {
    const scroll = (to: 'top' | 'next') =>
      page.evaluate(
        (args) => {
          const element = document.querySelector<HTMLElement>(`[data-collect-texts="${args.box}"]`);
          if (!element) return false;
          const before = element.scrollTop;
          element.scrollTop =
            args.to === 'top' ? 0 : before + Math.max(100, element.clientHeight * 0.8);
          return element.scrollTop !== before;
        },
        { box, to },
      );
    await scroll('top');
    for (let step = 0; step < maxSteps; step += 1) {
      const moved = await scroll('next');
      await new Promise((done) => setTimeout(done, stepPauseMs));
      await gather();
      if (!moved) break;
    }
    await scroll('top');
  }
  return { texts: [...seen], testIds: [...testIds] };
}

/** Waits until the page holds a text node equal to `text` (or starting with `prefix`). */
export async function waitForText(page: Page, text: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node as Text).data === wanted) return true;
      }
      return false;
    },
    text,
    { timeout },
  );
}

/** The demo console's read counters: what the SDK holds and hands over. */
export function readStats(
  page: Page,
): Promise<{ openListeners: number; documentsReceived: number; lateDeliveries: number }> {
  return page.evaluate(() => globalThis.orvaneDemo!.readStats());
}

/**
 * Polls until `read` gives the same answer for `quietMs`; fails when it has
 * not come to rest within `limitMs`.
 */
export async function settled<T>(read: () => Promise<T>, quietMs = 600, limitMs = 20000) {
  const started = Date.now();
  let last = JSON.stringify(await read());
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() - started > limitMs) {
      throw new Error(`Still changing after ${limitMs} ms, last ${last}`);
    }
    await new Promise((done) => setTimeout(done, 100));
    const now = JSON.stringify(await read());
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  return JSON.parse(last) as T;
}

/** A plain-text table for the test output. */
export function table(rows: readonly (readonly (string | number)[])[]): string {
  const widths = rows[0]!.map((_, column) =>
    Math.max(...rows.map((row) => String(row[column]).length)),
  );
  return rows
    .map((row) => row.map((cell, column) => String(cell).padEnd(widths[column]!)).join('  '))
    .join('\n');
}
