/*
 * Draws the area list that starts the wizard and prepares the controller for the steps behind it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Get } from '@/core/di/Container';
import { AreaListPage } from '@/core/kit/search/AreaListPage';
import { navigator } from '@/core/navigation/Navigator';

import { AddNewAdsController } from '@/app/modules/AdsSection/addNewAds/AddNewAdsController';
import { adWizardPages } from '@/app/modules/AdsSection/addNewAds/AddNewAdsPages';
import { openNoPalnceDialoge } from '@/app/modules/AdsSection/addNewAds/NoPalnceDialoge';

/** The wizard's first page: the ad's area. */
const AddNewAdsView = observer(function AddNewAdsView() {
  // The initialiser form of useState runs at mount and not on later renders, so redraws keep the
  // same controller.
  const [controller] = useState(() => {
    const made = Get.find(AddNewAdsController);
    // This has to come before the user can pick a category: until then the controller's no-balance
    // opener does nothing, and a refused check would show no dialog.
    made.providePages(adWizardPages, openNoPalnceDialoge);
    return made;
  });
  return (
    <AreaListPage
      host={controller.areaList}
      testId="AddNewAdsView"
      onPick={(area) => controller.pickArea(area)}
      onBack={() => navigator.back()}
    />
  );
});

export default AddNewAdsView;
