/*
 * Checks which address reaches the platform launcher for a given input, and that refused or
 * failing input launches nothing. A fake launcher is installed before each test; the code under
 * test fetches it through the shared launcher at call time, and the assertions read back what the
 * fake recorded. The tables pair an input with the exact address expected, null meaning that
 * nothing may be opened. Directions are checked twice: as the map and place handed to the fake,
 * and as the address built for a platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '@/config';

import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';
import { GOOGLE_MAPS_TITLE, MapLauncherUtils } from '@/core/kit/launch/MapLauncherUtils';
import { FakeLauncher } from '@/core/platform/FakeLauncher';
import { directionsUrl, mapApps, setLauncher } from '@/core/platform/Launcher';

import { captureLog, settle } from '@/test/navigation';

let fake: FakeLauncher;
// A new fake for each test keeps launches, directions and overridden methods from carrying over
// into the next one.
beforeEach(() => {
  fake = new FakeLauncher();
  setLauncher(fake);
});
afterEach(() => setLauncher(undefined));

describe('LaunchUtils.launchURL: outside addresses open only on the web', () => {
  it.each([
    { address: 'https://example.com/page?x=1', opened: 'https://example.com/page?x=1' },
    { address: 'http://example.com', opened: 'http://example.com' },
    { address: '  https://example.com/a  ', opened: 'https://example.com/a' },
    { address: 'HTTPS://EXAMPLE.COM', opened: 'HTTPS://EXAMPLE.COM' },
    { address: 'javascript:alert(1)', opened: null },
    { address: 'file:///etc/passwd', opened: null },
    { address: 'intent://scan/#Intent;scheme=zxing;end', opened: null },
    { address: 'tel:0100', opened: null },
    { address: 'www.example.com', opened: null },
    { address: '', opened: null },
    { address: null, opened: null },
  ])('$address', async ({ address, opened }) => {
    const result = await LaunchUtils.launchURL(address);
    // An empty list shows that the launcher was not called at all, which the false result alone
    // would not: a launch that throws gives false too.
    expect(fake.launched).toEqual(opened === null ? [] : [opened]);
    expect(result).toBe(opened !== null);
  });
});

describe('LaunchUtils.callPhone', () => {
  // Trimming comes before the pattern, so outer spaces pass while a line break inside the number
  // does not. The pattern takes ASCII digits only, which is why Arabic-Indic digits are refused,
  // and it needs at least one character, so blank input fails.
  it.each([
    { number: '010 1234 5678', opened: 'tel:010 1234 5678' },
    { number: '+201001234567', opened: 'tel:+201001234567' },
    { number: '0100?call=1', opened: null },
    { number: '0100&x', opened: null },
    { number: '0100/evil', opened: null },
    { number: '0100#1', opened: null },
    { number: 'sms:0100', opened: null },
    { number: ' (010) 123-45 *2 ', opened: 'tel:(010) 123-45 *2' },
    { number: '0100%23', opened: null },
    { number: '0100;ext=1', opened: null },
    { number: '0100\u0000', opened: null },
    { number: '0100\n1', opened: null },
    { number: '٠١٠٠', opened: null },
    { number: '', opened: null },
    { number: '   ', opened: null },
  ])('$number', async ({ number, opened }) => {
    await LaunchUtils.callPhone(number);
    expect(fake.launched).toEqual(opened === null ? [] : [opened]);
  });
});

describe('LaunchUtils.launchWhatsapp', () => {
  // The country code goes in front of the number as given, with a leading zero kept: 01001234567
  // becomes +2001001234567, and 1001234567 becomes +201001234567.
  it.each([
    { platform: 'android' as const, number: '01001234567', opened: 'whatsapp://send?phone=+2001001234567' },
    { platform: 'web' as const, number: '1001234567', opened: 'whatsapp://send?phone=+201001234567' },
    { platform: 'ios' as const, number: '01001234567', opened: 'https://wa.me/+2001001234567' },
    // Anything but digits is encoded, so the number cannot add parameters or change the address.
    {
      platform: 'android' as const,
      number: '0100&text=hi',
      opened: 'whatsapp://send?phone=+200100%26text%3Dhi',
    },
    { platform: 'ios' as const, number: '0100/../x', opened: 'https://wa.me/+200100%2F..%2Fx' },
  ])('$platform $number', async ({ platform, number, opened }) => {
    fake.platform = platform;
    LaunchUtils.launchWhatsapp(number);
    // launchWhatsapp returns no promise to await, so pending work is given time to finish before
    // the check.
    await settle();
    expect(fake.launched).toEqual([opened]);
  });
});

it('appStore names the store of the platform', () => {
  fake.platform = 'ios';
  expect(LaunchUtils.appStore()).toBe(config.iosStoreUrl);
  fake.platform = 'android';
  expect(LaunchUtils.appStore()).toBe(config.androidStoreUrl);
});

describe('MapLauncherUtils.showDirectionsMethod', () => {
  it('prefers Google Maps, with its fixed destination title', async () => {
    // Apple Maps stands first, so taking the first map found would fail here: Google Maps has to
    // be asked for by name.
    fake.maps = [mapApps.appleMaps, mapApps.googleMaps];
    const log = captureLog();
    await MapLauncherUtils.showDirectionsMethod(30.05, 31.23, 'Pharmacy');
    log.stop();
    expect(fake.directions).toEqual([
      {
        map: mapApps.googleMaps,
        directions: { latitude: 30.05, longitude: 31.23, destinationTitle: GOOGLE_MAPS_TITLE },
      },
    ]);
    // The place name still goes to the log, although Google Maps is given the fixed title.
    expect(log.lines).toContain('location map name Pharmacy');
  });

  it('otherwise opens the first map application with the place name', async () => {
    fake.maps = [mapApps.waze, mapApps.appleMaps];
    await MapLauncherUtils.showDirectionsMethod(1, 2, 'Shop');
    expect(fake.directions).toEqual([
      { map: mapApps.waze, directions: { latitude: 1, longitude: 2, destinationTitle: 'Shop' } },
    ]);
  });

  it('does nothing, and raises nothing, without a map application', async () => {
    // With an empty list the first entry is undefined, and the method returns before asking for
    // directions.
    fake.maps = [];
    await expect(MapLauncherUtils.showDirectionsMethod(1, 2, 'Shop')).resolves.toBeUndefined();
    expect(fake.directions).toEqual([]);
  });

  it('a failing launcher is swallowed', async () => {
    fake.maps = [mapApps.googleMaps];
    // The override sits on this test's fake alone. The rejection is caught because the call is
    // awaited inside the try block; returned without await, it would reach the caller.
    fake.showDirections = () => Promise.reject(new Error('no activity'));
    await expect(MapLauncherUtils.showDirectionsMethod(1, 2, 'Shop')).resolves.toBeUndefined();
  });
});

describe('directionsUrl', () => {
  it.each([
    {
      platform: 'web' as const,
      map: mapApps.googleMaps,
      url: 'https://www.google.com/maps/dir/?api=1&destination=30.1,31.2',
    },
    { platform: 'android' as const, map: mapApps.googleMaps, url: 'google.navigation:q=30.1,31.2' },
    { platform: 'ios' as const, map: mapApps.appleMaps, url: 'maps://?daddr=30.1,31.2&q=A%20%26%20B' },
  ])('$platform $map.id', ({ platform, map, url }) => {
    // The title shows up in the Apple Maps address only, percent-encoded: a bare "&" in "A & B"
    // would end the q parameter early.
    expect(directionsUrl(platform, map, { latitude: 30.1, longitude: 31.2, destinationTitle: 'A & B' })).toBe(
      url,
    );
  });
});
