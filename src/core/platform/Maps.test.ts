// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { appLog } from '@/core/base/Log';
import { Failure, isFailure } from '@/core/base/Result';
import {
  composeAddress,
  coordinateText,
  HttpPlaces,
  NO_PLACEMARK,
  PLACES_FAILED,
  staticMapAddress,
} from '@/core/platform/Maps';

import { useSampleService } from '@/test/sampleService';

const KEY = 'AIzaTESTKEY-0123456789abcdefghijklmnopq';

describe('composeAddress', () => {
  const street19 = 'Abcdefghij Street X'; // 19 characters
  const street20 = 'Abcdefghij Street XY'; // 20 characters
  it.each([
    ['a street of 20 stands alone', street20, 'Cairo', ` ${street20} `],
    ['a street of 19 gets its locality', street19, 'Cairo', ` ${street19}, Cairo `],
    ['a street naming its locality leaves it out', 'Cairo Road', 'Cairo', ' Cairo Road,  '],
    ['no street', null, 'Cairo', null],
    ['no locality', 'Nile Street', null, null],
    ['an empty street', '', 'Cairo', null],
  ])('%s', (_, street, locality, expected) => {
    expect(composeAddress({ street, locality })).toBe(expected);
  });
});

describe('staticMapAddress', () => {
  const settings = { staticMapUrl: 'https://maps.example/maps/api/staticmap', mapsKey: KEY };

  it('writes whole coordinates with one zero and names the language', () => {
    expect(staticMapAddress(30.5, 31, 'en', settings)).toBe(
      'https://maps.example/maps/api/staticmap?zoom=17&size=800x320&markers=%7Clabel:me|30.5,31.0' +
        `&key=${KEY}&language=en`,
    );
  });

  it.each([
    ['not a number', Number.NaN, 31],
    ['infinite', 30, Number.POSITIVE_INFINITY],
    ['off the globe', 91, 31],
  ])('is not built from a latitude or longitude %s', (_, lat, lng) => {
    expect(staticMapAddress(lat, lng, 'ar', settings)).toBeNull();
  });

  it.each([
    [30.043489, '30.043489'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [-31, '-31.0'],
  ])('coordinate %d reads %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('HttpPlaces against the sample service', () => {
  const ctx = useSampleService();
  const make = () => new HttpPlaces({ placesUrl: `${ctx.service.url}maps/api/`, mapsKey: KEY });
  const lastQuery = () => ctx.service.requests.at(-1)!.query;

  it('finds cities by text with the country, type and language, biased towards the device', async () => {
    const found = await make().autocomplete({
      input: 'Al',
      language: 'en',
      near: { latitude: 30.1, longitude: 31 },
    });
    expect(found).toEqual([{ description: 'Alexandria, Egypt', placeId: 'city-alex' }]);
    expect(lastQuery()).toEqual({
      input: 'Al',
      components: 'country:eg',
      types: '(cities)',
      language: 'en',
      location: '30.1,31.0',
    });
  });

  it('searches without a bias when the device position is not known', async () => {
    await make().autocomplete({ input: 'القا', language: 'ar', near: null });
    expect(lastQuery()).not.toHaveProperty('location');
  });

  it('keeps a typed text inside its query value', async () => {
    await make().autocomplete({ input: 'a&key=stolen#x', language: 'ar' });
    expect(lastQuery().input).toBe('a&key=stolen#x');
  });

  it('answers an error status of the service with no predictions', async () => {
    expect(await make().autocomplete({ input: '  ', language: 'ar' })).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a malformed body', { malformed: true }],
  ])('turns %s into a failure, without the key in the log', async (_, fault) => {
    const warn = vi.spyOn(appLog, 'warn');
    ctx.service.setFault('place/autocomplete/json', fault);
    const result = await make().autocomplete({ input: 'Cai', language: 'en' });
    expect(isFailure(result) && result.message).toBe(PLACES_FAILED);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
    warn.mockRestore();
  });

  it('gives the location of a place, null for one without geometry, a failure for an unknown one', async () => {
    const places = make();
    expect(await places.details('city-giza', 'ar')).toEqual({ latitude: 30.0130557, longitude: 31.2088526 });
    expect(await places.details('city-nowhere', 'ar')).toBeNull();
    expect(await places.details('nope', 'ar')).toBeInstanceOf(Failure);
  });

  it('reverse geocodes a point into its street and locality in the language', async () => {
    const places = make();
    expect(await places.reverseGeocode({ latitude: 30.0444, longitude: 31.2357 }, 'en')).toEqual({
      street: 'Tahrir Street',
      locality: 'Cairo',
    });
    expect(lastQuery()).toEqual({ latlng: '30.0444,31.2357', language: 'en' });
    const far = await places.reverseGeocode({ latitude: 10, longitude: 10 }, 'ar');
    expect(isFailure(far) && far.message).toBe(NO_PLACEMARK);
  });
});
