import { appLog } from '@/core/base/Log';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments, EntityRoute } from '@/core/navigation/RouteArguments';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';

/**
 * Opens an offer, an ad or a store when only its identifier is known (a notification, a row of the
 * notification list). When that kind's page is already current it shows the new item in place,
 * because opening the current route again does nothing.
 */
export class NavigationService {
  static async navigateToOffer(id: number): Promise<void> {
    open(AppRoutes.discountsDetails, id);
  }

  static async navigateToAdDetail(id: number): Promise<void> {
    open(AppRoutes.carDetailes, id);
  }

  static async navigateToStoreDetail(id: number): Promise<void> {
    open(AppRoutes.placeDetailes, id);
  }
}

function open(route: EntityRoute, id: number): void {
  const args: EntityIdArguments = [id];
  if (navigator.currentRoute !== route) {
    void navigator.toNamed(route, args);
    return;
  }
  const page = RoutePorts.of(reloadPort, route);
  if (page !== undefined) {
    page.reloadWith(id);
    return;
  }
  // The open page cannot reload itself: put a fresh one in its place rather than show nothing.
  appLog.warn(`${route} cannot reload in place: replacing it to show ${id}`);
  void navigator.offNamed(route, args);
}
