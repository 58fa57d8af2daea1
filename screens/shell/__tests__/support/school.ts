// Starts the fake school and points the app at it. The server origin is
// compiled into the API client when its module loads, so the configuration is
// replaced first and the screens are loaded afterwards, through `load`.
import { startFakeSchool, type FakeSchool } from './fakeSchool';

declare const nodeFetch: typeof fetch | undefined;

export async function startSchool(): Promise<FakeSchool> {
  if (typeof nodeFetch !== 'function') {
    throw new Error('name test/support/nodeFetchEnvironment.ts as the test environment');
  }
  globalThis.fetch = nodeFetch;
  const school = await startFakeSchool();
  jest.doMock('../../../../config', () => ({
    ...jest.requireActual('../../../../config'),
    SCHOOL_ORIGIN: { protocol: 'http://', host: school.host },
  }));
  return school;
}
