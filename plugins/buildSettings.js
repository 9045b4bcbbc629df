// The settings a build reads from its environment, checked in one place:
// app.config.ts makes the native projects from them, and the web export's
// .well-known files come from the same values.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const projectRoot = path.resolve(__dirname, '..');

/** The Android package name and the iOS bundle identifier. */
const appId = 'community.orvane.app';

const apsEnvironments = ['development', 'production'];

function given(value) {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * A bare host name: no scheme, port, path or user part. Both platforms
 * verify app links over https on the default port only.
 */
function checkWebHost(value) {
  const host = value.toLowerCase();
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/.test(host)) {
    throw new Error(
      `ORVANE_WEB_HOST must be a bare host name such as orvane.example.org, not "${value}"`,
    );
  }
  return host;
}

/** SHA-256 fingerprints, comma separated, as keytool prints them (AA:BB:…). */
function checkFingerprints(value) {
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const fingerprint = entry.toUpperCase();
      if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(fingerprint)) {
        throw new Error(
          `ORVANE_ANDROID_CERT_FINGERPRINTS holds "${entry}", which is no SHA-256 fingerprint (32 bytes as AA:BB:…)`,
        );
      }
      return fingerprint;
    });
}

function checkTeamId(value) {
  if (!/^[A-Z0-9]{10}$/.test(value)) {
    throw new Error(`ORVANE_APPLE_TEAM_ID must be the ten-character Apple team id, not "${value}"`);
  }
  return value;
}

/** version.json: the version shown in the stores and the one build number of both. */
function readVersion(file = path.join(projectRoot, 'version.json')) {
  const { version, buildNumber } = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (typeof version !== 'string' || !/^\d+\.\d+\.\d+$/.test(version)) {
    throw new Error(`${path.basename(file)}: "version" must read like 1.2.3`);
  }
  // Google Play's ceiling for a version code.
  if (!Number.isInteger(buildNumber) || buildNumber < 1 || buildNumber > 2100000000) {
    throw new Error(`${path.basename(file)}: "buildNumber" must be a whole number from 1`);
  }
  return { version, buildNumber };
}

/** A Firebase file named by a setting or at its default place, if it is there. */
function firebaseFile(value, fallback) {
  const file = given(value) ?? fallback;
  return fs.existsSync(path.resolve(projectRoot, file)) ? file : undefined;
}

/**
 * Every build setting, from the environment given.
 * @param {Record<string, string | undefined>} env
 */
function readBuildSettings(env = process.env) {
  const apsEnvironment = given(env.ORVANE_APS_ENVIRONMENT) ?? 'development';
  if (!apsEnvironments.includes(apsEnvironment)) {
    throw new Error(
      `ORVANE_APS_ENVIRONMENT must be ${apsEnvironments.join(' or ')}, not "${apsEnvironment}"`,
    );
  }
  const webHost = given(env.ORVANE_WEB_HOST);
  const fingerprints = given(env.ORVANE_ANDROID_CERT_FINGERPRINTS);
  const teamId = given(env.ORVANE_APPLE_TEAM_ID);
  return {
    appId,
    ...readVersion(),
    androidFirebaseFile: firebaseFile(env.GOOGLE_SERVICES_JSON, './google-services.json'),
    iosFirebaseFile: firebaseFile(env.GOOGLE_SERVICE_INFO_PLIST, './GoogleService-Info.plist'),
    apsEnvironment,
    webHost: webHost === undefined ? undefined : checkWebHost(webHost),
    certFingerprints: fingerprints === undefined ? [] : checkFingerprints(fingerprints),
    appleTeamId: teamId === undefined ? undefined : checkTeamId(teamId),
  };
}

module.exports = { appId, readBuildSettings, readVersion };
