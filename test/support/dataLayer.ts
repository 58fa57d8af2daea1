// Points the app at a local server instead of the school's production origin.
// The origin is compiled into the API client when its module loads, so the
// configuration module is replaced before the data modules are first loaded;
// callers load the app's modules only afterwards (through `loadDataLayer`, or
// with `jest.requireActual` after `startSchool`).
import { startSchoolServer, type SchoolServer } from './schoolServer';

declare const nodeFetch: typeof fetch | undefined;

export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch as typeof fetch;
}

/** Replaces the configured server origin with the local server's. */
export function pointAppAt(server: Pick<SchoolServer, 'host'>): void {
  installNodeFetch();
  jest.doMock('../../config', () => ({
    ...jest.requireActual('../../config'),
    SCHOOL_ORIGIN: { protocol: 'http://', host: server.host },
  }));
}

/** Starts a local server and points the app at it, for screen tests. */
export async function startSchool(): Promise<SchoolServer> {
  if (typeof nodeFetch !== 'function') {
    throw new Error('name test/support/nodeFetchEnvironment.ts as the test environment');
  }
  const server = await startSchoolServer();
  pointAppAt(server);
  return server;
}

export function loadDataLayer(server: SchoolServer) {
  pointAppAt(server);
  // Loaded on demand, after the replacement above; nothing here is mocked itself.
  const apiClient =
    jest.requireActual<typeof import('../../data/ApiClient')>('../../data/ApiClient');
  const stores = jest.requireActual<typeof import('../../data/stores')>('../../data/stores');
  return { ...apiClient, ApiClient: apiClient.default, stores };
}
