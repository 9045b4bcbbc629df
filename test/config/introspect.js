// Prints, as JSON, what `expo prebuild` would write into the Android manifest,
// the iOS Info.plist and entitlements for this process's environment, without
// making the native projects (no template download, no SDK). Run by
// nativeConfig.test.ts in a process of its own, one per set of settings.
/* global __dirname */
const { compileModsAsync } = require('@expo/config-plugins/build/plugins/mod-compiler');
const { getPrebuildConfigAsync } = require('@expo/prebuild-config');
const path = require('path');

async function introspect(projectRoot) {
  const platforms = ['android', 'ios'];
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms });
  const compiled = await compileModsAsync(exp, {
    projectRoot,
    introspect: true,
    platforms,
    assertMissingModProviders: false,
  });
  const results = compiled._internal?.modResults ?? {};
  return {
    plugins:
      (compiled._internal?.pluginHistory && Object.keys(compiled._internal.pluginHistory)) ?? [],
    extra: compiled.extra,
    android: {
      manifest: results.android?.manifest,
      colors: results.android?.colors,
      versionCode: compiled.android?.versionCode,
    },
    ios: {
      infoPlist: results.ios?.infoPlist,
      entitlements: results.ios?.entitlements,
      buildNumber: compiled.ios?.buildNumber,
    },
  };
}

introspect(path.resolve(__dirname, '../..')).then(
  (result) => process.stdout.write(JSON.stringify(result)),
  (error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
