/*
 * Turns the build's environment variables into one description of the database to connect to. They
 * are read as optional texts, then narrowed to a union whose `kind` tells which connection data is
 * there. Choosing opens no connection, so it can be run on plain objects. Settings that make up
 * neither an emulator nor a whole project end in the embedded backend; a malformed emulator
 * address throws instead.
 */
import type { FirebaseOptions } from 'firebase/app';

import { backendKind, present } from './backendKind';

export type DatabaseBackend =
  | { kind: 'project'; options: FirebaseOptions }
  | { kind: 'emulator'; projectId: string; host: string; port: number }
  | { kind: 'embedded'; projectId: string };

export interface DatabaseSettings {
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  emulatorHost?: string;
}

// Expo inlines EXPO_PUBLIC_ variables only where they are written out in full.
export function settingsFromEnvironment(): DatabaseSettings {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    emulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  };
}

const localProjectId = 'demo-orvane';

/** The backend and what it needs to connect; `backendKind` decides which. */
export function chooseBackend(settings: DatabaseSettings): DatabaseBackend {
  const kind = backendKind(settings);
  if (kind === 'emulator' && present(settings.emulatorHost)) {
    // The last colon separates host and port: "localhost:9000" gives "localhost" and "9000", while
    // "localhost" alone does not match.
    const match = /^(.+):(\d+)$/.exec(settings.emulatorHost.trim());
    if (!match) {
      throw new Error(
        `EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port, not "${settings.emulatorHost}"`,
      );
    }
    return {
      kind: 'emulator',
      projectId: present(settings.projectId) ? settings.projectId : localProjectId,
      host: match[1] as string,
      port: Number(match[2]),
    };
  }
  // A project needs all three of these values; with one missing, control falls through to the
  // embedded default.
  if (
    kind === 'project' &&
    present(settings.apiKey) &&
    present(settings.projectId) &&
    present(settings.appId)
  ) {
    const options: FirebaseOptions = {
      apiKey: settings.apiKey,
      projectId: settings.projectId,
      appId: settings.appId,
    };
    // Set only when given, so a missing optional setting leaves no key in the options.
    if (present(settings.authDomain)) options.authDomain = settings.authDomain;
    if (present(settings.storageBucket)) options.storageBucket = settings.storageBucket;
    if (present(settings.messagingSenderId)) options.messagingSenderId = settings.messagingSenderId;
    return { kind: 'project', options };
  }
  return { kind: 'embedded', projectId: localProjectId };
}
