import { mailLink, mapCentre, mapLink, phoneLink } from './links';

const PLACE = { name: 'تاویرل', lat: '35.7448', lng: '51.4105' };

describe('outside addresses of a branch', () => {
  it.each([
    ['android', PLACE, 'geo:0,0?q=35.7448,51.4105(تاویرل)'],
    ['web', PLACE, 'geo:0,0?q=35.7448,51.4105(تاویرل)'],
    ['ios', PLACE, 'maps:0,0?q=تاویرل@35.7448,51.4105'],
    // Empty coordinates stay empty in the link.
    ['android', { ...PLACE, lat: '', lng: '' }, 'geo:0,0?q=,(تاویرل)'],
    ['ios', { ...PLACE, lat: '', lng: '' }, 'maps:0,0?q=تاویرل@,'],
  ])('map link on %s for %j', (os, place, link) => {
    expect(mapLink(place, os)).toBe(link);
  });

  it.each([
    ['۰۲۱-۸۸۱۱۲۲۳۳ - ۰۲۱-۸۸۱۱۲۲۳۴', 'tel:021۰۲۱-۸۸۱۱۲'],
    ['88112233', 'tel:02188112233'],
    ['', 'tel:021'],
  ])('dials the first nine characters of %p', (phones, link) => {
    expect(phoneLink(phones)).toBe(link);
  });

  it('mails the address as stored', () => {
    expect(mailLink('girls@tavirel.ir')).toBe('mailto:girls@tavirel.ir');
  });
});

describe('the map centre', () => {
  const FALLBACK = { latitude: 35.7, longitude: 51.3 };

  it.each([
    ['35.7448', '51.4105', { latitude: 35.7448, longitude: 51.4105 }],
    ['', '', FALLBACK],
    ['', '51.4105', { latitude: 35.7, longitude: 51.4105 }],
    ['north', '51.4', { latitude: 35.7, longitude: 51.4 }],
    ['35.7', '0x1F', { latitude: 35.7, longitude: 51.3 }],
    ['95', '-200', FALLBACK],
    ['-12.5', '+.5', { latitude: -12.5, longitude: 0.5 }],
    [null, undefined, FALLBACK],
  ])('reads %p, %p', (lat, lng, centre) => {
    expect(mapCentre(lat as string, lng as string, FALLBACK)).toEqual(centre);
  });
});
