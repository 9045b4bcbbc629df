import { createContext, useContext } from 'react';

import type { Club } from '../../models/club';
import type { EventCloud } from '../../models/eventCloud';

/** The shown event, absent until its stream's first value. */
export const BoundEventContext = createContext<EventCloud | undefined>(undefined);

/** The shown event's club, absent until its stream's first value. */
export const BoundClubContext = createContext<Club | undefined>(undefined);

export function useBoundEvent(): EventCloud | undefined {
  return useContext(BoundEventContext);
}

export function useBoundClub(): Club | undefined {
  return useContext(BoundClubContext);
}
