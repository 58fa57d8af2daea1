// Loads the data layer bound to a local server instead of the school's
// production origin. The origin is compiled in from configuration, so the
// configuration module is replaced before the data modules are first loaded;
// callers import the data modules only through this function.
import type { SchoolServer } from './schoolServer';

declare const nodeFetch: typeof fetch;

export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch;
}

export function loadDataLayer(server: SchoolServer) {
  installNodeFetch();
  jest.doMock('../../config', () => ({
    ...jest.requireActual('../../config'),
    SCHOOL_ORIGIN: { protocol: 'http://', host: server.host },
  }));
  // Loaded on demand, after the replacement above; nothing here is mocked itself.
  const apiClient =
    jest.requireActual<typeof import('../../data/ApiClient')>('../../data/ApiClient');
  const stores = jest.requireActual<typeof import('../../data/stores')>('../../data/stores');
  return { ...apiClient, ApiClient: apiClient.default, stores };
}
