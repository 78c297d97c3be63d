/*
 * Drives the real home page through the navigator and checks what the user sees, where taps lead
 * and how often the blocks are fetched. `start` resets the container, puts in a home controller
 * with scripted answers, opens the home route and hands back that controller with its call
 * counters. The tests share the navigator, the user data, the selected department and the
 * back-press clock, so `afterEach` has to put these back before the next test. Navigation and
 * drawing finish asynchronously, which is why taps are followed by a settle inside `act` before
 * anything is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { PopUp, setBackPressClockForTests } from '@/core/kit/messages/PopUp';
import { AreaModel } from '@/core/models/AreaModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { navigator, type RouteDef } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { FakeAnalytics } from '@/core/platform/Analytics';
import { kvStore } from '@/core/platform/KeyValueStore';
import { FirebaseAnalyticsService } from '@/core/services/FirebaseAnalyticsService';
import { AppConst } from '@/core/theme/AppConst';
import { AppShell } from '@/core/theme/AppShell';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { registerAreaChooser } from '@/app/modules/SharedSection/home/AreaChooserOpener';
import HomeView from '@/app/modules/SharedSection/home/HomeView';
import { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';

import { putHomeController } from '@/test/homeController';
import { blankRoutes, settle } from '@/test/navigation';
import { makeHomeBlock, makeHomeItem } from '@/test/records';

// The stored locale is removed before the translations start, so an earlier choice can't change
// the Arabic labels by which the tests find buttons. The login gate needs its dialog wired here,
// or a guest's tap on the bell would have nothing to show.
beforeAll(() => {
  kvStore.remove('locale');
  AppTranslation.resetForTests();
  AppTranslation.init();
  registerAreaChooser();
  configureLoginGate({ showLoginFirst: () => void PopUp.loginFirstToContinuePursueDialog() });
});

/** Which department was selected when each department route was opened. */
let selectedWhenOpened: Record<string, number>;
/**
 * Made anew for each test, so a test sees just the events of its own taps.
 */
let analytics: FakeAnalytics;
/**
 * Counts calls of the exit handler; the back key tests read it to tell leaving the app from merely
 * asking.
 */
let exits: number;

function routes(): RouteDef[] {
  const depts = [AppRoutes.advertisements, AppRoutes.morvanti, AppRoutes.medical, AppRoutes.restaurants].map(
    (name): RouteDef => ({
      name,
      // Runs when the navigator opens the route, so it captures the department at that very
      // moment. A tile that navigated first and selected afterwards would leave the earlier
      // department here.
      load: async () => {
        selectedWhenOpened[name] = AppConst.selectedDept.value.departmentId;
        return { page: () => null };
      },
    }),
  );
  // The home route loads the real page; the search, notification and login routes are blanks,
  // because the tests look at the route names and not at those pages.
  return [
    { name: AppRoutes.home, load: async () => ({ page: HomeView }) },
    ...depts,
    ...blankRoutes(AppRoutes.mainAppSearch, AppRoutes.myNotification, AppRoutes.login),
  ];
}

/**
 * The order matters: the container is emptied before the controller goes in, and the routes are
 * set before the home is opened, since the page looks its controller up while drawing. Opening the
 * page fetches no blocks by itself, so `calls.home` starts at 0.
 */
async function start(options: Parameters<typeof putHomeController>[0] = {}) {
  Get.reset();
  const home = putHomeController(options);
  navigator.setRoutes(routes());
  void navigator.offAllNamed(AppRoutes.home);
  render(
    <AppShell direction="rtl">
      <NavigatorHost />
    </AppShell>,
  );
  await act(async () => settle());
  return home;
}

const names = () => navigator.stack.map((e) => e.name);

beforeEach(() => {
  selectedWhenOpened = {};
  analytics = new FakeAnalytics();
  FirebaseAnalyticsService.use(analytics);
  exits = 0;
  navigator.setExitHandler(() => (exits += 1));
});

// Overlays are closed inside `act` because the page is still mounted and redraws when they go. The
// remaining lines restore the shared state: department 1, a guest user, the area for all, and the
// unpatched methods.
afterEach(() => {
  act(() => {
    navigator.closeSnackbar();
    // Goes back once per open overlay, so a dialog or sheet left by one test is not on the stack
    // of the next.
    while (navigator.overlays.length > 0) navigator.back();
  });
  setBackPressClockForTests(null);
  AppConst.selectDept(1);
  UserData.instance.guestUser();
  UserData.instance.area.value = AreaModel.all('all');
  vi.restoreAllMocks();
});

