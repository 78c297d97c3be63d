import { AreaChooser } from '@/core/navigation/AreaChooser';
import { navigator } from '@/core/navigation/Navigator';

import { HomeBinding } from '@/app/modules/SharedSection/home/HomeBinding';

/** The chooser's page name on the stack (it has no route-table entry). */
export const CITY_LIST = '/city-list';

/**
 * Hands the area buttons the way to the area chooser: the home controller's builder is registered
 * first, as the home route would, then the chooser page is pushed; its code loads on first use.
 */
export function registerAreaChooser(): void {
  AreaChooser.register(async () => {
    new HomeBinding().dependencies();
    const { CityListSheetView } = await import('@/app/modules/SharedSection/home/CityListSheetView');
    const result = await navigator.push(CityListSheetView, { name: CITY_LIST });
    return result === true;
  });
}
