import { savePicture } from '.';

describe('saving a picture in the browser', () => {
  const clicks: { href: string; download: string }[] = [];
  const realFetch = global.fetch;

  beforeAll(() => {
    URL.createObjectURL = jest.fn(() => 'blob:picture');
    URL.revokeObjectURL = jest.fn();
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    clicks.length = 0;
  });

  function answer(status: number) {
    global.fetch = jest.fn(async () => ({
      ok: status >= 200 && status < 300,
      status,
      blob: async () => ({ size: 3 }),
    })) as unknown as typeof fetch;
  }

  it('offers the fetched picture as a download under the given name, without the token', async () => {
    answer(200);
    await savePicture('https://s.test/a%20b.png', 'a%20b.png');
    expect(clicks).toEqual([{ href: 'blob:picture', download: 'a%20b.png' }]);
    const [, init] = jest.mocked(global.fetch).mock.calls[0];
    expect(init).toEqual({ method: 'GET', credentials: 'omit' });
  });

  it.each([404, 500])('rejects an answer with status %i and offers nothing', async (status) => {
    answer(status);
    await expect(savePicture('https://s.test/a.png', 'a.png')).rejects.toThrow(String(status));
    expect(clicks).toEqual([]);
  });
});
