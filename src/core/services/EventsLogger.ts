/*
 * Turns each user action into one named analytics event and passes it to FirebaseAnalyticsService,
 * which logs and sends it. Most methods send a bare name through logAnalytics(); opening an offer
 * or a commercial also sends the section of the department selected at that moment. The class
 * keeps no state and its methods return nothing, so callers cannot wait for an event or learn that
 * it failed.
 */
import type { EventParameters } from '@/core/platform/Analytics';
import { FirebaseAnalyticsService } from '@/core/services/FirebaseAnalyticsService';
import { AppConst } from '@/core/theme/AppConst';

/** The one place that names the usage events; the names go out exactly as written. */
export class EventsLogger {
  /**
   * The default empty object allows a call with just a name; parameters are then undefined and the
   * log shows the name alone.
   */
  static logAnalytics(name: string, { parameters }: { parameters?: EventParameters } = {}): void {
    FirebaseAnalyticsService.logEvent(name, parameters);
  }

  /** The selected department's key; empty while none is chosen. */
  private static section(): EventParameters {
    // Read anew for each event, so a change of department shows in the next one.
    return { section: AppConst.selectedDept.value.section };
  }

  /**
   * Like the other methods here, it names the class instead of using `this`, so it can be handed
   * over as a plain callback.
   */
  static openImportantServicesScreen(): void {
    EventsLogger.logAnalytics('open_important_services');
  }

  static openCommercial(): void {
    FirebaseAnalyticsService.logEvent('open_commercials_page', EventsLogger.section());
  }

  static openOffer(): void {
    FirebaseAnalyticsService.logEvent('open_offers_page', EventsLogger.section());
  }

  static openAdsScreen(): void {
    EventsLogger.logAnalytics('open_AllAds_screen');
  }

  static openTarvinoScreen(): void {
    EventsLogger.logAnalytics('open_AllTarvinos_screen');
  }

  static openMedicalScreen(): void {
    EventsLogger.logAnalytics('open_AllMedicals_screen');
  }

  static openRestaurantsScreen(): void {
    EventsLogger.logAnalytics('open_AllRestaurants_screen');
  }

  static openAdsSection(): void {
    EventsLogger.logAnalytics('open_ads_section');
  }

  static openTarvinoSection(): void {
    EventsLogger.logAnalytics('open_Tarvino_section');
  }

  static openMedicalSection(): void {
    EventsLogger.logAnalytics('open_Medical_section');
  }

  static openRestaurantSection(): void {
    EventsLogger.logAnalytics('open_restaurant_section');
  }

  static logSignOut(): void {
    EventsLogger.logAnalytics('signed_out');
  }

  static userCreateAd(): void {
    EventsLogger.logAnalytics('user_create_new_Ad');
  }

  static userEditAd(): void {
    EventsLogger.logAnalytics('user_Edit_Ad');
  }

  static userCreateStore(): void {
    EventsLogger.logAnalytics('user_create_new_store');
  }

  static userEditStore(): void {
    EventsLogger.logAnalytics('user_Edit_store');
  }

  static logDeleteAccountSuccess(): void {
    EventsLogger.logAnalytics('delete_account');
  }

  static loginSuccess(): void {
    EventsLogger.logAnalytics('signed_in_success');
  }

  static registeredSuccess(): void {
    EventsLogger.logAnalytics('registered_success');
  }
}
