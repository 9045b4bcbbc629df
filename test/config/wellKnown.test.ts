/**
 * @jest-environment node
 */
// The web export's app-link files, as scripts/export-web.sh writes them
// after the export, and as scripts/serve.mjs serves them.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = resolve(__dirname, '../..');
/**
 * The 32 bytes 00 to 1f joined by colons, the length of a SHA-256 digest. The letters are in lower
 * case, so the upper-casing done by the script shows in the result.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
const teamId = 'AB12CD34EF';

let folder: string;
// Each test gets a fresh folder with a bare index.html in place of a real export, so no file from
// one test can satisfy another.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'orvane-export-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Orvane</title>');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Runs the script on the folder with only the given app-link settings, dropping inherited ones
 * first. The promise rejects when the script exits with an error code.
 */
function writeWellKnown(settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [
    'ORVANE_WEB_HOST',
    'ORVANE_ANDROID_CERT_FINGERPRINTS',
    'ORVANE_APPLE_TEAM_ID',
  ]) {
    delete env[name];
  }
  return run('node', [join(root, 'scripts/well-known.mjs'), folder], {
    env: { ...env, ...settings },
  });
}

// The test setup stands in for fetch: plain http here.
function load(url: string): Promise<{ status?: number; type?: string; body: string }> {
  // Resolves for any HTTP status, so the caller must check it; only a failed connection rejects.
  return new Promise((done, fail) => {
    get(url, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        done({ status: response.statusCode, type: response.headers['content-type'], body }),
      );
    }).once('error', fail);
  });
}

/**
 * Throws when the file is missing, so a test that reads it also proves that it was written.
 */
const readJson = (name: string): unknown =>
  JSON.parse(readFileSync(join(folder, '.well-known', name), 'utf8'));

it('writes nothing without the web host, whatever else is set', async () => {
  const { stdout } = await writeWellKnown({
    ORVANE_ANDROID_CERT_FINGERPRINTS: fingerprint,
    ORVANE_APPLE_TEAM_ID: teamId,
  });
  expect(stdout).toBe('');
  expect(existsSync(join(folder, '.well-known'))).toBe(false);
});

it('fills both files from the settings', async () => {
  // Changing the leading 00 to ff gives a second valid fingerprint. The two are passed with a
  // comma and a space between them, so the script has to trim.
  const second = fingerprint.replace(/^00/, 'ff');
  await writeWellKnown({
    ORVANE_WEB_HOST: 'orvane.example.org',
    ORVANE_ANDROID_CERT_FINGERPRINTS: `${fingerprint}, ${second}`,
    ORVANE_APPLE_TEAM_ID: teamId,
  });
  expect(readJson('assetlinks.json')).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'community.orvane.app',
        sha256_cert_fingerprints: [fingerprint.toUpperCase(), second.toUpperCase()],
      },
    },
  ]);
  // Other paths may be listed too; only these two are required.
  expect(readJson('apple-app-site-association')).toEqual({
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.community.orvane.app`],
          components: expect.arrayContaining([{ '/': '/event' }, { '/': '/oneClub' }]),
        },
      ],
    },
  });
});

it('leaves out a file whose settings are missing, and says which', async () => {
  const { stdout } = await writeWellKnown({ ORVANE_WEB_HOST: 'orvane.example.org' });
  expect(stdout.trim().split('\n')).toEqual([
    'App links: assetlinks.json needs ORVANE_ANDROID_CERT_FINGERPRINTS; left out of the export',
    'App links: apple-app-site-association needs ORVANE_APPLE_TEAM_ID; left out of the export',
  ]);
  // With both files left out, not even their folder is made.
  expect(existsSync(join(folder, '.well-known'))).toBe(false);
});

// 'AB:CD' has the right form but only 2 bytes instead of 32.
it('stops on a fingerprint that is not SHA-256', async () => {
  await expect(
    writeWellKnown({
      ORVANE_WEB_HOST: 'orvane.example.org',
      ORVANE_ANDROID_CERT_FINGERPRINTS: 'AB:CD',
    }),
  ).rejects.toMatchObject({ stderr: expect.stringContaining('no SHA-256 fingerprint') });
});

describe('served', () => {
  // Kept outside start() so that the hook can stop the server even when a test fails halfway.
  let server: ChildProcess | undefined;
  afterEach(() => server?.kill());

  async function start(): Promise<string> {
    // Port 0 lets the system pick a free port, so the real address has to be read from what the
    // server prints.
    server = spawn('node', [join(root, 'scripts/serve.mjs'), folder, '0']);
    return new Promise((done, fail) => {
      server!.stdout!.on('data', (chunk: Buffer) => {
        // The capture stops before the closing slash, so a path can be appended to it directly.
        const found = /served at (http:\/\/\S+?)\/ /.exec(chunk.toString());
        if (found) done(found[1]!);
      });
      // Reports a server that ends before it prints its address, instead of waiting for the
      // timeout. The exit caused by the later kill has no effect, as the promise is settled by
      // then.
      server!.once('exit', (code) => fail(new Error(`serve.mjs ended with ${code}`)));
    });
  }

  it('as JSON, the association file too', async () => {
    await writeWellKnown({
      ORVANE_WEB_HOST: 'orvane.example.org',
      ORVANE_ANDROID_CERT_FINGERPRINTS: fingerprint,
      ORVANE_APPLE_TEAM_ID: teamId,
    });
    const url = await start();
    for (const name of ['assetlinks.json', 'apple-app-site-association']) {
      const { status, type, body } = await load(`${url}/.well-known/${name}`);
      // The association file has no extension, so its type cannot be told from its name.
      expect([status, type]).toEqual([200, 'application/json']);
      expect(JSON.parse(body)).toEqual(readJson(name));
    }
  });
});
