/*
 * Drives MapController through a fake locator and a fake places service, which puts the order in
 * which answers land under the test's control. Controllers built by `make` do not go through
 * onInit, so a test that needs the device position calls currentDevLocation itself. The search
 * tests run on fake timers and release replies by index, while the tests that move the map hand
 * over a handle that records the moves. The last test opens the picker through the navigator and
 * MapBinding instead, to check what the opener receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { FakeLocation, LOCATION_REFUSED, type Position } from '@/core/platform/Location';
import type { MapHandle, Placemark, PlacePrediction, PlaceQuery, Places } from '@/core/platform/Maps';

import { MapBinding } from '@/app/modules/SharedSection/map/MapBinding';
import { DEFAULT_CENTER, MapController, SEARCH_WAIT_MS } from '@/app/modules/SharedSection/map/MapController';

import { settle, startTestNavigator } from '@/test/navigation';

/** Lets queued promise work run (the timers may be fake). */
async function flush(): Promise<void> {
  // Each turn lets one more link of an await chain run. Promise turns do not depend on the clock,
  // so this also works while the timers are faked.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Places whose answers the test hands out one by one. */
class FakePlaces implements Places {
  readonly searches: PlaceQuery[] = [];
  readonly geocoded: Position[] = [];
  /**
   * Resolvers in the order the searches were sent: index 0 belongs to the first query even when
   * index 1 is answered before it.
   */
  private readonly pendingSearches: ((r: Result<PlacePrediction[]>) => void)[] = [];
  /**
   * This reply and the one below are read at call time, so a test can swap them after the
   * controller has been built.
   */
  placemark: Result<Placemark> = { street: 'Nile Street', locality: 'Cairo' };
  location: Result<Position | null> = { latitude: 31.2, longitude: 29.9 };

  reverseGeocode(point: Position): Promise<Result<Placemark>> {
    this.geocoded.push(point);
    return Promise.resolve(this.placemark);
  }
  autocomplete(query: PlaceQuery): Promise<Result<PlacePrediction[]>> {
    this.searches.push(query);
    return new Promise((resolve) => this.pendingSearches.push(resolve));
  }
  details(): Promise<Result<Position | null>> {
    return Promise.resolve(this.location);
  }
  answer(index: number, reply: Result<PlacePrediction[]>): Promise<void> {
    // The index must belong to a search already sent, or there is no resolver to call. Flushing
    // lets the controller take the reply in before the next expectation.
    this.pendingSearches[index]!(reply);
    return flush();
  }
}

const ALEX: PlacePrediction = { description: 'Alexandria, Egypt', placeId: 'city-alex' };
const GIZA: PlacePrediction = { description: 'Giza, Egypt', placeId: 'city-giza' };

function make(position: Result<Position> = { latitude: 30.1, longitude: 31.3 }) {
  const places = new FakePlaces();
  const unfocus = vi.fn();
  // All four options are given, so none of the controller's defaults for location, places,
  // language or focus is used.
  const controller = new MapController({
    locator: new FakeLocation(position),
    places,
    language: () => 'en',
    unfocus,
  });
  const moves: Position[] = [];
  // Records the move without calling cameraMove, so a test must report the map's movement itself
  // where that matters.
  const handle: MapHandle = { moveTo: (p) => moves.push(p) };
  return { controller, places, unfocus, moves, handle };
}

describe('MapController start', () => {
  it('opens on the device position and shows its address', async () => {
    const { controller, places, unfocus } = make();
    await controller.currentDevLocation();
    // currentDevLocation starts the address lookup without awaiting it, so its own promise can
    // resolve before the address is in.
    await settle();
    expect(controller.positionLoading.value).toBe(false);
    expect(controller.initialCamera.value).toEqual({ latitude: 30.1, longitude: 31.3 });
    expect(places.geocoded).toEqual([{ latitude: 30.1, longitude: 31.3 }]);
    expect(controller.address.value).toBe(' Nile Street, Cairo ');
    // The user may be typing a city already: the address landing leaves the field alone.
    expect(unfocus).not.toHaveBeenCalled();
  });

  it('opens at the default centre, saying why, when the position is refused', async () => {
    const { controller } = make(new Failure(LOCATION_REFUSED));
    await controller.currentDevLocation();
    expect(controller.positionLoading.value).toBe(false);
    expect(controller.locationProblem.value).toBe(LOCATION_REFUSED);
    // The centre fields start at DEFAULT_CENTER and a failure leaves them alone, so the camera is
    // built from those starting values.
    expect(controller.initialCamera.value).toEqual(DEFAULT_CENTER);
    expect(controller.hasDevicePosition).toBe(false);
  });
});

describe('MapController city search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const type = (controller: MapController, text: string) => {
    // Setting the text comes first, as search() takes no argument: it only starts a wait, and the
    // text is read when that wait ends.
    controller.searchText.text = text;
    controller.search();
  };

  it('searches after the wait with the text of that moment, showing only the latest answer', async () => {
    const { controller, places } = make();
    await controller.currentDevLocation();
    type(controller, 'A');
    vi.advanceTimersByTime(300);
    type(controller, 'Al');
    vi.advanceTimersByTime(300);
    type(controller, 'Ale');
    // 600 ms have passed since 'A', so 1000 - 601 = 399 more brings the clock to 999, one short of
    // the first wait's end.
    vi.advanceTimersByTime(SEARCH_WAIT_MS - 601);
    expect(places.searches).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(places.searches.map((s) => s.input)).toEqual(['Ale']);
    expect(places.searches[0]!.near).toEqual({ latitude: 30.1, longitude: 31.3 });
    expect(controller.searching.value).toBe(true);
    vi.advanceTimersByTime(600);
    // A new change does not cancel earlier waits. Typed at 0, 300 and 600 ms, the three end at
    // 1000, 1300 and 1600, and each finds 'Ale' in the field by then.
    expect(places.searches.map((s) => s.input)).toEqual(['Ale', 'Ale', 'Ale']);
    // The first two answers are overtaken by the third search: dropped, not appended.
    await places.answer(0, [ALEX]);
    await places.answer(1, [ALEX]);
    // Those replies carry sequence numbers 1 and 2 while searchSeq is already 3, so they return
    // before touching the list or the spinner.
    expect(controller.predictions).toHaveLength(0);
    expect(controller.searching.value).toBe(true);
    await places.answer(2, [ALEX]);
    expect(controller.predictions.slice()).toEqual([ALEX]);
    expect(controller.searching.value).toBe(false);
  });

  it('drops an answer for an older text that lands after a newer search started', async () => {
    const { controller, places } = make();
    await controller.currentDevLocation();
    type(controller, 'Gi');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    type(controller, 'Al');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    // Answered in reverse order: the newer search fills the list first, then the reply for 'Gi'
    // must not replace it.
    await places.answer(1, [ALEX]);
    await places.answer(0, [GIZA]);
    expect(controller.predictions.slice()).toEqual([ALEX]);
  });

  it('lowers the spinner when the search fails, keeping no predictions', async () => {
    const { controller, places } = make();
    await controller.currentDevLocation();
    type(controller, 'Cai');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    // A failure arrives as a resolved value, not a rejection, so the controller has to lower the
    // spinner on that branch too.
    await places.answer(0, new Failure('places request failed', 'error'));
    expect(controller.searching.value).toBe(false);
    expect(controller.predictions).toHaveLength(0);
  });

  it('searches without a bias when the device position is not known', async () => {
    const { controller, places } = make(new Failure(LOCATION_REFUSED));
    await controller.currentDevLocation();
    type(controller, 'Cai');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    // The map still has a centre here, the default one, but it is not used as a bias: only a known
    // device position is.
    expect(places.searches[0]!.near).toBeNull();
  });

  it('sends nothing once closed, and an answer after closing changes nothing', async () => {
    const { controller, places } = make();
    await controller.currentDevLocation();
    type(controller, 'Cai');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    type(controller, 'Cair');
    // Two things are open at this point: the request for 'Cai' is in flight and the wait for
    // 'Cair' is still running. Closing clears the wait, and the closed flag takes care of the
    // reply.
    controller.onClose();
    vi.advanceTimersByTime(SEARCH_WAIT_MS * 2);
    expect(places.searches).toHaveLength(1);
    await places.answer(0, [ALEX]);
    expect(controller.predictions).toHaveLength(0);
  });

  it('the close button empties the text and the list and lets a running search land nowhere', async () => {
    const { controller, places } = make();
    await controller.currentDevLocation();
    type(controller, 'Al');
    vi.advanceTimersByTime(SEARCH_WAIT_MS);
    // Clearing raises searchSeq from 1 to 2, which is what makes the reply to the running search
    // count as outdated.
    controller.clearSearch();
    expect(controller.searching.value).toBe(false);
    await places.answer(0, [ALEX]);
    expect(controller.searchText.text).toBe('');
    expect(controller.predictions).toHaveLength(0);
  });
});

