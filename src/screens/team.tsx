/*
 * Opens three separate live reads, one for each team group, and passes their latest values down as
 * one object, so a group that has arrived can be shown while another is still absent.
 */
import { AboutDevelopersDatabase } from '../services/aboutDevelopersDatabase';
import { useLiveValue } from '../services/useLiveValue';
import { PageColumn } from '../widgets/pageColumn';
import { TabBarDemo } from './team/tabBarDemo';

/** The route "/about_us": the three live team lists for the page below. */
export function Team() {
  const mentors = useLiveValue(() => new AboutDevelopersDatabase().getMentors, []);
  const developers = useLiveValue(() => new AboutDevelopersDatabase().getDevelopers, []);
  const designers = useLiveValue(() => new AboutDevelopersDatabase().getDesigners, []);
  return (
    <PageColumn>
      <TabBarDemo lists={{ mentors, developers, designers }} />
    </PageColumn>
  );
}
