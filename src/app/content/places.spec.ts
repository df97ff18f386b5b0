/*
 * Checks the place helpers of `./account.data` against two fixed places less than a kilometre
 * apart. They cover picking the place nearest a spot, measuring distance, searching by words and
 * reading coordinates from text. The last case turns the nearest-place lookup on the sample list
 * itself.
 */
import { FoundPlace } from '../models';
import { SAMPLE_PLACES, metresBetween, placeNear, placesMatching, spotOf } from './account.data';

const at = (lat: number, lng: number, name: string, address = `${name} Rd.`): FoundPlace => ({ name, address, lat, lng });
const PARK = at(42.097, -79.2353, 'City Park', '8 New Dr. Lakewood');
const DEPOT = at(42.0905, -79.228, 'Station', '7 Depot Ave. Park Town');

describe('the sample places', () => {
  it('the marker is on the nearer known place within reach, and on its own spot beyond it', () => {
    // About 100 m from the park, 800 m from the depot.
    expect(placeNear([DEPOT, PARK], 42.0978, -79.2356)).toBe(PARK);
    // The nearer place comes second in the list here and above, so simply answering the first
    // entry would fail.
    expect(placeNear([PARK, DEPOT], 42.091, -79.2283)).toBe(DEPOT);
    const far = placeNear([PARK, DEPOT], 48.8566, 2.3522);
    expect(far).toEqual({ name: expect.any(String), address: '48.85660, 2.35220', lat: 48.8566, lng: 2.3522 });
    expect([PARK.name, DEPOT.name]).not.toContain(far.name);
  });

  it('measures a degree of latitude as about 111 km, and a degree of longitude shorter away from the equator', () => {
    expect(metresBetween({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(111_195, -2);
    // The cosine of 60° is 0.5, so a degree spans half of 111,195 m; precision -2 allows 50 m
    // either way.
    expect(metresBetween({ lat: 60, lng: 0 }, { lat: 60, lng: 1 })).toBeCloseTo(55_597, -2);
  });

  it.each([
    ['park', [PARK, DEPOT]],
    ['PARK town', [DEPOT]],
    ['depot  ', [DEPOT]],
    ['new dr', [PARK]],
    ['', []],
    ['   ', []],
    ['museum', []],
  ])('"%s" finds every place holding each word, names matching first', (words, found) => {
    // DEPOT is passed first, so `[PARK, DEPOT]` for "park" shows a name match moved ahead of one
    // found only in an address (Park Town).
    expect(placesMatching([DEPOT, PARK], words)).toEqual(found);
  });

  it.each([
    ['42.1', '-79.2', { lat: 42.1, lng: -79.2 }],
    ['-90', '180', { lat: -90, lng: 180 }],
    ['91', '0', null],
    ['0', '-180.5', null],
    ['', '1', null],
    ['abc', '1', null],
    [null, '1', null],
  ])('lat %j, lng %j read as %j', (lat, lng, spot) => {
    expect(spotOf(lat, lng)).toEqual(spot);
  });

  it('every sample place is where it says, so the marker put on one finds it again', () => {
    // `toBe` wants the very same record, so two samples sharing one spot would fail.
    for (const place of SAMPLE_PLACES) expect(placeNear(SAMPLE_PLACES, place.lat, place.lng)).toBe(place);
  });
});
