/*
 * Shows the shared area list with RegisterController as its host, so a picked area lands in the
 * form that opened the page.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { AreaListPage } from '@/core/kit/search/AreaListPage';

import { RegisterController } from '@/app/modules/auth/register/RegisterController';

/** The area page of the registration form, over the same controller. */
export const CityListSheetRegisterView = observer(function CityListSheetRegisterView() {
  // The same instance the form uses; another one would lose the pick.
  const controller = Get.find(RegisterController);
  return (
    <AreaListPage
      host={controller}
      testId="CityListSheetRegisterView"
      onPick={(area) => controller.chooseArea(area)}
      onBack={() => controller.goBack()}
    />
  );
});
