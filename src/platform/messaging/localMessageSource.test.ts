/*
 * Checks the demo console's message source against recording handlers, which append each message
 * with its kind to a shared list. The first test delivers before registration and expects the
 * queued messages to come out in order; the second expects a rejected kind to leave later delivery
 * intact.
 */
import { createLocalMessageSource } from './localMessageSource';

function handlers(seen: string[]) {
  return {
    foreground: async (message: unknown) => void seen.push(`foreground ${JSON.stringify(message)}`),
    resume: async (message: unknown) => void seen.push(`resume ${JSON.stringify(message)}`),
    launch: async (message: unknown) => void seen.push(`launch ${JSON.stringify(message)}`),
  };
}

it('keeps messages that come before the handlers, and hands them over in order', async () => {
  const source = createLocalMessageSource();
  const seen: string[] = [];
  const launch = source.deliverMessage({ data: { id: 'a' } }, 'launch');
  const foreground = source.deliverMessage({ data: { id: 'b' } }, 'foreground');
  // Neither promise is awaited before this point: both settle only once registration drains the
  // queue, so awaiting one here would hang the test.
  expect(seen).toEqual([]);
  source.registerHandlers(handlers(seen));
  await Promise.all([launch, foreground]);
  await source.deliverMessage({ data: { id: 'c' } }, 'resume');
  expect(seen).toEqual([
    'launch {"data":{"id":"a"}}',
    'foreground {"data":{"id":"b"}}',
    'resume {"data":{"id":"c"}}',
  ]);
});

it('refuses a kind it does not know, and still delivers the next message', async () => {
  const source = createLocalMessageSource();
  const seen: string[] = [];
  source.registerHandlers(handlers(seen));
  await expect(source.deliverMessage({}, 'background' as never)).rejects.toThrow(
    'kind must be one of foreground, resume, launch',
  );
  await source.deliverMessage({}, 'resume');
  expect(seen).toEqual(['resume {}']);
});
