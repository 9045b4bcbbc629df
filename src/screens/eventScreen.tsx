/*
 * Reads the id from the current route, follows that event live and hands its latest value to the
 * description through a provider.
 */
import { useRouteId } from '../navigation/useAppNavigation';
import { DatabaseService } from '../services/databaseService';
import { useLiveValue, valueOfKey } from '../services/useLiveValue';
import { PageColumn } from '../widgets/pageColumn';
import { BoundEventProvider } from './event/eventBindings';
import { EventDescription } from './event/eventDescription';

/** The route "/event": binds the live event named by the route's "id". */
export function EventScreen() {
  const id = useRouteId();
  // The id is the one dependency, because the service is built from nothing else.
  const event = useLiveValue(() => new DatabaseService({ id }).fetchEvent, [id], valueOfKey);
  return (
    <BoundEventProvider value={event}>
      <PageColumn>
        <EventDescription />
      </PageColumn>
    </BoundEventProvider>
  );
}
