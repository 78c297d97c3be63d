/*
 * Draws the walk's text options in their given order, as a text field or as a switch depending on
 * featureType. Both kinds report through walk.setFeatureValue, the field with what was typed and
 * the switch with its position as text. A switch reads its position back from featureValue, while
 * a field shows what its own controller holds. Back and continue go to the host with the key
 * 'textOptions', and the host moves the flow on.
 */
import { Box, Switch } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import type { FeatureModel } from '@/core/models/FeatureModel';
import { isTrueText } from '@/core/models/Items';
import { AppColors } from '@/core/theme/AppColors';

import type { CatalogueWalkView } from '@/app/shared/catalogue/CatalogueWalk';
import type { CataloguePickHost } from '@/app/shared/catalogue/pages/CataloguePickHost';
import { OptionPageFrame } from '@/app/shared/catalogue/pages/OptionPageFrame';
import { blueSwitch } from '@/app/shared/wizard/blueSwitch';

/**
 * The controller is made once per mounted field, so redraws of the page keep the typed text. Each
 * change sends the whole text, untrimmed, to the walk. The option's label is printed above the
 * field only when there is one, but the field always receives a name, down to an empty text when
 * both sources are missing.
 */
function TextOption({ walk, option }: { walk: CatalogueWalkView; option: FeatureModel }) {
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
        focusedBorderColor={AppColors.blue}
        onChanged={(text) => walk.setFeatureValue(option, text)}
        label={name}
        suffix={ImageUtils.showNetImageWhClip({
          url: option.imageURL,
          width: 30,
          height: 30,
          fit: 'contain',
        })}
      />
    </Box>
  );
}

/**
 * Used for every option whose featureType is not exactly 'text', a missing type included. The
 * setter it shares with the text fields takes text, so the position is sent as 'true' or 'false'
 * and not as a boolean.
 */
const SwitchOption = observer(function SwitchOption({
  walk,
  option,
}: {
  walk: CatalogueWalkView;
  option: FeatureModel;
}) {
  // The switch is controlled: it shows what featureValue says and not what was last tapped.
  // Reading the value here lets this row alone follow the change. An option may come without a
  // featureValue, hence the optional access.
  const on = isTrueText(option.featureValue?.value);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '14px', minHeight: 56 }}>
      <Switch
        checked={on}
        onChange={(_e, checked) => walk.setFeatureValue(option, String(checked))}
        slotProps={{ input: { 'aria-label': option.featureName ?? '' } }}
        sx={blueSwitch}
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
export const TextOptionsPage = observer(function TextOptionsPage({
  host,
  testId,
}: {
  host: CataloguePickHost;
  testId: string;
}) {
  const walk = host.walk;
  // Depends on the host alone, so redraws caused by loading or by new options pass the same
  // function to the frame.
  const back = useCallback(() => host.onOptionsBack('textOptions'), [host]);
  return (
    <OptionPageFrame
      testId={testId}
      loading={walk.isLoading.value}
      empty={walk.textOptions.length === 0}
      onBack={back}
      onContinue={() => host.onOptionsContinue('textOptions')}
    >
      {walk.textOptions.map((option, i) =>
        option.featureType === 'text' ? (
          <TextOption key={option.id ?? `o${i}`} walk={walk} option={option} />
        ) : (
          <SwitchOption key={option.id ?? `o${i}`} walk={walk} option={option} />
        ),
      )}
    </OptionPageFrame>
  );
});
