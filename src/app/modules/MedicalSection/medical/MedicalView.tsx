/*
 * Fills the shared department home screen with the medical section's texts, shortcuts and add
 * button. The controller comes from the container, so MedicalBinding must have registered it
 * before this view renders. Layout and data handling are left to DeptHomeScreen, which receives
 * both the controller and the look.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { tr } from '@/core/translation/AppTranslation';

import { MedicalController } from '@/app/modules/MedicalSection/medical/MedicalController';
import { DeptHomeScreen } from '@/app/shared/home/DeptHomeScreen';
import { openStoreSearch, storeDeptAddButton } from '@/app/shared/home/storeDeptAddButton';

const ADD_COLOUR = 0xff4e93d6;
const GREEN = 0xff4caf50;
// The medical home's texts are fixed Arabic, shown as written in both languages.
const SEARCH_HINT = ' دور على الدكتور أو العيادة ؟';

/** "/medical": the medical home. */
function MedicalView() {
  return (
    <DeptHomeScreen
      controller={Get.find(MedicalController)}
      look={{
        testId: 'MedicalView',
        title: tr('medical'),
        searchHint: SEARCH_HINT,
        onSearch: openStoreSearch,
        shortcuts: [
          { text: 'طبي', icon: 'assets/icons/doctor.svg', route: AppRoutes.tarvinoDept },
          { text: 'تجاري', icon: 'assets/icons/speaker.svg', iconColor: GREEN, route: AppRoutes.commercial },
          { text: 'عروض', icon: 'assets/icons/precentageSign.svg', route: AppRoutes.discounts },
        ],
        addButton: storeDeptAddButton(ADD_COLOUR, 3),
      }}
    />
  );
}

/**
 * The observer wrapper tracks only observables read during this component's own render; what
 * DeptHomeScreen reads in its render is not covered by it.
 */
export default observer(MedicalView);
