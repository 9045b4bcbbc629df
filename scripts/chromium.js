// Debian's chromium, launched alike by the browser tests and the benchmark.
// CommonJS, so that both plain Node scripts and the tests can load it.
'use strict';

const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');

/** Debian's chromium from PATH, or the one ORVANE_CHROMIUM names. */
function chromiumPath() {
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

/** @returns {Promise<import('playwright-core').Browser>} */
function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: quietFlags });
}

/** A phone-sized window. */
const phoneViewport = { width: 412, height: 860 };

module.exports = { chromiumPath, launchChromium, phoneViewport };
