/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';

// The run command's server, as a process of its own: a request that throws
// inside it would end the process, which only a separate process shows.
let folder: string;
let server: ChildProcess;
let base: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-test-'));
  writeFileSync(join(folder, 'index.html'), '<p>app</p>');
  // The script path is relative, so the tests must run from the folder that holds scripts/.
  server = spawn(process.execPath, ['scripts/serve.mjs', folder, '0'], { stdio: 'pipe' });
  base = await new Promise<string>((resolve, reject) => {
    let printed = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive split across chunks, so the search runs over everything printed so far.
      printed += chunk.toString();
      const found = /served at (http:\/\/[^/\s]+)\//.exec(printed);
      if (found) resolve(found[1]!);
    });
    // An exit before the address appears fails the setup at once; after that the promise is
    // settled and this changes nothing.
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(folder, { recursive: true, force: true });
});

/** Sends the path as it stands, without the client's own encoding. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(base);
    request({ host: url.hostname, port: url.port, path }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the web server', () => {
  // None of these decodes as UTF-8: a cut-off escape, a bare percent sign, non-hex digits, and
  // bytes that are valid hex but an invalid sequence.
  it.each(['/%E0%A4%A', '/%', '/event%ZZ?id=1', '/%C0%AF'])(
    'answers %s with 400 and keeps serving',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      // exitCode also stays null after death by signal, so the next request is the stronger proof.
      expect(server.exitCode).toBeNull();
      expect(await get('/event?id=x')).toEqual({ status: 200, body: '<p>app</p>' });
    },
  );

  it('still serves nothing outside the export', async () => {
    // Here the escapes are valid: %2F decodes to a slash, giving /../../etc/passwd, hence 403 and
    // not 400.
    expect((await get('/..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
  });
});
