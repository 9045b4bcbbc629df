/*
 * Pins which of the three backends a set of settings yields, and how an emulator address is split
 * or refused. The settings are passed in as plain objects, so no case depends on the environment.
 */
import { chooseBackend } from './settings';

const project = { apiKey: 'key', projectId: 'proj', appId: 'app' };

describe('chooseBackend', () => {
  it.each([
    ['nothing set', {}, 'embedded'],
    ['blank values', { apiKey: ' ', projectId: '', appId: '' }, 'embedded'],
    ['a project without its app id', { apiKey: 'key', projectId: 'proj' }, 'embedded'],
    ['a whole project', project, 'project'],
    ['an emulator', { emulatorHost: '127.0.0.1:8080' }, 'emulator'],
    ['an emulator beside a project', { ...project, emulatorHost: 'localhost:9000' }, 'emulator'],
  ])('%s gives the %s database', (_case, settings, kind) => {
    expect(chooseBackend(settings).kind).toBe(kind);
  });

  it('reads the emulator address and keeps a given project id', () => {
    // toEqual wants the port as the number 9000, not as the text after the colon.
    expect(chooseBackend({ emulatorHost: 'localhost:9000', projectId: 'demo-x' })).toEqual({
      kind: 'emulator',
      host: 'localhost',
      port: 9000,
      projectId: 'demo-x',
    });
  });

  it('refuses an emulator address without a port', () => {
    expect(() => chooseBackend({ emulatorHost: 'localhost' })).toThrow('host:port');
  });
});