describe('HomeView', () => {
  it('draws the header, the four department tiles and the blocks', async () => {
    await start({
      blocks: [
        makeHomeBlock({
          blockType: 3,
          title: 'أحدث العروض',
          homeTageDetails: [makeHomeItem({ title: 'عرض' })],
        }),
      ],
    });
    const page = screen.getByTestId('HomeView');
    expect(within(page).getByText('بتدور على ايه؟')).toBeInTheDocument();
    for (const name of ['الإعلانات', 'تارفينو', 'الطبي', 'مطاعم']) {
      expect(within(page).getByRole('button', { name })).toBeInTheDocument();
    }
    expect(within(page).getByText('أحدث العروض')).toBeInTheDocument();
  });

  it.each<{ tile: string; route: string; dept: number; event: string }>([
    { tile: 'الإعلانات', route: AppRoutes.advertisements, dept: 1, event: 'open_ads_section' },
    { tile: 'تارفينو', route: AppRoutes.morvanti, dept: 2, event: 'open_Tarvino_section' },
    { tile: 'الطبي', route: AppRoutes.medical, dept: 3, event: 'open_Medical_section' },
    { tile: 'مطاعم', route: AppRoutes.restaurants, dept: 4, event: 'open_restaurant_section' },
  ])(
    'the $tile tile selects department $dept before opening $route',
    async ({ tile, route, dept, event }) => {
      // The tap is followed through to the opened route: the Medical tile, for example, must give
      // the stack home then medical, department 3 at load time, and exactly one event,
      // `open_Medical_section`.
      await start();
      fireEvent.click(screen.getByRole('button', { name: tile }));
      await act(async () => settle());
      expect(names()).toEqual([AppRoutes.home, route]);
      expect(selectedWhenOpened[route]).toBe(dept);
      expect(analytics.events.map((e) => e.name)).toEqual([event]);
    },
  );

  it('the search row opens the app-wide search', async () => {
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'بتدور على ايه؟' }));
    await act(async () => settle());
    expect(names()).toEqual([AppRoutes.home, AppRoutes.mainAppSearch]);
  });

  it('a guest tapping the bell is asked to sign in and stays on the page', async () => {
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'الإشعارات' }));
    await act(async () => settle());
    expect(names()).toEqual([AppRoutes.home]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('a signed-in user tapping the bell reaches the notifications', async () => {
    // The user is set before the page is drawn, so the bell finds a signed-in user and the gate
    // lets the tap through.
    UserData.instance.data.value = UserObj.fromJson({ access_token: 't', id: 1 });
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'الإشعارات' }));
    await act(async () => settle());
    expect(names()).toEqual([AppRoutes.home, AppRoutes.myNotification]);
  });
});

describe('the home after a failed load', () => {
  it('keeps its shell and tiles and offers a retry; one tap asks again and draws the blocks', async () => {
    const blocks = [
      HomeBlockModel.fromJson({
        blockType: 3,
        title: 'عروض اليوم',
        homeTageDetails: [{ title: 'خصم', imageType: 3, offerId: 4, imageURL: 'http://x/o.svg' }],
      }),
    ];
    // The answers are used in order: the first fetch gets the failure, the second gets the block
    // list.
    const home = await start({
      blocks: [],
      homeAnswers: [new Failure('Error in get home data', 'error'), blocks],
    });
    // The first fetch is started by hand. The count of 1 after it also shows that opening the page
    // asked for nothing.
    await act(async () => home.controller.fetchHomeData());
    expect(home.calls.home).toBe(1);
    expect(screen.getByRole('button', { name: 'بتدور على ايه؟' })).toBeVisible();
    for (const tile of ['الإعلانات', 'تارفينو', 'الطبي', 'مطاعم'])
      expect(screen.getByRole('button', { name: tile })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'فشل التحميل، أضغط لإعادة المحاولة' }));
    await act(async () => settle());
    expect(home.calls.home).toBe(2);
    expect(screen.getByText('عروض اليوم')).toBeInTheDocument();
    expect(screen.queryByTestId('LoadFailed')).toBeNull();
  });
});

