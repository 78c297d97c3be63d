/*
 * Supplies the restaurants home with its controller and its look: title, search hint, three
 * shortcuts with their routes, and the add button. The layout and behaviour are left to the shared
 * DeptHomeScreen.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { tr } from '@/core/translation/AppTranslation';

import { RestaurantsController } from '@/app/modules/ResturantSection/Restaurants/RestaurantsController';
import { DeptHomeScreen } from '@/app/shared/home/DeptHomeScreen';
import { openStoreSearch, storeDeptAddButton } from '@/app/shared/home/storeDeptAddButton';

const ADD_COLOUR = 0xffd97f52;
const GREEN = 0xff4caf50;

/** "/restaurants": the restaurants home. */
function RestaurantsView() {
  // The title and shortcut texts are translated here on each render, while searchHint is handed
  // over without going through tr.
  return (
    <DeptHomeScreen
      controller={Get.find(RestaurantsController)}
      look={{
        testId: 'RestaurantsView',
        title: tr('Restaurants'),
        searchHint: 'What_are_you_eating_today',
        onSearch: openStoreSearch,
        shortcuts: [
          { text: tr('Restaurants'), icon: 'assets/icons/resturant_icon.svg', route: AppRoutes.tarvinoDept },
          {
            text: tr('commercial'),
            icon: 'assets/icons/speaker.svg',
            iconColor: GREEN,
            route: AppRoutes.commercial,
          },
          { text: tr('Offers'), icon: 'assets/icons/precentageSign.svg', route: AppRoutes.discounts },
        ],
        addButton: storeDeptAddButton(ADD_COLOUR, 4),
      }}
    />
  );
}

/**
 * The observer tracks only what RestaurantsView itself reads while rendering; reads made inside
 * DeptHomeScreen are not covered by it.
 */
export default observer(RestaurantsView);
