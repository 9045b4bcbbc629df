/**
 * @jest-environment node
 */
// What `expo prebuild --clean` writes into the native projects for each mix
// of Firebase files and settings, read in introspection mode (no template
// download, no SDK), one process per mix.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import eas from '../../eas.json';
import { readBuildSettings } from '../../plugins/buildSettings';
import version from '../../version.json';

const run = promisify(execFile);

/**
 * An XML element as parsed into an object: `$` holds its attributes, and the other keys hold its
 * children or its text.
 */
type Element = { $?: Record<string, string> } & Record<string, unknown>;
/**
 * The part of introspect.js's output that the tests read. The parsed JSON is cast to this type,
 * not checked against it.
 */
interface Introspection {
  extra: { nativePush: { android: boolean; ios: boolean }; webHost?: string };
  android: {
    manifest: { manifest: Element & { application: Element[]; 'uses-permission': Element[] } };
    colors: { resources: { color?: Element[] } };
    versionCode: number;
  };
  ios: {
    infoPlist: Record<string, unknown>;
    entitlements: Record<string, unknown>;
    buildNumber: string;
  };
}

/**
 * Made while the module loads, not in a hook, because the table of cases below needs the paths at
 * once.
 */
const folder = mkdtempSync(join(tmpdir(), 'orvane-config-'));
const androidFile = join(folder, 'google-services.json');
const iosFile = join(folder, 'GoogleService-Info.plist');
/**
 * Never created, so a setting that points here names a file that does not exist.
 */
const nowhere = join(folder, 'absent');
writeFileSync(androidFile, '{"project_info":{"project_id":"placeholder"}}');
writeFileSync(iosFile, '<?xml version="1.0"?><plist version="1.0"><dict/></plist>');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Removed from the inherited environment before each run, so values set in the developer's shell
 * or on a build machine cannot change a case.
 */
const settingNames = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'ORVANE_APS_ENVIRONMENT',
  'ORVANE_WEB_HOST',
  'ORVANE_ANDROID_CERT_FINGERPRINTS',
  'ORVANE_APPLE_TEAM_ID',
];

