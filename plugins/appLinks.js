// https links on the public web host open the app on phones. The paths are
// the app's web addresses; src/navigation/routes.ts maps them to routes.
const appLinkPaths = ['/', '/event', '/oneClub', '/about_us', '/register', '/clubs', '/profile'];

/** The Android intent filter the system verifies against assetlinks.json. */
function androidIntentFilter(host) {
  return {
    action: 'VIEW',
    autoVerify: true,
    data: appLinkPaths.map((path) => ({ scheme: 'https', host, path })),
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

function iosAssociatedDomains(host) {
  return [`applinks:${host}`];
}

/** /.well-known/assetlinks.json: which signed app may open the host's links. */
function assetLinks({ appId, certFingerprints }) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: appId,
        sha256_cert_fingerprints: certFingerprints,
      },
    },
  ];
}

/** /.well-known/apple-app-site-association: the app and the paths it opens. */
function appleAppSiteAssociation({ appId, appleTeamId }) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${appleTeamId}.${appId}`],
          components: appLinkPaths.map((path) => ({ '/': path })),
        },
      ],
    },
  };
}

/**
 * The .well-known files a web export serves for the settings given, by
 * name; a file whose settings are missing is left out, with the reason.
 */
function wellKnownFiles(settings) {
  const files = {};
  const missing = [];
  if (settings.webHost === undefined) return { files, missing };
  if (settings.certFingerprints.length > 0) {
    files['assetlinks.json'] = assetLinks(settings);
  } else {
    missing.push('assetlinks.json needs ORVANE_ANDROID_CERT_FINGERPRINTS');
  }
  if (settings.appleTeamId !== undefined) {
    files['apple-app-site-association'] = appleAppSiteAssociation(settings);
  } else {
    missing.push('apple-app-site-association needs ORVANE_APPLE_TEAM_ID');
  }
  return { files, missing };
}

module.exports = {
  appLinkPaths,
  androidIntentFilter,
  iosAssociatedDomains,
  assetLinks,
  appleAppSiteAssociation,
  wellKnownFiles,
};
