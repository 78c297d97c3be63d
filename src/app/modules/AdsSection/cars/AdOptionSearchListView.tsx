import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { appLog } from '@/core/base/Log';
import { withOpacity } from '@/core/kit/color';
import { CheckType, CustomCheck } from '@/core/kit/controls/CustomCheck';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import type { FeatureModel } from '@/core/models/FeatureModel';
import { isTrueText, type Items } from '@/core/models/Items';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';

import {
  backToDisplayResult,
  carsController,
  openTextOptionsPage,
} from '@/app/modules/AdsSection/cars/browse';
import type { CarsController } from '@/app/modules/AdsSection/cars/CarsController';
import { OptionPageFrame } from '@/app/modules/AdsSection/cars/OptionPageFrame';

const ItemRow = observer(function ItemRow({ controller, item }: { controller: CarsController; item: Items }) {
  const ticked = isTrueText(item.selected.value);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '18px', minHeight: 48 }}>
      <CustomCheck
        color={AppColors.blue}
        type={CheckType.circle}
        size={24}
        value={ticked}
        label={item.title ?? ''}
        onChanged={(value) => controller.setItemSelected(item, value)}
      />
      <span style={textStyle({ size: 15, color: '#292929', family: ALMARAI })}>{item.title ?? ''}</span>
    </Box>
  );
});

function OptionBlock({ controller, option }: { controller: CarsController; option: FeatureModel }) {
  return (
    <Box sx={{ mb: '8px' }}>
      <Box
        sx={{ bgcolor: withOpacity(AppColors.blue, 0.15), px: '18px', py: '10px' }}
        style={textStyle({ size: 16, weight: 700, color: '#1B153D', family: ALMARAI })}
      >
        {option.featureName ?? ''}
      </Box>
      {(option.items ?? []).map((item, i) => (
        <ItemRow key={item.id ?? `i${i}`} controller={controller} item={item} />
      ))}
    </Box>
  );
}

/** The list options of the sub-category's template: tick any number of items of each. */
const AdOptionSearchListView = observer(function AdOptionSearchListView() {
  const controller = carsController();
  const back = useCallback(() => {
    controller.leaveOptionPage('list');
    navigator.back();
  }, [controller]);
  return (
    <OptionPageFrame
      testId="AdOptionSearchListView"
      loading={controller.loading.value}
      empty={controller.listOptions.length === 0}
      onBack={back}
      onContinue={() => {
        appLog.debug(`tree levels: ${controller.treeLevels.length}`);
        if (controller.selectedSubCat.value.hasTextFeatures === true) void openTextOptionsPage(controller);
        else backToDisplayResult();
      }}
    >
      {controller.listOptions.map((option, i) => (
        <OptionBlock key={option.id ?? `o${i}`} controller={controller} option={option} />
      ))}
    </OptionPageFrame>
  );
});

export default AdOptionSearchListView;
