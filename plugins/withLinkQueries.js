// Declares in the Android manifest the link schemes the app asks the
// can-open query about; Android 11+ answers "no" for undeclared ones.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * @param {import('expo/config-plugins').ExpoConfig} config
 * @param {{ schemes: string[] }} options
 */
function withLinkQueries(config, { schemes }) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    queries.push({ intent: intents });
    manifest.queries = queries;
    return modConfig;
  });
}

module.exports = withLinkQueries;
