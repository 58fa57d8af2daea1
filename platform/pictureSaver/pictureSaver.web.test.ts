import { savePicture } from '.';
import { DEFAULT_SCHOOL_ORIGIN } from '../../config';
import { openURL } from '../linking';

jest.mock('../linking', () => ({ openURL: jest.fn(async () => true) }));

const SCHOOL = DEFAULT_SCHOOL_ORIGIN;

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
    await expect(savePicture(`${SCHOOL}/media/a%20b.png`, 'a%20b.png')).resolves.toBe('saved');
    expect(clicks).toEqual([{ href: 'blob:picture', download: 'a%20b.png' }]);
    const [, init] = jest.mocked(global.fetch).mock.calls[0];
    expect(init).toEqual({ method: 'GET', credentials: 'omit', cache: 'no-store' });
  });

  it.each([404, 500])('rejects an answer with status %i and offers nothing', async (status) => {
    answer(status);
    await expect(savePicture(`${SCHOOL}/media/a.png`, 'a.png')).rejects.toThrow(String(status));
    expect(clicks).toEqual([]);
  });

  it('opens a picture of another host in a new tab, which the page may not read', async () => {
    answer(200);
    await expect(savePicture('https://cdn.example/a.png', 'a.png')).resolves.toBe('opened');
    expect(openURL).toHaveBeenCalledWith('https://cdn.example/a.png');
    expect(global.fetch).not.toHaveBeenCalled();
    jest.mocked(openURL).mockResolvedValueOnce(false);
    await expect(savePicture('https://cdn.example/a.png', 'a.png')).rejects.toThrow();
  });

  it("reads a picture of the page's own origin", async () => {
    answer(200);
    await expect(savePicture(`${window.location.origin}/a.png`, 'a.png')).resolves.toBe('saved');
  });
});
