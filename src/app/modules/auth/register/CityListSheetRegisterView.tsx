import { Box, Divider, List, ListItemButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { Get } from '@/core/di/Container';
import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { pickListState } from '@/core/kit/search/searchRule';
import { textStyle } from '@/core/kit/text/TextStyle';
import { tr } from '@/core/translation/AppTranslation';

import { RegisterController } from '@/app/modules/auth/register/RegisterController';

/** The area page of the registration form, over the same controller. */
export const CityListSheetRegisterView = observer(function CityListSheetRegisterView() {
  const controller = Get.find(RegisterController);
  const state = pickListState({
    full: controller.areas,
    filtered: controller.filteredAreas,
    text: controller.searchController.text,
    loading: controller.areasLoading.value,
  });
  const rows = (
    <List dense disablePadding aria-label={tr('city')}>
      {state.listBody.map((area, i) => (
        <Fragment key={`${area.id ?? 'x'}-${i}`}>
          {i > 0 && <Divider component="li" aria-hidden />}
          <ListItemButton onClick={() => controller.chooseArea(area)} sx={{ py: '12px', px: '20px' }}>
            <span style={textStyle({ color: '#1B153D', size: 16, weight: 700 })}>{area.areaName ?? ''}</span>
          </ListItemButton>
        </Fragment>
      ))}
    </List>
  );
  return (
    <Box data-testid="CityListSheetRegisterView" sx={{ height: '100%' }}>
      <CustomSearchView
        title={tr('city')}
        hint={tr('search_for_city')}
        host={controller}
        listBody={rows}
        isLoading={state.isLoading}
        isEmpty={state.isEmpty}
        onChanged={(text) => controller.citySearch(text.trim())}
        onBack={() => controller.goBack()}
      />
    </Box>
  );
});
