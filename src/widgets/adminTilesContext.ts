import { createContext } from 'react';

import type { Person } from '../models/people';

/** The club's admins as the description section binds them; absent until the first list. */
export const AdminListContext = createContext<readonly Person[] | undefined>(undefined);
