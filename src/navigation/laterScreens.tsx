import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../paperTheme';
import { ClubPage } from '../screens/clubPage';
import { Clubs } from '../screens/clubs';
import { EventScreen } from '../screens/eventScreen';
import { Profile } from '../screens/profile';
import { Register } from '../screens/register';
import { Team } from '../screens/team';

// Every screen after the feed, in one chunk that loads once the feed shows.
// The UI kit comes with them: each gets its theme here.
function withPaper<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ThemedScreen(props: P) {
    return (
      <PaperProvider theme={paperTheme}>
        <Screen {...props} />
      </PaperProvider>
    );
  }
  ThemedScreen.displayName = Screen.displayName ?? Screen.name;
  return ThemedScreen;
}

export const laterScreens = {
  ClubPage: withPaper(ClubPage),
  Clubs,
  EventScreen: withPaper(EventScreen),
  Profile,
  Register,
  Team: withPaper(Team),
};

export type LaterScreenName = keyof typeof laterScreens;