describe('MapController moving the map', () => {
  it('a picked city shows its name at once, then the address of its point once the map is there', async () => {
    const { controller, places, moves, handle, unfocus } = make();
    await controller.currentDevLocation();
    await settle();
    controller.mapCreated(handle);
    // Forgets the lookup made at start, so that the count below covers the pick alone.
    places.geocoded.length = 0;
    let answer!: (r: Result<Placemark>) => void;
    // Holds the address back until the test calls `answer`, which opens the gap in which the
    // city's name stands for it.
    places.reverseGeocode = (point) => {
      places.geocoded.push(point);
      return new Promise((resolve) => (answer = resolve));
    };
    // Not awaited yet: the promise ends only after the address lookup, and that waits for `answer`
    // further down.
    const picking = controller.displayPrediction(ALEX);
    await settle();
    expect(controller.address.value).toBe('Alexandria, Egypt');
    expect(moves).toEqual([{ latitude: 31.2, longitude: 29.9 }]);
    // The move the map reports, and its rest, keep the name and ask for the point's address once.
    controller.cameraMove({ latitude: 31.2, longitude: 29.9 });
    void controller.getCenterLocation();
    expect(controller.address.value).toBe('Alexandria, Egypt');
    // The pick's own lookup is still running for this point, so the one asked for at rest returns
    // early through lookingUp.
    expect(places.geocoded).toEqual([{ latitude: 31.2, longitude: 29.9 }]);
    answer({ street: 'Corniche Road', locality: 'Alexandria' });
    await picking;
    expect(controller.address.value).toBe(' Corniche Road, Alexandria ');
    // The pick's move ends with the keyboard and the suggestions closed.
    expect(unfocus).toHaveBeenCalled();
    // A move of the user's own blanks it again.
    controller.cameraMove({ latitude: 31.21, longitude: 29.9 });
    // The landed address ended the pick by setting pickedPoint to null, so cameraMove no longer
    // has a name to keep.
    expect(controller.address.value).toBe('');
  });

  it.each([
    ['a failed details request changes nothing', new Failure('places request failed', 'error'), 'Old', 0],
    ['a place without geometry gets its name but no move', null, 'Alexandria, Egypt', 0],
  ])('%s', async (_, location, address, moveCount) => {
    const { controller, places, moves, handle } = make();
    // With the handle in place a move would be recorded, so an empty list shows that moveTo was
    // not called rather than that it was still waiting for the map.
    controller.mapCreated(handle);
    controller.address.value = 'Old';
    places.location = location;
    await controller.displayPrediction(ALEX);
    expect(controller.address.value).toBe(address);
    expect(moves).toHaveLength(moveCount);
  });

  it('drops an address that arrives for a point the map has left', async () => {
    const { controller, places } = make();
    let answer!: (r: Result<Placemark>) => void;
    places.reverseGeocode = () => new Promise((resolve) => (answer = resolve));
    // Runs synchronously up to the geocode call, so `answer` is assigned before the next line. The
    // point asked for is the default centre.
    const lookup = controller.getCenterLocation();
    controller.cameraMove({ latitude: 10, longitude: 10 });
    answer({ street: 'Nile Street', locality: 'Cairo' });
    await lookup;
    expect(controller.address.value).toBe('');
  });

  it('the my-location button goes back to the device position, and does nothing without one', async () => {
    const withPosition = make();
    await withPosition.controller.currentDevLocation();
    withPosition.controller.mapCreated(withPosition.handle);
    // Moves the centre off the device position, so the return has to come from the stored device
    // coordinates and not from the current centre.
    withPosition.controller.cameraMove({ latitude: 25, longitude: 32 });
    await withPosition.controller.goToDevice();
    expect(withPosition.moves).toEqual([{ latitude: 30.1, longitude: 31.3 }]);

    const refused = make(new Failure(LOCATION_REFUSED));
    await refused.controller.currentDevLocation();
    refused.controller.mapCreated(refused.handle);
    await refused.controller.goToDevice();
    expect(refused.moves).toHaveLength(0);
  });
});

