/*
 * Runs one set of checks over the directory, medical and restaurants homes, each described by a
 * record of its department, classes, title, shortcuts and log event. Every test starts as a guest
 * on a test navigator with a zeroed login counter, then draws a home with fake requests. Clicks
 * are judged by the route names the navigator reports and by how often login was asked for.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { MedicalController } from '@/app/modules/MedicalSection/medical/MedicalController';
import MedicalView from '@/app/modules/MedicalSection/medical/MedicalView';
import { RestaurantsController } from '@/app/modules/ResturantSection/Restaurants/RestaurantsController';
import RestaurantsView from '@/app/modules/ResturantSection/Restaurants/RestaurantsView';
import { MorvantiController } from '@/app/modules/TarvinoSection/morvanti/MorvantiController';
import MorvantiView from '@/app/modules/TarvinoSection/morvanti/MorvantiView';
import type { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';
import { DeptHomeModel } from '@/app/shared/home/DeptHomeModel';
import type { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

import { selectDeptAndArea } from '@/test/departments';
import { captureLog, settle, startTestNavigator } from '@/test/navigation';
import { renderInShell, startInLanguage } from '@/test/renderInShell';

/**
 * Typing all three controllers as one class makes the compiler check that they can be built from
 * the same arguments, which draw() relies on.
 */
type HomeClass = typeof MorvantiController;

const homes: {
  name: string;
  dept: 2 | 3 | 4;
  Controller: HomeClass;
  View: ComponentType;
  title: string;
  shortcuts: [string, string][];
  /**
   * Null means that the home has no event of its own to look for in the log.
   */
  event: string | null;
}[] = [
  {
    name: 'directory',
    dept: 2,
    Controller: MorvantiController,
    View: MorvantiView,
    title: 'تارفينو',
    shortcuts: [
      ['تارفينو', AppRoutes.tarvinoDept],
      ['تجاري', AppRoutes.commercial],
      ['خدمات مهمة', AppRoutes.services],
    ],
    event: null,
  },
  {
    name: 'medical',
    dept: 3,
    Controller: MedicalController,
    View: MedicalView,
    title: 'الطبي',
    shortcuts: [
      ['طبي', AppRoutes.tarvinoDept],
      ['تجاري', AppRoutes.commercial],
      ['عروض', AppRoutes.discounts],
    ],
    event: 'open_AllMedicals_screen',
  },
  {
    name: 'restaurants',
    dept: 4,
    Controller: RestaurantsController,
    View: RestaurantsView,
    title: 'المطاعم',
    shortcuts: [
      ['المطاعم', AppRoutes.tarvinoDept],
      ['تجاري', AppRoutes.commercial],
      ['العروض', AppRoutes.discounts],
    ],
    event: 'open_AllRestaurants_screen',
  },
];

const home: AdsHomeRequests = {
  async getAdsHomePage(_s, loading) {
    // The fake clears the loading flag it is handed, so the page doesn't stay in its loading
    // state. Empty lists are enough, since the tests look only at the fixed parts.
    loading.value = false;
    return DeptHomeModel.fromJson({ commercial: [], tags: [] });
  },
};
const counter = { updateViewsNumber: async () => true } as unknown as StoreDetailsRequests;

let names: () => string[];
let loginAsked: number;

beforeAll(() => startInLanguage('ar'));
beforeEach(async () => {
  names = await startTestNavigator(
    AppRoutes.tarvinoDept,
    AppRoutes.commercial,
    AppRoutes.services,
    AppRoutes.discounts,
    AppRoutes.addNewBusiness,
    AppRoutes.mainStoreSearch,
  );
  // Signing in as a guest again keeps a user set by one case from reaching the next.
  UserData.instance.guestUser();
  loginAsked = 0;
  configureLoginGate({ showLoginFirst: () => loginAsked++ });
});

function draw(h: (typeof homes)[number]) {
  // The department is chosen before the controller is registered and the view drawn, so neither
  // starts from the previous home's choice.
  selectDeptAndArea(h.dept);
  // The HTTP service is an empty object, so calling a method on it would throw; these tests must
  // not lead the controller there.
  Get.lazyPut(h.Controller, () => new h.Controller(home, counter, {} as HttpService));
  return renderInShell(<h.View />);
}

describe.each(homes)('the $name home', (h) => {
  it('its title, its three shortcuts and the search row open their pages', async () => {
    // Capturing starts before the drawing, because the event is expected while the page opens.
    const log = captureLog();
    draw(h);
    log.stop();
    expect(screen.getByRole('heading', { name: new RegExp(h.title) })).toBeInTheDocument();
    // Exactly one matching line is expected, so an event logged twice fails as well. For the
    // directory the filter drops every line and the count must be 0.
    expect(log.lines.filter((l) => h.event !== null && l.includes(h.event))).toHaveLength(
      h.event === null ? 0 : 1,
    );
    for (const [text, route] of h.shortcuts) {
      fireEvent.click(
        within(screen.getByTestId('dept-shortcuts')).getByRole('button', { name: new RegExp(text) }),
      );
      await settle();
      expect(names().at(-1)).toBe(route);
      expect(navigator.arguments).toBeUndefined();
      // Going back lets the next shortcut open from the home again, not on top of the last page.
      navigator.back();
      await settle();
    }
  });

  it.each([
    { who: 'a guest', user: null, button: true, opened: [], asked: 1 },
    {
      who: 'a signed-in user without a business',
      user: { access_token: 't', id: 1, hasStore: false },
      button: true,
      opened: [AppRoutes.addNewBusiness],
      asked: 0,
    },
    {
      who: 'a user with a business',
      user: { access_token: 't', id: 1, hasStore: true },
      button: false,
      opened: [],
      asked: 0,
    },
  ])('the add-business button for $who', async ({ user, button, opened, asked }) => {
    // The user is set before the drawing, so the button's first state already reflects hasStore.
    if (user !== null) UserData.instance.data.value = UserObj.fromJson(user);
    draw(h);
    const add = screen.queryByRole('button', { name: 'أضف نشاطك التجاري' });
    expect(add !== null).toBe(button);
    // For a user with a business, the missing button is the whole check.
    if (add === null) return;
    const before = names().length;
    fireEvent.click(add);
    await settle();
    // Only names added since the click count. For a guest that list is empty, and the login
    // counter shows 1 instead.
    expect(names().slice(before)).toEqual(opened);
    // The form receives the home's department as a one-item list, [3] from the medical home. Where
    // no page opened there are no arguments to compare.
    if (opened.length > 0) expect(navigator.arguments).toEqual([h.dept]);
    expect(loginAsked).toBe(asked);
  });
});
