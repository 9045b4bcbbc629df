// Resolves 'orvane-demo-data' to the demo dataset (ORVANE_DEMO_DATA or
// demo/data.json), checked here so that a bad file stops start-up at once;
// keys the transform cache on the build's settings.
const crypto = require('crypto');
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const { backendKind } = require('./src/platform/database/backendKind');
const { checkDatasetFile } = require('./src/platform/database/checkDatasetFile');

const config = getDefaultConfig(__dirname);

// The app's own rule: an emulator or a project means no embedded database,
// and so no dataset in the bundle.
const usesRealProject =
  backendKind({
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    emulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  }) !== 'embedded';
const datasetFile = usesRealProject
  ? path.join(__dirname, 'demo', 'empty.json')
  : path.resolve(process.env.ORVANE_DEMO_DATA || path.join(__dirname, 'demo', 'data.json'));

if (!usesRealProject) checkDatasetFile(datasetFile);

const datasetFolder = path.dirname(fs.realpathSync(datasetFile));
if (!datasetFolder.startsWith(__dirname)) {
  config.watchFolders = [...(config.watchFolders ?? []), datasetFolder];
}

// Metro's transform cache keys a file on its content and the transform
// options, not on the environment, yet a release build inlines every
// EXPO_PUBLIC_ variable into the code that reads it: without this, a build
// could take another build's settings from the cache. So the settings, and
// the dataset file with its content, go into the cache's version.
function settingsKey() {
  const hash = crypto.createHash('sha256');
  const names = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort();
  for (const name of names) hash.update(`${name}=${process.env[name]}\0`);
  hash.update(`dataset=${datasetFile}\0`);
  hash.update(fs.readFileSync(datasetFile));
  return hash.digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey()}`;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'orvane-demo-data') {
    return { type: 'sourceFile', filePath: datasetFile };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
