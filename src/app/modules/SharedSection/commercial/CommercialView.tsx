/*
 * Draws the commercial screen: an app bar, a row of category tabs and a two-column grid of
 * sponsored items. The view finds its controller in the container and passes it to TabRow and
 * Grid, two separate observers, so a change in the tabs' state need not redraw the grid. Taps go
 * back to the controller, whose new state then redraws the part that reads it. A change of area in
 * the app bar takes the same path and reloads the grid.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { CustomDeptAppbar } from '@/core/kit/appbar/CustomDeptAppbar';
import { IconsAndTitle } from '@/core/kit/buttons/IconsAndTitle';
import { withOpacity } from '@/core/kit/color';
import { BuildHorizontalList } from '@/core/kit/lists/BuildHorizontalList';
import { FixedHeightGrid } from '@/core/kit/lists/FixedHeightGrid';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/core/kit/lists/SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight';
import { ShimmerLoadingGridView } from '@/core/kit/loading/ShimmerLoadingGridView';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { PagedBody } from '@/core/kit/refresh/PagedBody';
import { AppColors } from '@/core/theme/AppColors';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { CommerceItem } from '@/app/modules/SharedSection/commercial/CommerceItem';
import { CommercialController } from '@/app/modules/SharedSection/commercial/CommercialController';

/**
 * Shared by the skeleton row and the real tabs, so the row keeps the same height when loading
 * ends.
 */
const TAB_HEIGHT = 33;
/**
 * Created once for the module, so each render of Grid passes the same delegate object.
 */
const grid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 2,
  mainAxisSpacing: 10,
  crossAxisSpacing: 10,
  height: 370,
});

/**
 * Goes through three states: skeletons while the tabs load, nothing when there are none, and
 * otherwise the scrollable tab list.
 */
const TabRow = observer(function TabRow({ controller }: { controller: CommercialController }) {
  if (controller.catsLoading.value) {
    return (
      <Box sx={{ py: '8px' }} data-testid="commercial-tabs-loading">
        <BuildHorizontalList
          height={TAB_HEIGHT}
          itemCount={5}
          itemBuilder={() => (
            <Box sx={{ px: '5px' }}>
              <SkeletonBox width={80} height={30} />
            </Box>
          )}
        />
      </Box>
    );
  }
  const cats = controller.cats;
  // Reached after a failed tab request as well as after an empty answer. The row then takes up no
  // space and the grid below remains usable without a filter.
  if (cats.length === 0) return null;
  // Null until a tab is chosen and 0 after the choice is cleared. With tabs 1 and 2, for example,
  // neither value matches, so both are drawn unselected.
  const selectedId = controller.selectedCat.value.id;
  return (
    <Box
      role="tablist"
      aria-label={tr('commercial')}
      sx={{
        display: 'flex',
        gap: '8px',
        px: '10px',
        py: '8px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {cats.map((cat, i) => {
        // The same comparison sets aria-selected and the tint, so what is announced and what is
        // seen cannot differ.
        const selected = cat.id === selectedId;
        return (
          <ButtonBase
            key={cat.id ?? `i${i}`}
            role="tab"
            aria-selected={selected}
            onClick={() => void controller.onTabTap(cat)}
            sx={{ height: TAB_HEIGHT, flex: 'none', borderRadius: '7px' }}
          >
            {IconsAndTitle(
              selected ? withOpacity(AppColors.blue, 0.4) : '#fff',
              cat.imageURL,
              cat.categoryName ?? '',
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * Leaves loading and paging to PagedBody, which gets the whole PagedList, while the grid inside it
 * draws the items loaded so far. Each card also receives its index, its place in that list, which
 * the pager needs to open on the tapped item.
 */
const Grid = observer(function Grid({ controller }: { controller: CommercialController }) {
  const items = controller.list.items;
  return (
    <PagedBody
      list={controller.list}
      placeholder={<ShimmerLoadingGridView />}
      color={AppConst.selectedDept.value.color}
    >
      <FixedHeightGrid
        gridDelegate={grid}
        itemCount={items.length}
        padding="0 10px 10px"
        itemBuilder={(i) => <CommerceItem item={items[i]!} index={i} controller={controller} />}
      />
    </PagedBody>
  );
});

/** The selected department's sponsored items, by category tab. */
export default function CommercialView() {
  // The controller must already be registered when this renders; CommercialBinding does that.
  const controller = Get.find(CommercialController);
  return (
    <Box
      data-testid="CommercialView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.bg }}
    >
      <CustomDeptAppbar title={tr('commercial')} onAreaChanged={() => void controller.onAreaChanged()} />
      <TabRow controller={controller} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Grid controller={controller} />
      </Box>
    </Box>
  );
}
