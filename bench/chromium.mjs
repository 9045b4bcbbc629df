// Debian's chromium, launched as the browser tests launch it
// (test/support/chromium.ts, which plain Node cannot import).
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.ORVANE_CHROMIUM) return process.env.ORVANE_CHROMIUM;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

const quietFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: quietFlags });
}

export const phoneViewport = { width: 412, height: 860 };
