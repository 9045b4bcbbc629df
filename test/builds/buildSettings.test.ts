import { execFile } from 'child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { promisify } from 'util';

const run = promisify(execFile);

// Three web exports in a row over one Metro cache, as on a machine that has
// built before: each bundle must carry the settings of its own build.
let scratch: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'build-settings-'));
  mkdirSync(join(scratch, 'tmp'));
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Exports the web app with only the given EXPO_PUBLIC_ settings; returns its JavaScript. */
async function exportWith(name: string, settings: Record<string, string>): Promise<string> {
  const environment: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('EXPO_PUBLIC_') && key !== 'ORVANE_DEMO_DATA') environment[key] = value;
  }
  const output = join(scratch, name);
  const started = Date.now();
  await run('bash', ['scripts/export-web.sh', output], {
    env: {
      ...environment,
      ...settings,
      TMPDIR: join(scratch, 'tmp'),
    } as unknown as NodeJS.ProcessEnv,
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(`export ${name}: ${Math.round((Date.now() - started) / 1000)} s\n`);
  const folder = join(output, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n');
}

const emulatorHost = /127\.0\.0\.1:8\d{3}/g;
// A club of the demo dataset, which only the embedded default ships.
const demoClub = 'Codecraft Society';

describe('a build after other builds', () => {
  it('carries exactly its own settings', async () => {
    const first = await exportWith('emulator-8111', {
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8111',
    });
    const plain = await exportWith('embedded', {});
    const second = await exportWith('emulator-8222', {
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8222',
    });
    const shown = (bundle: string) => ({
      hosts: [...new Set(bundle.match(emulatorHost) ?? [])],
      dataset: bundle.includes(demoClub),
    });
    expect([shown(first), shown(plain), shown(second)]).toEqual([
      { hosts: ['127.0.0.1:8111'], dataset: false },
      { hosts: [], dataset: true },
      { hosts: ['127.0.0.1:8222'], dataset: false },
    ]);
  });
});
