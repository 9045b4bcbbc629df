/*
 * Starts the app: main() sets up the process-wide pieces, begins the services and registers the
 * root without waiting for them. The one promise from startServices drives the splash screen, the
 * error log and Startup, which moves from an empty screen to the app or to a failure text. The
 * background message handler has to be set before the root is registered.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp } from './myApp';
import { initializeDatabase } from './platform/database/client';
import { demoDataset } from './platform/database/demoDataset';
import { installDemoConsole } from './platform/database/demoConsole';
import { messagingClient, prepareBackgroundMessages } from './platform/messaging/client';
import { whenNavigatorReady } from './platform/messaging/eventNavigator';
import { registerServiceWorker } from './platform/offline/serviceWorker';
import { runDeferredWorkOnTimers } from './platform/scheduling/deferredWork';
import { keepSplashScreenUntil } from './platform/splash';
import { startFeedWindowEarly } from './services/earlyFeed';
import { feedFirstWindow } from './services/eventWindow';
import { AppRootView } from './widgets/appRootView';
import { BannerHost } from './widgets/banner/bannerHost';
import { preloadIconFonts } from './widgets/iconFonts';

async function startServices(): Promise<void> {
  // The feed's first page is seeded first; the rest follows in the background.
  await initializeDatabase({ dataset: demoDataset(), firstWindow: feedFirstWindow });
  // Reached only after initializeDatabase resolves; if it rejects, the rest is skipped and Startup
  // shows the error.
  startFeedWindowEarly();
  installDemoConsole();
  // Made now, so that the demo console offers its messages from the start.
  messagingClient();
}

/** The app with everything it needs around it. */
export function AppRoot() {
  return (
    <AppRootView>
      <SafeAreaProvider>
        <BannerHost>
          <MyApp />
        </BannerHost>
      </SafeAreaProvider>
    </AppRootView>
  );
}

/**
 * The promise is made once in main(), outside rendering, so a new render neither restarts the
 * services nor runs the effect again.
 */
function Startup({ ready }: { ready: Promise<void> }) {
  const [state, setState] = useState<'starting' | 'ready' | Error>('starting');
  useEffect(() => {
    // A rejection that is not an Error is wrapped, so the failure view can rely on state.message:
    // rejecting with 'x' shows "Orvane could not start: x".
    ready.then(
      () => setState('ready'),
      (error: unknown) => setState(error instanceof Error ? error : new Error(String(error))),
    );
  }, [ready]);
  if (state === 'ready') return <AppRoot />;
  if (state === 'starting') return null;
  return (
    <View style={styles.failure}>
      <Text selectable>{`Orvane could not start: ${state.message}`}</Text>
    </View>
  );
}

/** Starts the database before the first screen, then runs the app. */
export function main(): void {
  runDeferredWorkOnTimers();
  preloadIconFonts();
  prepareBackgroundMessages();
  registerServiceWorker();
  const ready = startServices();
  // The navigator mounts only once ready resolves, so waiting for it has to come second in the
  // chain.
  keepSplashScreenUntil(ready.then(whenNavigatorReady));
  ready.catch((error: unknown) => console.error(error));
  registerRootComponent(() => <Startup ready={ready} />);
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
