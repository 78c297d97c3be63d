/*
 * Describes the ads home and leaves the drawing to the shared department screen. The controller
 * found in the container supplies the data, and the look supplies titles, shortcuts and actions.
 */
import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { requireLogin } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';

import { AdvertisementsController } from '@/app/modules/AdsSection/advertisements/AdvertisementsController';
import { openAdsSearch } from '@/app/shared/ads/AdsSearchOpener';
import { type DeptHomeLook, DeptHomeScreen } from '@/app/shared/home/DeptHomeScreen';

const ADD_COLOUR = 0xff3dbddf;

/**
 * A function and not a constant, so the tr texts are looked up on each render and not once at
 * import. The search hint is passed as a key, unlike the titles.
 */
function look(): DeptHomeLook {
  return {
    testId: 'AdvertisementsView',
    title: tr('ads_s'),
    searchHint: 'look_for',
    onSearch: openAdsSearch,
    shortcuts: [
      { text: tr('ads_s'), icon: 'assets/icons/speaker.svg', route: AppRoutes.cars },
      { text: tr('commercial'), icon: 'assets/icons/home.svg', route: AppRoutes.commercial },
      { text: tr('Offers'), icon: 'assets/icons/precentageSign.svg', route: AppRoutes.discounts },
    ],
    growShortcuts: true,
    addButton: {
      color: ADD_COLOUR,
      label: tr('add_ads'),
      // The navigation is handed to the login gate as a callback, so a guest gets the login prompt
      // and the wizard is not opened.
      onTap: () => requireLogin(() => void navigator.toNamed(AppRoutes.addNewAds)),
    },
  };
}

/** "/advertisements": the ads department home. */
export default function AdvertisementsView() {
  return <DeptHomeScreen controller={Get.find(AdvertisementsController)} look={look()} />;
}
