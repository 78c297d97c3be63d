import { Box, Switch } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import type { FeatureModel } from '@/core/models/FeatureModel';
import { isTrueText } from '@/core/models/Items';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';

import { backToDisplayResult, carsController } from '@/app/modules/AdsSection/cars/browse';
import type { CarsController } from '@/app/modules/AdsSection/cars/CarsController';
import { OptionPageFrame } from '@/app/modules/AdsSection/cars/OptionPageFrame';

function TextOption({ controller, option }: { controller: CarsController; option: FeatureModel }) {
  // Starts empty each time the page is drawn anew, whatever the option holds.
  const [field] = useState(() => new TextEditingController());
  // The label above names the field; an option without one goes by its name.
  const name = option.label ?? option.featureName ?? '';
  return (
    <Box sx={{ px: '4px', py: '6px' }}>
      <Box sx={{ px: '16px', pb: '4px' }} style={textStyle({ size: 14, weight: 700, color: '#292929' })}>
        {option.label ?? ''}
      </Box>
      <CustomTextFormField
        controller={field}
        keyboardType="text"
        inputAction="next"
        maxLines={1}
        horizontalPadding={15}
        borderRadius={8}
        borderColor="#EAEAEA"
        borderWidth={1}
        onChanged={(text) => controller.setFeatureValue(option, text)}
        label={name}
        suffix={ImageUtils.showNetImageWhClip({
          url: option.imageURL,
          width: 26,
          height: 26,
          fit: 'contain',
        })}
      />
    </Box>
  );
}

const SwitchOption = observer(function SwitchOption({
  controller,
  option,
}: {
  controller: CarsController;
  option: FeatureModel;
}) {
  const on = isTrueText(option.featureValue?.value);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '14px', minHeight: 56 }}>
      <Switch
        checked={on}
        onChange={(_e, checked) => controller.setFeatureValue(option, String(checked))}
        slotProps={{ input: { 'aria-label': option.featureName ?? '' } }}
        sx={{
          '& .MuiSwitch-switchBase, & .MuiSwitch-track': { transitionDuration: '200ms' },
          '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.blue },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColors.blue, opacity: 0.5 },
        }}
      />
      <Box
        sx={{
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
        style={textStyle({ size: 15, color: '#292929', family: ALMARAI })}
      >
        {option.featureName ?? ''}
      </Box>
      {ImageUtils.showNetImageWhClip({ url: option.imageURL, width: 30, height: 30, fit: 'contain' })}
    </Box>
  );
});

/** The text and switch options of the sub-category's template. */
const AdOptionSearchView = observer(function AdOptionSearchView() {
  const controller = carsController();
  const back = useCallback(() => {
    controller.leaveOptionPage('text');
    navigator.back();
  }, [controller]);
  return (
    <OptionPageFrame
      testId="AdOptionSearchView"
      loading={controller.loading.value}
      empty={controller.textOptions.length === 0}
      onBack={back}
      onContinue={() => backToDisplayResult()}
    >
      {controller.textOptions.map((option, i) =>
        option.featureType === 'text' ? (
          <TextOption key={option.id ?? `o${i}`} controller={controller} option={option} />
        ) : (
          <SwitchOption key={option.id ?? `o${i}`} controller={controller} option={option} />
        ),
      )}
    </OptionPageFrame>
  );
});

export default AdOptionSearchView;