/** Introspects each set of settings, all in one process, as prebuild would read them. */
async function introspect(
  sets: Record<string, string>[],
): Promise<(Introspection | { error: string })[]> {
  // A copy, so the deletions do not touch the environment of the test process itself.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of settingNames) delete env[name];
  // Files at the project's root would count for every case: point past them.
  Object.assign(env, { GOOGLE_SERVICES_JSON: nowhere, GOOGLE_SERVICE_INFO_PLIST: nowhere });
  // The child lays each set over this environment in turn, so a case that names its own Firebase
  // file replaces the `nowhere` path. Results come back in the order of the sets. The larger
  // buffer is there because the manifests of all cases arrive as one output.
  const { stdout } = await run('node', [join(__dirname, 'introspect.js'), JSON.stringify(sets)], {
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as (Introspection | { error: string })[];
}

/**
 * Settings by case name. The web host is written in mixed case on purpose: the tests expect it in
 * lower case everywhere. The last three cases must be refused.
 */
const cases = {
  none: {},
  android: { GOOGLE_SERVICES_JSON: androidFile },
  ios: { GOOGLE_SERVICE_INFO_PLIST: iosFile, ORVANE_APS_ENVIRONMENT: 'production' },
  both: { GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile },
  webHost: { ORVANE_WEB_HOST: 'Orvane.Example.org' },
  badAps: { ORVANE_APS_ENVIRONMENT: 'staging' },
  badHost: { ORVANE_WEB_HOST: 'https://orvane.example.org/' },
  hostWithPort: { ORVANE_WEB_HOST: 'orvane.example.org:8443' },
};
type Case = keyof typeof cases;
/**
 * The cases expected to succeed. A new case that must fail has to be excluded here too, or
 * `results` will promise a value that is never set.
 */
type Good = Exclude<Case, 'badAps' | 'badHost' | 'hostWithPort'>;
const results = {} as Record<Good, Introspection>;
const failures: Partial<Record<Case, string>> = {};

beforeAll(async () => {
  const entries = Object.entries(cases) as [Case, Record<string, string>][];
  // One child process serves all cases, so the slow start is paid once; hence also the long
  // timeout of this hook.
  const done = await introspect(entries.map(([, settings]) => settings));
  entries.forEach(([name], index) => {
    const result = done[index]!;
    // A good case that fails unexpectedly lands here as well. Its entry in `results` then stays
    // undefined, and the tests that read it fail.
    if ('error' in result) failures[name] = result.error;
    else results[name as Good] = result;
  });
}, 60000);

/**
 * Maps each meta-data name to its android:resource. An entry that carries a plain value instead
 * maps to undefined, and a manifest without meta-data gives an empty object.
 */
function metaData(result: Introspection): Record<string, string | undefined> {
  const entries = (result.android.manifest.manifest.application[0]!['meta-data'] ??
    []) as Element[];
  return Object.fromEntries(entries.map(({ $ }) => [$!['android:name']!, $!['android:resource']]));
}

function color(result: Introspection, name: string): unknown {
  // `_` is the element's text, here the colour value. A missing colour list or an unknown name
  // gives undefined.
  return result.android.colors.resources.color?.find(({ $ }) => $?.name === name)?._;
}

/**
 * Looks at the first activity only. Attributes are text, so the flag is compared with the string
 * 'true'.
 */
function verifiedFilters(result: Introspection): Element[] {
  const activity = (result.android.manifest.manifest.application[0]!.activity as Element[])[0]!;
  return (activity['intent-filter'] as Element[]).filter(
    ({ $ }) => $?.['android:autoVerify'] === 'true',
  );
}

describe.each([
  ['no Firebase file', 'none', { android: false, ios: false }],
  ['google-services.json alone', 'android', { android: true, ios: false }],
  ['GoogleService-Info.plist alone', 'ios', { android: false, ios: true }],
  ['both files', 'both', { android: true, ios: true }],
] as const)('with %s', (_, name, push) => {
  it('turns push on for the platforms whose file is there, and tells the app', () => {
    const result = results[name];
    expect(result.extra.nativePush).toEqual(push);

    const meta = metaData(result);
    expect(meta['com.google.firebase.messaging.default_notification_icon']).toBe(
      push.android ? '@drawable/notification_icon' : undefined,
    );
    expect(meta['com.google.firebase.messaging.default_notification_color']).toBe(
      push.android ? '@color/notification_icon_color' : undefined,
    );
    expect(color(result, 'notification_icon_color')).toBe(push.android ? '#2196F3' : undefined);

    const { infoPlist, entitlements } = result.ios;
    // The 'ios' case sets the APNs environment to production. The 'both' case leaves it unset and
    // so shows the default, development.
    expect(entitlements['aps-environment']).toBe(
      push.ios ? (name === 'ios' ? 'production' : 'development') : undefined,
    );
    expect(infoPlist.UIBackgroundModes).toEqual(push.ios ? ['remote-notification'] : undefined);
  });

  it('blocks the permissions the app never uses, and adds no app links', () => {
    const result = results[name];
    // An entry marked tools:node="remove" tells Android's manifest merger to drop the permission
    // even when a library asks for it, so these entries are blocks and not requests.
    const removed = result.android.manifest.manifest['uses-permission']
      .filter(({ $ }) => $?.['tools:node'] === 'remove')
      .map(({ $ }) => $!['android:name']);
    // Sorted first, so the order in which the config lists the permissions does not matter.
    expect(removed.sort()).toEqual([
      'android.permission.READ_CALENDAR',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_CALENDAR',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(verifiedFilters(result)).toEqual([]);
    expect(result.ios.entitlements['com.apple.developer.associated-domains']).toBeUndefined();
    expect(result.extra.webHost).toBeUndefined();
  });
});

it('takes the version code and the build number from version.json', () => {
  expect(results.none.android.versionCode).toBe(version.buildNumber);
  // The same number as on Android, but the iOS build number is a string.
  expect(results.none.ios.buildNumber).toBe(String(version.buildNumber));
});

it.each(['development', 'preview', 'production'])(
  'has a build profile "%s" whose settings the config accepts',
  (profile) => {
    const profiles: Record<string, { env?: Record<string, string> }> = eas.build;
    const { apsEnvironment } = readBuildSettings({ ...profiles[profile]?.env });
    // Only a development build talks to APNs' sandbox.
    expect(apsEnvironment).toBe(profile === 'development' ? 'development' : 'production');
  },
);

it('with the web host set, verifies https links on it on both platforms', () => {
  const result = results.webHost;
  // Exactly one verified filter may exist; a second one would land in `others`.
  const [filter, ...others] = verifiedFilters(result);
  expect(others).toEqual([]);
  const data = (filter!.data as Element[]).map(({ $ }) => $);
  // Checks that the event path is among the filter's entries without fixing the full list. The
  // next check holds every entry to the one host.
  expect(data).toContainEqual({
    'android:scheme': 'https',
    'android:host': 'orvane.example.org',
    'android:path': '/event',
  });
  expect(data.every((entry) => entry?.['android:host'] === 'orvane.example.org')).toBe(true);
  expect(result.ios.entitlements['com.apple.developer.associated-domains']).toEqual([
    'applinks:orvane.example.org',
  ]);
  expect(result.extra.webHost).toBe('orvane.example.org');
});

it.each([
  ['an APNs environment it does not know', 'badAps', /development or production/],
  ['a web host with a scheme', 'badHost', /bare host name/],
  ['a web host with a port', 'hostWithPort', /bare host name/],
] as const)('stops the build on %s, naming the setting', (_, name, why) => {
  expect(failures[name]).toMatch(why);
  // The case without settings went through the same process, so the failure comes from the setting
  // and not from the run as a whole.
  expect(failures.none).toBeUndefined();
});
