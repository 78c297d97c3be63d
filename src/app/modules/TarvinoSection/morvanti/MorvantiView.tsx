/*
 * Draws the directory home by handing the shared DeptHomeScreen a controller from the container
 * and one object with its texts, shortcuts, search action and add button. The controller must be
 * registered before the first render, because Get.find runs while rendering. Translations are
 * looked up inside the observer on each render.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { tr } from '@/core/translation/AppTranslation';

import { MorvantiController } from '@/app/modules/TarvinoSection/morvanti/MorvantiController';
import { DeptHomeScreen } from '@/app/shared/home/DeptHomeScreen';
import { openStoreSearch, storeDeptAddButton } from '@/app/shared/home/storeDeptAddButton';

/**
 * Colours are 0xAARRGGBB numbers, so the leading ff makes both fully opaque.
 */
const ADD_COLOUR = 0xffcb6672;
const GREEN = 0xff4caf50;

/** "/morvanti": the directory home. */
function MorvantiView() {
  return (
    <DeptHomeScreen
      controller={Get.find(MorvantiController)}
      look={{
        testId: 'MorvantiView',
        title: tr('morvanti'),
        searchHint: 'where_you_go',
        onSearch: openStoreSearch,
        shortcuts: [
          { text: tr('morvanti'), icon: 'assets/icons/map.svg', route: AppRoutes.tarvinoDept },
          {
            text: tr('commercial'),
            icon: 'assets/icons/speaker.svg',
            iconColor: GREEN,
            route: AppRoutes.commercial,
          },
          { text: tr('important_services'), icon: 'assets/icons/call_center.svg', route: AppRoutes.services },
        ],
        addButton: storeDeptAddButton(ADD_COLOUR, 2),
      }}
    />
  );
}

export default observer(MorvantiView);
