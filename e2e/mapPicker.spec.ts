/*
 * Walks the map picker as a user does, from the home through the store list to the map and back,
 * with and without a device position. The tests read the point from the map surface's attributes
 * and the address from the page, and compare both with the requests the service received. What a
 * test confirms in the picker must come back as the location of the next store search. Replies are
 * delayed or failed where a passing state has to be seen.
 */
import type { Page } from '@playwright/test';

import { expect, requestsOf, test } from './fixtures';

/**
 * Taken from the helper's own first parameter, so it follows that type without a second
 * definition.
 */
type Service = Parameters<typeof requestsOf>[0];

// A phone standing in Alexandria.
const ALEXANDRIA = { latitude: 31.2001, longitude: 29.9187 };

/** The store list's map point opens the picker: home, search row, directory tab, the cafés. */
async function openPickerFromStores(page: Page, locale: 'ar' | 'en' = 'ar') {
  // The locale given here has to match the one the app was opened with, because each step finds
  // its button by the text in that language.
  const en = locale === 'en';
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: en ? 'What are you going on?' : 'بتدور على ايه؟' }).click();
  const search = page.getByTestId('MainAppSearchView');
  await search.getByRole('tab', { name: en ? 'Guide' : 'تارفينو' }).click();
  await search.getByRole('button', { name: en ? 'Cafés' : 'كافيهات' }).click();
  await expect(page.getByTestId('TarvinoDeptView')).toBeVisible();
  await page.getByRole('button', { name: en ? 'Choose a place' : 'اختار مكان' }).click();
  const map = page.getByTestId('MapView');
  await expect(map).toBeVisible();
  return map;
}

/**
 * Looks at the latest search. Before the first one there is no element and this throws, so it is
 * for use once the store list has been shown.
 */
const lastStoreSearch = (service: Service) =>
  requestsOf(service, 'SearchStore').at(-1)!.body as { location: string };

/** The point under the stand-in map's centre, as it reports it. */
async function centreOf(page: Page) {
  // A missing attribute would become 0 and not an error, so a surface without a point reads as
  // latitude 0, longitude 0.
  const surface = page.getByTestId('StandInMapSurface');
  return {
    latitude: Number(await surface.getAttribute('data-lat')),
    longitude: Number(await surface.getAttribute('data-lng')),
  };
}

