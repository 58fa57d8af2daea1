import { Linking } from 'react-native';

import { isAllowedUrl, openURL } from '.';

const REFUSED: unknown[] = [
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  '\u0000javascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'data:text/html,<script>alert(1)</script>',
  'content://media/external',
  '/relative/path',
  '//evil.example/x',
  'www.example.com',
  '',
  null,
  undefined,
  42,
  { href: 'https://example.com' },
];

const ALLOWED = [
  'http://example.com/a.pdf',
  'HTTPS://example.com/%D9%81.jpg',
  'tel:02112345678',
  'mailto:info@example.com',
  'geo:35.72,51.33?q=35.72,51.33',
  'maps:?q=35.72,51.33',
];

describe('opening addresses', () => {
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  it.each(REFUSED)('refuses %p without opening anything', async (url) => {
    expect(isAllowedUrl(url)).toBe(false);
    await expect(openURL(url as string)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(ALLOWED)('opens %p', async (url) => {
    expect(isAllowedUrl(url)).toBe(true);
    await expect(openURL(` ${url} `)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('resolves false when the phone cannot open the address', async () => {
    open.mockRejectedValue(new Error('No app can open it'));
    await expect(openURL('geo:35.72,51.33')).resolves.toBe(false);
  });
});
