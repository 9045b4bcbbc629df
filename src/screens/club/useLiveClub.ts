import { useEffect, useState } from 'react';

import type { Club } from '../../models/club';
import { DatabaseService } from '../../services/database';

/**
 * The club of the page, live. Unlike other bindings, a failed item clears the
 * value: the page then shows its loading layout until a club comes again.
 */
export function useLiveClub(id: string | undefined): Club | undefined {
  const [club, setClub] = useState<Club | undefined>(undefined);
  useEffect(() => {
    const stream = new DatabaseService({ id }).fetchClub;
    return stream({
      next: (next) => setClub(next),
      error: (error) => {
        console.log(
          `Club ${String(id)}: ${error instanceof Error ? error.message : String(error)}`,
        );
        setClub(undefined);
      },
    });
  }, [id]);
  return club;
}
