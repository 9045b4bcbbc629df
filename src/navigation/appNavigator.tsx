import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ClubPage } from '../screens/clubPage';
import { Clubs } from '../screens/clubs';
import { EventScreen } from '../screens/eventScreen';
import { Profile } from '../screens/profile';
import { Register } from '../screens/register';
import { Team } from '../screens/team';
import { Wrapper } from '../screens/wrapper';
import { RouteErrorBoundary } from '../widgets/routeErrorBoundary';
import { gated } from './online';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const GatedWrapper = gated(Wrapper);
const GatedRegister = gated(Register);
const GatedClubs = gated(Clubs);
const GatedProfile = gated(Profile);
const GatedEventScreen = gated(EventScreen);
const GatedClubPage = gated(ClubPage);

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