test.describe('map picker with the device position', () => {
  // The position alone is not enough: without the permission the page would not be given it.
  test.use({ geolocation: ALEXANDRIA, permissions: ['geolocation'] });

  test('opens on the device, finds a city after the wait, moves there and gives the store list the point', async ({
    open,
    page,
    service,
  }) => {
    await open();
    const map = await openPickerFromStores(page);
    const address = map.getByTestId('map-address');
    await expect(address).toHaveText('شارع التحرير, الإسكندرية');
    expect(await centreOf(page)).toEqual(ALEXANDRIA);
    // The pin sits over the map's centre.
    const surfaceBox = (await map.getByTestId('StandInMapSurface').boundingBox())!;
    const pinBox = (await map.getByTestId('map-pin').boundingBox())!;
    // Compares the two middles, x plus half the width, and allows less than one pixel for
    // rounding.
    expect(Math.abs(pinBox.x + pinBox.width / 2 - (surfaceBox.x + surfaceBox.width / 2))).toBeLessThan(1);
    expect(Math.abs(pinBox.y + pinBox.height / 2 - (surfaceBox.y + surfaceBox.height / 2))).toBeLessThan(1);
    expect(surfaceBox.height).toBeGreaterThan(500);

    // Nothing is searched while the user types; a second after, the text of that moment is.
    const field = map.getByRole('combobox', { name: '.... البحث عن مكان' });
    // The keys are 60 ms apart, far less than the one second wait, so no pause between letters is
    // long enough to start a search.
    await field.pressSequentially('القا', { delay: 60 });
    // Taken after the last key, so the time measured below is the wait and not the typing.
    const typedAt = Date.now();
    const panel = page.getByTestId('suggestions');
    await expect(panel.getByRole('button', { name: 'القاهرة، مصر' })).toBeVisible();
    // The limit is below the full second, as the clock here starts slightly after the last key was
    // handled.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(700);
    const searches = requestsOf(service, 'place/autocomplete/json');
    // Compares the complete query, so an extra or missing parameter fails as well. The location is
    // the device's position, given as latitude, then longitude.
    expect(searches.at(-1)!.query).toEqual({
      input: 'القا',
      components: 'country:eg',
      types: '(cities)',
      language: 'ar',
      location: '31.2001,29.9187',
    });

    // The picked city's name shows at once; once the map rests there its street address follows.
    service.setFault('geocode/json', { delayMs: 1500, times: 1 });
    await panel.getByRole('button', { name: 'القاهرة، مصر' }).click();
    // The delayed address reply is what leaves time to see this name; a quick reply could replace
    // it before the check.
    await expect(address).toHaveText('القاهرة، مصر');
    await expect(panel).toBeHidden();
    await expect(address).toHaveText('شارع التحرير, القاهرة');
    expect(await centreOf(page)).toEqual({ latitude: 30.0444196, longitude: 31.2357116 });
    // The address was asked for at the city's point and not at the device's.
    const geocoded = requestsOf(service, 'geocode/json').at(-1)!;
    expect(geocoded.query.latlng).toBe('30.0444196,31.2357116');

    await map.getByRole('button', { name: 'تأكيد المكان' }).click();
    await expect(page.getByTestId('TarvinoDeptView')).toBeVisible();
    // Polled because the list may be on screen before its new search has reached the service.
    await expect.poll(() => lastStoreSearch(service).location).toBe('30.0444196,31.2357116');
    // The map point is now set: its button shows it pressed.
    await expect(page.getByRole('button', { name: 'إلغاء المكان' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('dragging the map moves the point, the my-location button brings it back; back gives nothing', async ({
    open,
    page,
    service,
  }) => {
    await open();
    const map = await openPickerFromStores(page);
    const address = map.getByTestId('map-address');
    // Waits for the first address, so the request for the starting point is not mistaken for one
    // caused by the drag.
    await expect(address).not.toBeEmpty();
    const box = (await map.getByTestId('StandInMapSurface').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Several steps, so that the map gets a real drag: 120 pixels to the left and 80 down.
    await page.mouse.move(x - 120, y + 80, { steps: 6 });
    await page.mouse.up();
    const moved = await centreOf(page);
    // Dragged left and down: the centre lies east and north of where it was.
    expect(moved.longitude).toBeGreaterThan(ALEXANDRIA.longitude);
    expect(moved.latitude).toBeGreaterThan(ALEXANDRIA.latitude);
    // Polled until the latest address request is for some other point than the starting one.
    await expect
      .poll(() => requestsOf(service, 'geocode/json').at(-1)!.query.latlng)
      .not.toBe('31.2001,29.9187');

    const myLocation = map.getByRole('button', { name: 'مكاني الحالي' });
    const target = (await myLocation.boundingBox())!;
    // The button must be at least 44 pixels in both directions, a common minimum for a finger.
    expect(target.width).toBeGreaterThanOrEqual(44);
    expect(target.height).toBeGreaterThanOrEqual(44);
    await myLocation.click();
    await expect.poll(() => centreOf(page)).toEqual(ALEXANDRIA);

    // Counted before going back, so an unchanged number afterwards shows that leaving without
    // confirming started no search.
    const searchesBefore = requestsOf(service, 'SearchStore').length;
    await page.goBack();
    await expect(page.getByTestId('TarvinoDeptView')).toBeVisible();
    await expect(page.getByRole('button', { name: 'اختار مكان' })).toHaveAttribute('aria-pressed', 'false');
    expect(requestsOf(service, 'SearchStore')).toHaveLength(searchesBefore);
  });

  test('in English: the address, the city search in English and the confirmed point', async ({
    open,
    page,
    service,
  }) => {
    await open({ locale: 'en' });
    const map = await openPickerFromStores(page, 'en');
    // The English table has no text of its own for this label: it shows in Arabic.
    await expect(map.getByText('المكان هو')).toBeVisible();
    await expect(map.getByTestId('map-address')).toHaveText('Tahrir Street, Alexandria');
    await map.getByRole('combobox', { name: 'Searching for a place...' }).fill('Gi');
    await page.getByTestId('suggestions').getByRole('button', { name: 'Giza, Egypt' }).click();
    // Only the city is looked for, since the picked name shows first and a street address may take
    // its place.
    await expect(map.getByTestId('map-address')).toContainText('Giza');
    // Other parameters are allowed here; what matters is the picked city and the language.
    expect(requestsOf(service, 'place/details/json').at(-1)!.query).toMatchObject({
      place_id: 'city-giza',
      language: 'en',
    });
    await map.getByRole('button', { name: 'Confirm the place' }).click();
    await expect.poll(() => lastStoreSearch(service).location).toBe('30.0130557,31.2088526');
  });
});

test.describe('map picker without the device position', () => {
  // An empty list grants nothing, so asking for the position is refused.
  test.use({ permissions: [] });

  test('says why, opens at the default centre and still picks a point', async ({ open, page, service }) => {
    await open();
    const map = await openPickerFromStores(page);
    await expect(map.getByTestId('map-location-problem')).toHaveText(
      'مسمحتش بمعرفة مكانك، حرك الخريطة واختار المكان بنفسك',
    );
    // With no device position the map has to start somewhere fixed, and the exact point is
    // compared.
    expect(await centreOf(page)).toEqual({ latitude: 30.043489, longitude: 31.235291 });
    // There is no position to return to, so the button must not offer it.
    await expect(map.getByRole('button', { name: 'مكاني الحالي' })).toBeDisabled();
    // A city search is not biased towards a position nobody gave.
    await map.getByRole('combobox').fill('الجيزة');
    await expect(page.getByTestId('suggestions').getByRole('button', { name: 'الجيزة، مصر' })).toBeVisible();
    expect(requestsOf(service, 'place/autocomplete/json').at(-1)!.query).not.toHaveProperty('location');
    await page.getByTestId('suggestions').getByRole('button', { name: 'الجيزة، مصر' }).click();
    await expect(map.getByTestId('map-address')).toContainText('الجيزة');
    await map.getByRole('button', { name: 'تأكيد المكان' }).click();
    // The same point as in the English run, so a city leads to one place whatever language it was
    // searched in.
    await expect.poll(() => lastStoreSearch(service).location).toBe('30.0130557,31.2088526');
  });

  test('a city search that fails takes its spinner down', async ({ open, page, service }) => {
    // The delay keeps the request open long enough for the spinner to be seen before the error
    // arrives.
    service.setFault('place/autocomplete/json', { status: 500, delayMs: 800 });
    await open();
    const map = await openPickerFromStores(page);
    await map.getByRole('combobox').fill('القا');
    await expect(page.getByTestId('suggestions').getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('suggestions').getByRole('progressbar')).toBeHidden();
    // A failed search must leave no suggestion to pick.
    await expect(page.getByTestId('suggestions').getByRole('button')).toHaveCount(0);
  });
});
