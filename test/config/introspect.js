// Prints, as JSON, what `expo prebuild` would write into the Android manifest,
// the iOS Info.plist and entitlements, without making the native projects
// (no template download, no SDK), for each set of settings given as a JSON
// list in the first argument. Run by nativeConfig.test.ts in a process of
// its own: app.config.ts reads the settings from process.env.
/* global __dirname */
const { compileModsAsync } = require('@expo/config-plugins/build/plugins/mod-compiler');
const { getPrebuildConfigAsync } = require('@expo/prebuild-config');
const path = require('path');

const projectRoot = path.resolve(__dirname, '../..');
const platforms = ['android', 'ios'];

async function introspect(settings) {
  const before = { ...process.env };
  Object.assign(process.env, settings);
  try {
    const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms });
    const compiled = await compileModsAsync(exp, {
      projectRoot,
      introspect: true,
      platforms,
      assertMissingModProviders: false,
    });
    const results = compiled._internal?.modResults ?? {};
    return {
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
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in before)) delete process.env[name];
    Object.assign(process.env, before);
  }
}

async function main() {
  const results = [];
  // One at a time: each reads the settings from this process's environment.
  for (const settings of JSON.parse(process.argv[2] ?? '[]'))
    results.push(await introspect(settings));
  process.stdout.write(JSON.stringify(results));
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
