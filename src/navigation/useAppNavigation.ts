/*
 * Typed access to React Navigation for the app's screens: one hook gives the navigation object,
 * the other reads an argument of the current route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The "id" argument of the shown route, absent when it was not given. */
export function useRouteId(): string | undefined {
  const route = useRoute<RouteProp<RootStackParamList, RouteName>>();
  // Typing id as unknown forces the check below: a numeric 7 gives undefined, not "7".
  const params = route.params as { id?: unknown } | undefined;
  return typeof params?.id === 'string' ? params.id : undefined;
}
