// Resolves 'orvane-demo-data' to the demo dataset (ORVANE_DEMO_DATA or
// demo/data.json), checked here so that a bad file stops start-up at once.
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

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'orvane-demo-data') {
    return { type: 'sourceFile', filePath: datasetFile };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
