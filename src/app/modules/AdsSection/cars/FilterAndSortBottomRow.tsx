/*
 * Floats two controls over the results: a button that opens the category page and a dial that
 * passes the chosen sort to the controller. Both follow the controller's state, so while isfFilter
 * is true the funnel icon gives way to a mark that clears the filters.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { a11y } from '@/core/kit/a11y';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { tr } from '@/core/translation/AppTranslation';

import { openCategoryPage } from '@/app/modules/AdsSection/cars/browse';
import { type CarsController, SORT_KEYS } from '@/app/modules/AdsSection/cars/CarsController';
import { BuildTrnsparentButton, ClearMark, SortDial } from '@/app/shared/lists/SortDial';

/** The bar under the results: the filters (the browse pages) and the sort order. */
export const FilterAndSortBottomRow = observer(function FilterAndSortBottomRow({
  controller,
}: {
  controller: CarsController;
}) {
  // The row spans the full width above the list, so it ignores pointer events itself and only its
  // children take them; otherwise the gap between the controls would block taps on the ads. Its
  // absolute position relies on a positioned parent, which CarsView provides.
  return (
    <Box
      data-testid="FilterAndSortBottomRow"
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 16,
        display: 'flex',
        justifyContent: 'space-between',
        px: '16px',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <BuildTrnsparentButton
        testId="filter-button"
        text={tr('filters')}
        onTap={() => openCategoryPage()}
        icon={
          controller.isfFilter ? (
            <ClearMark
              label={a11y('مسح الفلاتر', 'Clear the filters')}
              onTap={() => void controller.clearFilters()}
            />
          ) : (
            <SvgIcon
              icon="assets/icons/4781833_filter_filters_funnel_list_navigation_icon.svg"
              size={{ width: 20, height: 20 }}
            />
          )
        }
      />
      <SortDial
        sortType={controller.sortType.value}
        labels={SORT_KEYS}
        onChoose={(sort) => void controller.setSort(sort)}
      />
    </Box>
  );
});
