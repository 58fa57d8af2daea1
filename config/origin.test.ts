import { DEFAULT_SCHOOL_ORIGIN, parseOrigin, resolveReference } from './origin';

const PRODUCTION = { protocol: 'https://', host: new URL(DEFAULT_SCHOOL_ORIGIN).host };

describe('parseOrigin', () => {
  it.each([
    ['http://127.0.0.1:8080', { protocol: 'http://', host: '127.0.0.1:8080' }],
    ['https://school.example/', { protocol: 'https://', host: 'school.example' }],
    ['  HTTP://localhost:3000  ', { protocol: 'http://', host: 'localhost:3000' }],
  ])('splits %p into scheme and host', (raw, origin) => {
    expect(parseOrigin(raw)).toEqual(origin);
  });

  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['a host without scheme', '127.0.0.1:8080'],
    ['another scheme', 'ftp://school.example'],
    ['an origin with a path', 'http://127.0.0.1:8080/api/'],
    ['an origin with a query', 'http://127.0.0.1:8080?x=1'],
  ])('keeps the production server for %s', (_, raw) => {
    expect(parseOrigin(raw)).toEqual(PRODUCTION);
  });
});

describe('resolveReference', () => {
  const base = 'https://school.example:8443/api/parent/events/?page=1#top';
  // Node's URL reads links as browsers do; the hand-written reader must lead
  // to the same address (spelling aside: an absolute one is kept as written).
  it.each([
    'https://school.example/api/parent/events/?page=2',
    'HTTPS://other.example/x',
    '/api/parent/events/?page=2',
    '?page=2',
    '#more',
    '',
    'next/?page=2',
    '../students/7/points/?page=2',
    './?page=3',
    '../../../../x',
    '.',
    '..',
    '//cdn.school.example/media/a.jpg',
    '/media/albums/1/photo one.jpg',
  ])('reads %p as a browser does', (reference) => {
    expect(new URL(resolveReference(base, reference)).href).toBe(new URL(reference, base).href);
  });

  it('keeps a reference it has no usable base for', () => {
    expect(resolveReference('file.txt', '/x')).toBe('/x');
  });
});
