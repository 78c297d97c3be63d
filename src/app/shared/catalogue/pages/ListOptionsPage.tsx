/*
 * Draws the list options held by the host's walk, each one as a heading above rows with a round
 * tick. The page keeps no choices of its own: a tick goes to walk.setItemSelected with its option
 * and item, and the row reads its state back from item.selected. While walk.isLoading is set the
 * frame shows its loading state, and with no list options its empty one. Back and continue are
 * handed to the host with the key 'listOptions', so the host decides which step comes next.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { withOpacity } from '@/core/kit/color';
import { CheckType, CustomCheck } from '@/core/kit/controls/CustomCheck';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import type { FeatureModel } from '@/core/models/FeatureModel';
import { isTrueText, type Items } from '@/core/models/Items';
import { AppColors } from '@/core/theme/AppColors';

import type { CatalogueWalkView } from '@/app/shared/catalogue/CatalogueWalk';
import type { CataloguePickHost } from '@/app/shared/catalogue/pages/CataloguePickHost';
import { OptionPageFrame } from '@/app/shared/catalogue/pages/OptionPageFrame';

/**
 * An observer of its own, so a changed tick can redraw this row without the page around it.
 */
const ItemRow = observer(function ItemRow({
  walk,
  option,
  item,
}: {
  walk: CatalogueWalkView;
  option: FeatureModel;
  item: Items;
}) {
  // The value must be read during render for the observer to follow it; read only in the handler,
  // it would not bring a redraw.
  const ticked = isTrueText(item.selected.value);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '18px', minHeight: 48 }}>
      <CustomCheck
        color={AppColors.blue}
        type={CheckType.circle}
        size={24}
        value={ticked}
        label={item.title ?? ''}
        onChanged={(value) => walk.setItemSelected(option, item, value)}
      />
      <span style={textStyle({ size: 15, color: '#292929', family: ALMARAI })}>{item.title ?? ''}</span>
    </Box>
  );
});

/**
 * An item without an id is keyed by its position, 'i0' for the first, which fits as long as the
 * order stays the same. Without an items list only the heading is drawn.
 */
function OptionBlock({ walk, option }: { walk: CatalogueWalkView; option: FeatureModel }) {
  return (
    <Box sx={{ mb: '8px', mx: '12px' }}>
      <Box
        role="heading"
        aria-level={2}
        sx={{ bgcolor: withOpacity(AppColors.blue, 0.15), px: '18px', py: '10px', borderRadius: '10px' }}
        style={textStyle({ size: 16, weight: 700, color: '#1B153D', family: ALMARAI })}
      >
        {option.featureName ?? ''}
      </Box>
      {(option.items ?? []).map((item, i) => (
        <ItemRow key={item.id ?? `i${i}`} walk={walk} option={option} item={item} />
      ))}
    </Box>
  );
}

/** The list options of the sub-category's template. */
export const ListOptionsPage = observer(function ListOptionsPage({
  host,
  testId,
}: {
  host: CataloguePickHost;
  testId: string;
}) {
  const walk = host.walk;
  // Stays the same function until the host changes.
  const back = useCallback(() => host.onOptionsBack('listOptions'), [host]);
  return (
    <OptionPageFrame
      testId={testId}
      loading={walk.isLoading.value}
      empty={walk.listOptions.length === 0}
      onBack={back}
      onContinue={() => host.onOptionsContinue('listOptions')}
    >
      {walk.listOptions.map((option, i) => (
        <OptionBlock key={option.id ?? `o${i}`} walk={walk} option={option} />
      ))}
    </OptionPageFrame>
  );
});
