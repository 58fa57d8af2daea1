import { linkTarget, openURL } from '.';

describe('opening addresses in the browser', () => {
  const open = jest.spyOn(window, 'open');
  beforeEach(() => open.mockReset().mockReturnValue(null));

  it('opens web addresses in a new tab that cannot reach back into the app', async () => {
    await expect(openURL('https://example.com/file.pdf')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://example.com/file.pdf',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative'])('refuses %p', async (url) => {
    await expect(openURL(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('resolves false when the browser refuses to open a tab', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openURL('https://example.com')).resolves.toBe(false);
  });
});

describe('the address a link in the page carries', () => {
  it.each([
    [
      ' https://school.example/camp ',
      {
        href: 'https://school.example/camp',
        hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
      },
    ],
    ['tel:02188776655', { href: 'tel:02188776655' }],
    ['mailto:info@school.example', { href: 'mailto:info@school.example' }],
    ['javascript:alert(1)', {}],
    ['data:text/html,x', {}],
    ['/student/points', {}],
    [null, {}],
  ])('%p links to %p', (url, target) => {
    expect(linkTarget(url)).toEqual(target);
  });
});