describe('MapController result', () => {
  // The binding registers the controller in the shared container, so it is emptied to keep that
  // out of later tests.
  afterEach(() => Get.reset());

  it('gives the opener the centre, the address and the picture; nothing on back', async () => {
    await startTestNavigator(AppRoutes.map);
    navigator.setRoutes([
      { name: AppRoutes.home, load: async () => ({ page: () => null }) },
      {
        name: AppRoutes.map,
        binding: async () => new MapBinding(),
        load: async () => ({ page: () => null }),
      },
    ]);
    // Kept as a promise, as it settles with the result only when the page closes.
    const picked = navigator.toNamed(AppRoutes.map);
    await settle();
    const controller = Get.find(MapController);
    controller.cameraMove({ latitude: 30.5, longitude: 31 });
    controller.goBack();
    const result = await picked;
    // cameraMove blanked the address and goBack follows at once, so the place is empty: confirming
    // does not wait for a lookup.
    expect(result).toMatchObject({ latPoint: 30.5, lngPoint: 31, place: '' });
    // The centre's longitude 31 is written as 31.0 in the picture's address.
    expect(result!.mapImg).toContain('markers=%7Clabel:me|30.5,31.0');
    // Both languages pass, because this controller takes its language from the app and not from
    // `make`.
    expect(result!.mapImg).toMatch(/&language=(ar|en)$/);

    const none = navigator.toNamed(AppRoutes.map);
    await settle();
    // Leaving by back carries no result, which is how the opener tells a cancelled pick from a
    // confirmed one.
    navigator.back();
    expect(await none).toBeUndefined();
  });
});
