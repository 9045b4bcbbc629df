import { useRouteId } from '../navigation/useAppNavigation';
import { DatabaseService } from '../services/database';
import { PageColumn } from '../widgets/pageColumn';
import { BoundEventContext } from './event/eventBindings';
import { EventDescription } from './event/eventDescription';
import { useKeyedLiveValue } from './event/useKeyedLiveValue';

/** The route "/event": binds the live event named by the route's "id". */
export function EventScreen() {
  const id = useRouteId();
  const event = useKeyedLiveValue(id, () => new DatabaseService({ id }).fetchEvent);
  return (
    <BoundEventContext.Provider value={event}>
      <PageColumn>
        <EventDescription />
      </PageColumn>
    </BoundEventContext.Provider>
  );
}
