/**
 * Serves the built web folder before the browser tests and leaves its address and server in
 * globals.
 */
const path = require('path');

module.exports = async function globalSetup() {
  const folder = path.resolve(process.env.ORVANE_DIST || 'dist');
  const { serve } = await import('../../scripts/serve.mjs');
  const { server, url } = await serve(folder);
  globalThis.orvaneServer = server;
  process.env.ORVANE_APP_URL = url;
};
