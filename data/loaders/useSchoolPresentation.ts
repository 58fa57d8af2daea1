// The school's presentation for the about screen: the schools as the server
// lists them, each with its pictures and texts. Held by that screen alone.
import { useCallback, useState } from 'react';

import { showMessage } from '../../platform/flash';
import ApiClient from '../ApiClient';
import { readPage } from '../envelope';
import { errorMessage, GENERIC_ERROR } from '../messages';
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
      const page = readPage(await ApiClient.request('GET', '/parent/schools/'));
      setSchools(recordsOf(page.results));
    } catch (error) {
      showMessage({ message: errorMessage(error, GENERIC_ERROR), type: 'danger' });
    }
  }, []);
  return { schools, load };
}
