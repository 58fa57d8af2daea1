// In a browser, nothing the school answers is kept in the browser's own
// HTTP cache: every request of the client asks for none.
import ApiClient from './ApiClient';

describe('the client in a browser', () => {
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['with the token', () => ApiClient.requestWithToken('GET', 'students')],
    ['without it', () => ApiClient.request('GET', 'schools')],
  ])('asks the browser to store no answer, %s', async (_, send) => {
    const fetch = jest.fn(async () => ({
      status: 200,
      headers: { forEach: () => undefined },
      url: '',
      text: async () => '{"content":{}}',
    }));
    global.fetch = fetch as unknown as typeof global.fetch;
    await send();
    expect(fetch).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/parent\/(students|schools)\/$/),
      expect.objectContaining({ cache: 'no-store' }),
    );
  });
});