describe('the back key on the home page', () => {
  it('closes an open drawer first, then asks for a second press, then leaves', async () => {
    // The fake clock counts in microseconds and stands still unless the test moves it, so 900_000
    // later is 0.9 seconds.
    let now = 10_000_000;
    setBackPressClockForTests(() => now);
    await start();
    fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    expect(await screen.findByTestId('NavigationDrawerWidget')).toBeInTheDocument();

    await act(async () => navigator.systemBack());
    expect(navigator.overlays).toHaveLength(0);
    expect(exits).toBe(0);

    // No time has passed since the press that closed the drawer, yet this one still asks. Closing
    // the drawer therefore doesn't count as the first of the two presses.
    await act(async () => navigator.systemBack());
    expect(screen.getByText('أضغط مره أخرى للخروج')).toBeInTheDocument();
    expect(exits).toBe(0);

    now += 900_000;
    await act(async () => navigator.systemBack());
    expect(exits).toBe(1);
  });

  it('a second press after more than a second only asks again', async () => {
    let now = 50_000_000;
    setBackPressClockForTests(() => now);
    await start();
    await act(async () => navigator.systemBack());
    act(() => navigator.closeSnackbar());
    // One microsecond past a full second, just outside the time allowed for the second press.
    now += 1_000_001;
    await act(async () => navigator.systemBack());
    expect(exits).toBe(0);
  });
});

describe('choosing an area from the home page', () => {
  it('stores the area, closes the chooser and reloads the blocks with the placeholder raised', async () => {
    const writes = vi.spyOn(kvStore, 'write');
    const { controller, calls } = await start();
    fireEvent.click(screen.getByRole('button', { name: /الكل/ }));
    expect(await screen.findByTestId('CityListSheetView')).toBeInTheDocument();
    const loading: boolean[] = [];
    const stop = () => loading.push(controller.homeLoading.value);
    // Bound to the controller, so the original still runs with its own `this` when the wrapper
    // below calls it.
    const original = controller.fetchHomeData.bind(controller);
    // Replaced on the instance, which works because the page looks the method up at the moment it
    // reloads. The wrapper notes the loading flag before the fetch begins, proving that the
    // placeholder is raised first and not by the fetch.
    controller.fetchHomeData = () => {
      stop();
      return original();
    };
    fireEvent.click(screen.getByRole('button', { name: 'القاهرة' }));
    await act(async () => settle());
    await act(async () => settle());
    expect(names()).toEqual([AppRoutes.home]);
    expect(UserData.instance.area.value.id).toBe(2);
    expect(writes).toHaveBeenCalledWith('selectedArea', expect.objectContaining({ id: 2 }));
    // One reload for one choice; a second fetch would show up here as 2.
    expect(calls.home).toBe(1);
    expect(loading).toEqual([true]);
    expect(screen.getByRole('button', { name: /القاهرة/ })).toBeInTheDocument();
  });

  // Leaving the chooser without a choice must not run the reload callback, so the count stays at
  // 0.
  it('the system back key closes the chooser without a reload', async () => {
    const { calls } = await start();
    fireEvent.click(screen.getByRole('button', { name: /الكل/ }));
    await screen.findByTestId('CityListSheetView');
    await act(async () => navigator.systemBack());
    await act(async () => settle());
    expect(names()).toEqual([AppRoutes.home]);
    expect(calls.home).toBe(0);
  });
});

describe('preloading the tile pictures', () => {
  it('does not preload on the first home, and does when the home is reached from another route', async () => {
    const made: string[] = [];
    // Setting a picture's source is recorded instead of carried out, so nothing is loaded.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(
      (value: string) => void made.push(value),
    );
    await start();
    expect(made).toEqual([]);
    // Home opened again over another page: the previous route is not empty.
    void navigator.toNamed(AppRoutes.mainAppSearch);
    await act(async () => settle());
    // The home page is registered under a second route name, so it can be opened while another
    // route lies before it.
    navigator.setRoutes([...routes(), { name: AppRoutes.help, load: async () => ({ page: HomeView }) }]);
    void navigator.toNamed(AppRoutes.help);
    await act(async () => settle());
    // The preloading effect runs after every drawing of the page, so addresses may repeat; the set
    // reduces them to four, one for each department.
    expect(new Set(made).size).toBe(4);
  });
});
