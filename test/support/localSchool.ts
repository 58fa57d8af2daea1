// One local school server for a test file's screens or loaders: started
// before the file's tests, closed after them, and emptied before each test,
// with the mocks cleared and the parent signed in as the file says. Tests
// that name test/support/nodeFetchEnvironment.ts as their environment use it.
//
// Call it before the file's own `beforeAll`, which loads the modules under
// test (`jest.requireActual`) once the data layer points at the server.
import { loadDataLayer } from './dataLayer';
import { startSchoolServer, type SchoolServer } from './schoolServer';

export type DataLayer = ReturnType<typeof loadDataLayer>;

export interface SignedIn {
  token: string;
  student: NonNullable<DataLayer['ApiClient']['student']>;
}

/**
 * Stands for the value `current` gives once the file's `beforeAll` has run, so
 * a test file can name the server and the data layer at its top level.
 */
function standIn<T extends object>(current: () => T | undefined): T {
  const target = () => {
    const value = current();
    if (value === undefined) throw new Error('the local school is only there inside tests');
    return value;
  };
  return new Proxy({} as T, {
    get: (_stand, key) => Reflect.get(target(), key),
    set: (_stand, key, value) => Reflect.set(target(), key, value),
  });
}

export function withLocalSchool(signedIn?: SignedIn): { server: SchoolServer; data: DataLayer } {
  let server: SchoolServer | undefined;
  let data: DataLayer | undefined;

  beforeAll(async () => {
    server = await startSchoolServer();
    data = loadDataLayer(server);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    jest.clearAllMocks();
    if (data && signedIn) {
      data.ApiClient.token = signedIn.token;
      data.ApiClient.student = signedIn.student;
    }
  });

  return { server: standIn(() => server), data: standIn(() => data) };
}
