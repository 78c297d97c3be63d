import { Box, Divider, List, ListItemButton } from '@mui/material';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { Get } from '@/core/di/Container';
import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { pickListState } from '@/core/kit/search/searchRule';
import { textStyle } from '@/core/kit/text/TextStyle';
import type { AreaModel } from '@/core/models/AreaModel';
import { navigator } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { HomeController } from '@/app/modules/SharedSection/home/HomeController';

/** Clears the search and closes the chooser with a result, chosen or not: the caller reloads. */
export const goBack = action((controller: HomeController): void => {
  controller.searchController.clear();
  controller.filteredAreas.clear();
  navigator.back(true);
});

function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/** The area chooser every area button opens. */
export const CityListSheetView = observer(function CityListSheetView() {
  const controller = Get.find(HomeController);
  const state = pickListState({
    full: controller.areas,
    filtered: controller.filteredAreas,
    text: controller.searchController.text,
    loading: controller.areasLoading.value,
  });
  const choose = (area: AreaModel) => {
    UserData.instance.saveArea(area);
    goBack(controller);
  };
  const rows = (
    <List dense disablePadding onTouchMove={hideKeyboard} onWheel={hideKeyboard} aria-label={tr('city')}>
      {state.listBody.map((area, i) => (
        <Fragment key={`${area.id ?? 'x'}-${i}`}>
          {i > 0 && <Divider component="li" aria-hidden />}
          <ListItemButton onClick={() => choose(area)} sx={{ py: '12px', px: '20px' }}>
            <span style={textStyle({ color: '#1B153D', size: 16, weight: 700 })}>{area.areaName ?? ''}</span>
          </ListItemButton>
        </Fragment>
      ))}
    </List>
  );
  return (
    <Box data-testid="CityListSheetView" sx={{ height: '100%' }}>
      <CustomSearchView
        title={tr('city')}
        hint={tr('search_for_city')}
        host={controller}
        listBody={rows}
        isLoading={state.isLoading}
        isEmpty={state.isEmpty}
        onChanged={(text) => controller.citySearch(text.trim())}
        onBack={() => goBack(controller)}
      />
    </Box>
  );
});
