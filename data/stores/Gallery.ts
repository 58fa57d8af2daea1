// The photo albums, open to signed-out parents too, read page by page.
import { type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { appendNextPage, loadFirstPage } from './listLoaders';

export interface GalleryState {
  albums: ServerRecord[];
  loading: boolean;
  next: string | null;
}

const INITIAL_STATE: GalleryState = { albums: [], loading: true, next: null };

export const { Context: GalleryContext, Provider: GalleryProvider } = createContextData(
  DynamicReducer<GalleryState>,
  INITIAL_STATE,
  {
    getAlbums:
      ({ setAlbums, setNext, setLoading }) =>
      () =>
        loadFirstPage({
          operation: 'byToken',
          endpoint: 'albums',
          setLoading,
          setNext,
          setList: setAlbums,
        }),
    callNext:
      ({ state, setAlbums, setNext, setLoading }) =>
      () =>
        appendNextPage({
          operation: 'byToken',
          next: state.next,
          list: state.albums,
          setList: setAlbums,
          setNext,
          setLoading,
        }),
  },
  undefined,
  'session',
);
