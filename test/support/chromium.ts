import { execFileSync } from 'child_process';

import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium from PATH, or the one ORVANE_CHROMIUM names. */
export function chromiumPath(): string {
  if (process.env.ORVANE_CHROMIUM) return process.env.ORVANE_CHROMIUM;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

// The machine's network is closed: keep Chromium from calling home.
const quietFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: quietFlags });
}
