// School events, open to signed-out parents too, read page by page.
import { type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { appendNextPage, loadFirstPage } from './listLoaders';

export interface EventState {
  events: ServerRecord[];
  next: string | null;
  loading: boolean;
}

const INITIAL_STATE: EventState = { events: [], next: null, loading: true };

export const { Context: EventContext, Provider: EventProvider } = createContextData(
  DynamicReducer<EventState>,
  INITIAL_STATE,
  {
    getEvents:
      ({ setEvents, setNext, setLoading }) =>
      () =>
        loadFirstPage({
          operation: 'byToken',
          endpoint: 'events',
          setLoading,
          setNext,
          setList: setEvents,
        }),
    callNext:
      ({ state, setEvents, setNext, setLoading }) =>
      () =>
        appendNextPage({
          operation: 'byToken',
          next: state.next,
          list: state.events,
          setList: setEvents,
          setNext,
          setLoading,
        }),
  },
  undefined,
  'session',
);
