/*
 * Checks that every EventsLogger method sends its exact event name, and the section where one
 * belongs, and that the same event is written to the log. Events run from EventsLogger through
 * FirebaseAnalyticsService into a recording client, so both classes are tested together. The
 * client is static and outlives a test, which is why it is replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FakeAnalytics } from '@/core/platform/Analytics';
import { EventsLogger } from '@/core/services/EventsLogger';
import { FirebaseAnalyticsService } from '@/core/services/FirebaseAnalyticsService';
import { AppConst, DeptModel } from '@/core/theme/AppConst';

import { captureLog } from '@/test/navigation';

let analytics: FakeAnalytics;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  analytics = new FakeAnalytics();
  FirebaseAnalyticsService.use(analytics);
  log = captureLog();
});
// Ends the capture even when an assertion has failed, so it does not run on into the next test.
afterEach(() => log.stop());

describe('events without parameters', () => {
  // The methods are passed without their class, which works because they refer to EventsLogger by
  // name and not through `this`.
  it.each([
    [EventsLogger.openImportantServicesScreen, 'open_important_services'],
    [EventsLogger.openAdsScreen, 'open_AllAds_screen'],
    [EventsLogger.openTarvinoScreen, 'open_AllTarvinos_screen'],
    [EventsLogger.openMedicalScreen, 'open_AllMedicals_screen'],
    [EventsLogger.openRestaurantsScreen, 'open_AllRestaurants_screen'],
    [EventsLogger.openAdsSection, 'open_ads_section'],
    [EventsLogger.openTarvinoSection, 'open_Tarvino_section'],
    [EventsLogger.openMedicalSection, 'open_Medical_section'],
    [EventsLogger.openRestaurantSection, 'open_restaurant_section'],
    [EventsLogger.logSignOut, 'signed_out'],
    [EventsLogger.userCreateAd, 'user_create_new_Ad'],
    [EventsLogger.userEditAd, 'user_Edit_Ad'],
    [EventsLogger.userCreateStore, 'user_create_new_store'],
    [EventsLogger.userEditStore, 'user_Edit_store'],
    [EventsLogger.logDeleteAccountSuccess, 'delete_account'],
    [EventsLogger.loginSuccess, 'signed_in_success'],
    [EventsLogger.registeredSuccess, 'registered_success'],
  ])('%o sends "%s"', (logEvent, name) => {
    logEvent();
    // toEqual ignores undefined properties, so this holds although logEvent() is called with
    // undefined parameters.
    expect(analytics.events).toEqual([{ name }]);
    expect(log.lines).toEqual([`[ANALYTICS LOG] ${name}`]);
  });
});

describe('events with the section', () => {
  it.each([
    [EventsLogger.openOffer, 'open_offers_page', 1, 'ads'],
    [EventsLogger.openOffer, 'open_offers_page', 2, 'tarvino'],
    [EventsLogger.openCommercial, 'open_commercials_page', 3, 'medical'],
    [EventsLogger.openCommercial, 'open_commercials_page', 4, 'restaurants'],
  ])('%o sends "%s" in department %i with section %s', (logEvent, name, dept, section) => {
    // The department has to be selected first, as the section is read at the moment the event is
    // logged.
    AppConst.selectDept(dept);
    logEvent();
    expect(analytics.events).toEqual([{ name, parameters: { section } }]);
    expect(log.lines).toEqual([`[ANALYTICS LOG] ${name} {section: ${section}}`]);
  });

  // The section key is still sent when its value is empty; it is not left out.
  it('the default department sends an empty section', () => {
    AppConst.selectedDept.value = new DeptModel(55, '', '', 0);
    EventsLogger.openOffer();
    expect(analytics.events).toEqual([{ name: 'open_offers_page', parameters: { section: '' } }]);
    expect(log.lines).toEqual(['[ANALYTICS LOG] open_offers_page {section: }']);
  });
});

it('a failing analytics service never reaches the caller', async () => {
  FirebaseAnalyticsService.use({ logEvent: () => Promise.reject(new Error('offline')) });
  expect(() => EventsLogger.loginSuccess()).not.toThrow();
  // The rejection is handled after logEvent() has returned. Waiting one timer turn lets that
  // happen within this test, where an unhandled rejection would make Vitest report an error.
  await new Promise((r) => setTimeout(r, 0));
});
