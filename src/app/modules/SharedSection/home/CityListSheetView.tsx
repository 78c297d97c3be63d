import { action } from 'mobx';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { AreaListPage } from '@/core/kit/search/AreaListPage';
import type { AreaModel } from '@/core/models/AreaModel';
import { navigator } from '@/core/navigation/Navigator';
import { UserData } from '@/core/user/UserData';

import { HomeController } from '@/app/modules/SharedSection/home/HomeController';

/** Clears the search and closes the chooser with a result, chosen or not: the caller reloads. */
export const goBack = action((controller: HomeController): void => {
  controller.searchController.clear();
  controller.filteredAreas.clear();
  navigator.back(true);
});

/** The area chooser every area button opens. */
export const CityListSheetView = observer(function CityListSheetView() {
  const controller = Get.find(HomeController);
  const choose = (area: AreaModel) => {
    UserData.instance.saveArea(area);
    goBack(controller);
  };
  return (
    <AreaListPage
      host={controller}
      testId="CityListSheetView"
      onPick={choose}
      onBack={() => goBack(controller)}
    />
  );
});
