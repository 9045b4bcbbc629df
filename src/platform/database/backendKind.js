// Which database a build reads, decided once: the app's client setup and the
// bundler's config (which leaves the demo dataset out of a build that has no
// embedded database) both ask here.

'use strict';

/**
 * @param {string | undefined} value
 * @returns {value is string}
 */
function present(value) {
  return value !== undefined && value.trim() !== '';
}

/**
 * The emulator wins over a project, so that tests never reach a real one; a
 * project needs its API key, project id and app id; otherwise the embedded
 * default.
 * @param {{ apiKey?: string, projectId?: string, appId?: string, emulatorHost?: string }} settings
 * @returns {'emulator' | 'project' | 'embedded'}
 */
function backendKind(settings) {
  if (present(settings.emulatorHost)) return 'emulator';
  if (present(settings.apiKey) && present(settings.projectId) && present(settings.appId)) {
    return 'project';
  }
  return 'embedded';
}

module.exports = { backendKind, present };
