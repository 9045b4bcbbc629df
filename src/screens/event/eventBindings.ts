import type { Club } from '../../models/club';
import type { EventCloud } from '../../models/eventCloud';
import { createBinding } from '../../services/binding';

// The event page's binding: the event screen binds the event, the event's
// details bind its club. Each is absent until its stream's first value.

const eventBinding = createBinding<EventCloud | undefined>('The bound event');
const clubBinding = createBinding<Club | undefined>("The bound event's club");

export const BoundEventProvider = eventBinding.Provider;
export const useBoundEvent = eventBinding.useBound;

export const BoundClubProvider = clubBinding.Provider;
export const useBoundClub = clubBinding.useBound;
