import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Wrapper } from '../screens/wrapper';
import { RouteErrorBoundary } from '../widgets/routeErrorBoundary';
import { lazyScreen } from './lazyScreens';
import { gated } from './online';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The feed is in the first chunk; every other screen comes in one later chunk.
const GatedWrapper = gated(Wrapper);
const GatedRegister = gated(lazyScreen('Register'));
const GatedClubs = gated(lazyScreen('Clubs'));
const GatedProfile = gated(lazyScreen('Profile'));
const GatedEventScreen = gated(lazyScreen('EventScreen'));
const GatedClubPage = gated(lazyScreen('ClubPage'));
const Team = lazyScreen('Team');

/** The route table. Each screen draws its own top bar. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{ headerShown: false }}
      // A render error stays inside its page.
      screenLayout={({ route, children }) => (
        <RouteErrorBoundary route={route.name}>{children}</RouteErrorBoundary>
      )}
    >
      <Stack.Screen name="/" component={GatedWrapper} options={{ title: 'Orvane' }} />
      <Stack.Screen name="/register" component={GatedRegister} />
      <Stack.Screen name="/clubs" component={GatedClubs} />
      <Stack.Screen name="/profile" component={GatedProfile} />
      <Stack.Screen name="/event" component={GatedEventScreen} />
      <Stack.Screen name="/oneClub" component={GatedClubPage} />
      <Stack.Screen name="/about_us" component={Team} options={{ title: 'About Us' }} />
    </Stack.Navigator>
  );
}
