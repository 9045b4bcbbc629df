import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName } from '../../src/navigation/routes';
import { paperTheme } from '../../src/paperTheme';

export { captureLogs } from './logs';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route of the app's table, for tests that build a stack of stand-ins. */
export const routeNames: readonly RouteName[] = [
  '/',
  '/register',
  '/clubs',
  '/profile',
  '/event',
  '/oneClub',
  '/about_us',
];

/** Stands for a route that is not under test: names itself and its "id". */
function StandIn() {
  const route = useRoute();
  const params = route.params as { id?: unknown } | undefined;
  const id = params && 'id' in params ? String(params.id) : 'no id';
  return <Text>{`route ${route.name} ${id}`}</Text>;
}

const frame = { x: 0, y: 0, width: 412, height: 860 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

export interface EventsRenderOptions {
  /** The route shown first. */
  initialRoute: RouteName;
  params?: { id?: string };
  /** The real screens; every other route is a stand-in. */
  screens: Partial<Record<RouteName, ComponentType>>;
}

/**
 * Renders the app's route table with some real screens, under the app's
 * theme, on a phone-sized frame without insets.
 */
export function renderRoutes({ initialRoute, params, screens }: EventsRenderOptions) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {routeNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] ?? StandIn}
                initialParams={name === initialRoute ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  /** The stack's routes, bottom first, with their "id" arguments. */
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      id: (route.params as { id?: string } | undefined)?.id,
    }));
  return { ...result, navigation, stack };
}

/** Stands for the event screen: shows which event was opened. */
function OpenedEvent() {
  const params = useRoute().params as { id?: string } | undefined;
  return <Text>{`opened event ${params?.id ?? 'none'}`}</Text>;
}

/**
 * Renders one screen or widget as the first route, with a stand-in "/event"
 * route to see where taps lead.
 */
export function renderInApp(
  content: ReactElement | ComponentType,
  options: { route?: RouteName; params?: { id?: string } } = {},
) {
  const Screen = typeof content === 'function' ? content : () => content;
  const route = options.route ?? '/';
  return renderRoutes({
    initialRoute: route,
    params: options.params,
    screens: { '/event': OpenedEvent, [route]: Screen },
  });
}

/** Fixture helpers in the dataset's format. */
export const at = (iso: string) => ({ __timestamp__: iso });

/**
 * Buttons and links by their own label. The library's name match also takes the labels
 * of nested buttons, so a card would match its avatar's name too.
 */
export function buttonsLabelled(label: string) {
  return [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')].filter(
    (button) => button.props.accessibilityLabel === label,
  );
}

export function buttonLabelled(label: string) {
  const found = buttonsLabelled(label);
  if (found.length !== 1) throw new Error(`${found.length} buttons labelled "${label}"`);
  return found[0]!;
}
