import { DEFAULT_SCHOOL_ORIGIN } from '../config';
import { urlOf } from './records';

describe('urlOf', () => {
  it.each([
    ['an absolute address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['a local file', 'file:///data/a.m4a', 'file:///data/a.m4a'],
    ['an address from the server root', '/media/a.jpg', `${DEFAULT_SCHOOL_ORIGIN}/media/a.jpg`],
    ['an address without scheme', '//cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['the empty text', '', null],
    ['a number', 5, null],
    ['nothing', undefined, null],
  ])('reads %s', (_, value, expected) => {
    expect(urlOf(value)).toBe(expected);
  });
});
