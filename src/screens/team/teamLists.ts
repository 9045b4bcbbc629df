import { createContext } from 'react';

import type { Designer, Developer, Mentor } from '../../models/creators';

/** The latest list of each team group; absent until its stream's first item. */
export interface TeamLists {
  mentors?: readonly Mentor[];
  developers?: readonly Developer[];
  designers?: readonly Designer[];
}

export const TeamListsContext = createContext<TeamLists>({});
