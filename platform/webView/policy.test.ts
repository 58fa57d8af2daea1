import { decideNavigation, originOf } from './policy';

const SCHOOL = 'https://school.example';

describe('decideNavigation', () => {
  it.each([
    ['https://school.example/polls/3/?access_token=abc', 'load'],
    ['HTTPS://School.Example:443/polls/3/', 'load'],
    ['about:blank', 'load'],
    ['http://school.example/polls/3/', 'open-outside'],
    ['https://school.example:8443/polls/3/', 'open-outside'],
    ['https://school.example.evil.test/polls/', 'open-outside'],
    ['https://school.example@evil.test/polls/', 'open-outside'],
    ['https:\\\\evil.test\\polls', 'open-outside'],
    ['mailto:office@school.example', 'open-outside'],
    // The URL opener refuses these schemes itself, so they go nowhere.
    ['javascript:alert(1)', 'open-outside'],
    ['intent://scan/#Intent;scheme=zxing;end', 'open-outside'],
    ['/polls/3/', 'refuse'],
    ['', 'refuse'],
  ])('%s → %s', (address, decision) => {
    expect(decideNavigation(address, SCHOOL)).toBe(decision);
  });

  it('keeps a configured port apart from the default one', () => {
    expect(decideNavigation('http://127.0.0.1:8080/polls/1/', 'http://127.0.0.1:8080')).toBe(
      'load',
    );
    expect(decideNavigation('http://127.0.0.1/polls/1/', 'http://127.0.0.1:8080')).toBe(
      'open-outside',
    );
  });

  it('gives no origin for what is not an http(s) address', () => {
    expect(originOf('ftp://school.example/')).toBeNull();
    expect(originOf('https:///nohost')).toBeNull();
  });
});
