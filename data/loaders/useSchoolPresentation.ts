// The school's presentation for the about screen: the schools as the server
// lists them, each with its pictures and texts. Held by that screen alone.
import { useCallback, useState } from 'react';

import ApiClient from '../ApiClient';
import { readPage } from '../envelope';
import { showFailure } from '../messages';
import { recordsOf, type ServerRecord } from '../records';

export interface SchoolPresentation {
  schools: ServerRecord[];
  /** Sends the request without the token; a failure shows the danger message and keeps the list. */
  load: () => Promise<void>;
}

export function useSchoolPresentation(): SchoolPresentation {
  const [schools, setSchools] = useState<ServerRecord[]>([]);
  const load = useCallback(async () => {
    try {
      const page = readPage(await ApiClient.request('GET', 'schools'));
      setSchools(recordsOf(page.results));
    } catch (error) {
      showFailure(error);
    }
  }, []);
  return { schools, load };
}
