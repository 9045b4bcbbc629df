import { openApp } from '../support/browser';

// Resume messages back to back, each in a task of its own and no frame
// between them: every one opens its event over the page before, and React
// never runs into its limit of nested updates (each page mounting its
// spinners once chained them).
// 49, so that the feed and every page fit Chromium's 50 history entries.
const burst = Array.from({ length: 49 }, (_, index) => `burst-${index}`);

describe('a burst of resume messages', () => {
  it('opens each event in turn, without React failing', async () => {
    const app = await openApp('/');
    try {
      const { page, logs } = app;
      await page.getByText('Feed', { exact: true }).first().waitFor();
      await page.evaluate((ids) => {
        ids.forEach((id, index) =>
          globalThis.orvaneDemo!.setDocument(`events/${id}`, {
            title: `Burst ${index}`,
            clubId: 'burst-club',
            imageUrl: 'demo:event-talk.jpg',
            startTime: { __timestamp__: '2020-01-01T10:00:00Z' },
            endTime: { __timestamp__: '2020-01-01T11:00:00Z' },
          }),
        );
      }, burst);
      const outcomes = await page.evaluate(
        (ids) =>
          new Promise<string[]>((done) => {
            const handled: Promise<string>[] = [];
            const next = (at: number) => {
              handled.push(
                globalThis.orvaneDemo!.deliverMessage!({ data: { id: ids[at] } }, 'resume').then(
                  () => 'done',
                  (error: unknown) => `failed: ${String(error)}`,
                ),
              );
              if (at + 1 < ids.length) setTimeout(() => next(at + 1), 0);
              else void Promise.all(handled).then(done);
            };
            next(0);
          }),
        burst,
      );
      expect(outcomes.filter((outcome) => outcome !== 'done')).toEqual([]);
      expect(logs.filter((line) => line.startsWith('Data ID'))).toEqual(
        burst.map((id) => `Data ID${id}typetrue`),
      );
      const reactFailures = logs.filter((line) =>
        /Maximum update depth|Minified React error #185/.test(line),
      );
      expect(reactFailures).toEqual([]);

      // Back through the stack: the events in the reverse order, then the feed.
      const shown: string[] = [];
      for (let step = 0; step <= burst.length; step += 1) {
        const place = await page.evaluate(() => location.pathname + location.search);
        shown.push(place);
        if (step < burst.length) {
          await page.evaluate(() => history.back());
          await page.waitForFunction(
            (before) => location.pathname + location.search !== before,
            place,
          );
        }
      }
      expect(shown).toEqual([...burst.map((id) => `/event?id=${id}`).reverse(), '/']);
    } finally {
      await app.close();
    }
  }, 120000);
});
