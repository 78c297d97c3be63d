/*
 * Shows the area list as the wizard's entry and hands each picked area to the controller, which is
 * looked up when the page mounts and kept in state across renders.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Get } from '@/core/di/Container';
import { AreaListPage } from '@/core/kit/search/AreaListPage';
import { navigator } from '@/core/navigation/Navigator';

import { AddNewBusinessController } from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessController';
import { businessWizardPages } from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessPages';

/** The wizard's first page: the business's area. */
const AddNewBusinessView = observer(function AddNewBusinessView() {
  const [controller] = useState(() => {
    const made = Get.find(AddNewBusinessController);
    // Done before the first render, so the pages are there for any pick; showSuccess does nothing
    // while they are null.
    made.providePages(businessWizardPages);
    return made;
  });
  return (
    <AreaListPage
      host={controller.areaList}
      testId="AddNewBusinessView"
      onPick={(area) => controller.pickArea(area)}
      onBack={() => navigator.back()}
    />
  );
});

export default AddNewBusinessView;
