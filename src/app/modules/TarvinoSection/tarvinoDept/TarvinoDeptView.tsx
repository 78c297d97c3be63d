/*
 * Draws the store list of one section: the app bar, the catalogue chips, the paged cards, and
 * above them the sort row and a bar about the device's position. The parts share one controller
 * and keep no copy of its state; as observers they redraw when an observable they read changes.
 * Taps go back to the controller, which changes its state or searches again. Only the keyboard
 * flag lives in the view.
 */
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { PagedBody } from '@/core/kit/refresh/PagedBody';
import { VirtualList } from '@/core/kit/refresh/VirtualList';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { FilterAndSortBottomRowStores } from '@/app/modules/TarvinoSection/tarvinoDept/FilterAndSortBottomRowStores';
import { StoreSort } from '@/app/modules/TarvinoSection/tarvinoDept/storeSearchBody';
import { TarvinoDeptAppBar } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptAppBar';
import { tarvinoDeptController } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptBinding';
import type { TarvinoDeptController } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptController';
import { CatalogueChips } from '@/app/shared/lists/CatalogueChips';
import { DeptItem } from '@/app/shared/stores/DeptItem';

const Stores = observer(function Stores({ controller }: { controller: TarvinoDeptController }) {
  const list = controller.results.list;
  // A card's key is the store id, and a store without one falls back to its position: "i3" for
  // index 3, which cannot clash with the numeric id 3. The like state passed on tap is true only
  // for the exact text 'true', so a store with no flag counts as not liked.
  return (
    <PagedBody list={list} placeholder={<ShimmerLoadingListView height={330} />} color={AppColors.blue}>
      <Box sx={{ pt: '4px', pb: '76px' }}>
        <VirtualList
          data={list.items}
          itemKey={(i, s) => s.id ?? `i${i}`}
          itemContent={(_, s) => (
            <DeptItem model={s} onLike={() => controller.onLikeButtonTapped(s.isLike?.value === 'true', s)} />
          )}
        />
      </Box>
    </PagedBody>
  );
});

/** Why the distance sort could not start, with a second try; the list below stays as it was. */
const LocationProblem = observer(function LocationProblem({
  controller,
}: {
  controller: TarvinoDeptController;
}) {
  // Both values are read before any return, so the bar follows either of them. A second try clears
  // the problem first and then sets `locating`, which turns the alert into the progress line.
  const problem = controller.locationProblem.value;
  const locating = controller.locating.value;
  if (problem === null && !locating) return null;
  // A problem is announced as an alert, while waiting is only a status. The retry and close
  // buttons exist only with a problem; closing just forgets the reason and starts no search.
  return (
    <Box
      role={problem !== null ? 'alert' : 'status'}
      data-testid="location-problem"
      sx={{
        position: 'absolute',
        insetInline: 12,
        bottom: 76,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        minHeight: 48,
        px: '14px',
        borderRadius: '12px',
        bgcolor: '#323232',
        color: '#fff',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
        zIndex: 5,
      }}
    >
      {locating && <CircularProgress size={18} sx={{ color: '#fff', flex: 'none' }} />}
      <Box component="span" sx={{ flex: 1 }} style={textStyle({ size: 13, color: '#fff', family: ALMARAI })}>
        {problem !== null ? tr(problem) : tr('locating')}
      </Box>
      {problem !== null && (
        <>
          <ButtonBase
            onClick={() => void controller.setSort(StoreSort.closest)}
            sx={[touchTarget(), { px: '8px', borderRadius: '8px', color: AppColors.blue, fontWeight: 700 }]}
          >
            {tr('try-again')}
          </ButtonBase>
          <ButtonBase
            aria-label={a11y('إغلاق', 'Close')}
            onClick={() => (controller.locationProblem.value = null)}
            sx={[touchTarget(), { borderRadius: '50%', color: '#fff', fontSize: 18 }]}
          >
            ✕
          </ButtonBase>
        </>
      )}
    </Box>
  );
});

/** The stores of the section as cards under its chips, with the sort and open-now row over them. */
const TarvinoDeptView = observer(function TarvinoDeptView() {
  const controller = tarvinoDeptController();
  // Reported by the app bar. While it is true the sort and open-now row is not rendered.
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // `position: relative` makes this box the frame that the absolutely placed location bar is
  // measured from. `minHeight: 0` on the list's box lets it shrink below its content; without it a
  // long list would stretch the column.
  return (
    <Box
      data-testid="TarvinoDeptView"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#F6F6F8',
      }}
    >
      <TarvinoDeptAppBar controller={controller} onKeyboard={setKeyboardOpen} />
      <CatalogueChips results={controller.results} withCategories={controller.hasCategoryRow} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Stores controller={controller} />
      </Box>
      <LocationProblem controller={controller} />
      {!keyboardOpen && <FilterAndSortBottomRowStores controller={controller} />}
    </Box>
  );
});

export default TarvinoDeptView;
