// The records one list shows of a store's list that several lists share (the
// three homework lists, the three lists of declarations), as the store's
// filter gives them. The store gives a new filter with every new list, so the
// rows are worked out again for a new list or other arguments only.
import { useMemo } from 'react';

import { recordsOf, type ServerRecord } from '../records';

export function useFilteredRecords<A, B>(
  filter: (first: A, second: B) => unknown,
  first: A,
  second: B,
): ServerRecord[] {
  return useMemo(() => recordsOf(filter(first, second)), [filter, first, second]);
}
