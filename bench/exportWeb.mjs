// Web exports for the benchmark: the app on a dataset, or one of the floors.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from './datasets.mjs';

/**
 * Runs `expo export --platform web`. `entry` is 'app', 'blank-floor' or
 * 'data-floor'; `dataset` a dataset file (default: the demo dataset).
 */
export function exportWeb({
  outputDir,
  entry = 'app',
  dataset,
  sourceMaps = false,
  settings = {},
  cacheKey,
  cwd = root,
}) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    // The same bundling as scripts/export-web.sh, for the app and the floors alike.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  if (entry === 'app') delete env.EXPO_PUBLIC_ORVANE_ENTRY;
  else env.EXPO_PUBLIC_ORVANE_ENTRY = entry;
  Object.assign(env, settings);
  // Metro's transform cache does not key on inlined variables, so each
  // floor, and each build for other settings, keeps a cache of its own
  // (Metro puts it under the temp folder).
  const cache = cacheKey ?? (entry === 'app' ? undefined : entry);
  if (cache) {
    env.TMPDIR = join(tmpdir(), `orvane-bench-cache-${cache}`);
    mkdirSync(env.TMPDIR, { recursive: true });
  }
  if (dataset) env.ORVANE_DEMO_DATA = dataset;
  else delete env.ORVANE_DEMO_DATA;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((done, fail) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done(outputDir)
        : fail(new Error(`expo export (${entry}) failed with ${code}:\n${errors.slice(-4000)}`)),
    );
  });
}

function jsFiles(folder) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) files.push(path);
    }
  };
  walk(folder);
  return files;
}

/** The scripts index.html loads before anything runs: the first screen's JavaScript. */
export function firstScreenScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    join(folder, match[1].replace(/^\//, '')),
  );
}

function bytes(files) {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
}

/**
 * Bytes of the export's JavaScript, raw and gzipped (level 9, as a server
 * would): all of it, and what the first screen loads.
 */
export function javaScriptSize(folder) {
  return { ...bytes(jsFiles(folder)), firstScreen: bytes(firstScreenScripts(folder)) };
}

/** The bundle's JavaScript text, to check what an export holds. */
export function bundleText(folder) {
  return jsFiles(folder)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}
