import { DEFAULT_SCHOOL_ORIGIN, parseOrigin } from './origin';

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
