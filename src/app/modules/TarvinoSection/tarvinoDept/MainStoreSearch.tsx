/*
 * Renders the page where a store search begins: a greeting with a hint, a field for a name and a
 * list to pick from. The section in controller.departmentId decides both the hint's wording and
 * whether the list holds categories or sub-categories. A typed name goes to searchByName and a
 * tapped row to pickCategory or pickSubCategory, so the page keeps no search state of its own. The
 * components are observers and redraw when the lists and loading flags in controller.results
 * change.
 */
import { Box, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { a11y } from '@/core/kit/a11y';
import { BackButton } from '@/core/kit/appbar/AppBarIcons';
import { APP_BAR_HEIGHT } from '@/core/kit/appbar/CustomAppBar';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AnimatedEmptyState, NO_SEARCH_RESULT } from '@/core/kit/loading/AnimatedEmptyState';
import { SkeletonList } from '@/core/kit/loading/SkeletonList';
import { loadVirtualRows } from '@/core/kit/refresh/VirtualList';
import { SearchField } from '@/core/kit/search/SearchField';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { CatModel } from '@/core/models/CatModel';
import { navigator } from '@/core/navigation/Navigator';
import { DeptId } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { tarvinoDeptController } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptBinding';
import type { TarvinoDeptController } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptController';
import { getOneRowItem } from '@/app/shared/ads/getOneRowItem';

/** The field's hint: a fixed text, the same in both languages. */
const HINT = 'اكتب هنا ......  ';

const Header = observer(function Header({ controller }: { controller: TarvinoDeptController }) {
  const user = UserData.instance;
  const hint = (
    <Box
      component="p"
      sx={{ m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      style={textStyle({ size: 14, color: '#6D6D6D', family: ALMARAI })}
    >
      {tr(
        controller.departmentId === DeptId.medical ? 'write_doctor_name' : 'write_what_you_want_or_view_cats',
      )}
    </Box>
  );
  // Without a login there is no name or photo to greet with, so the hint stands alone.
  if (!user.isLoggedIn) return <Box sx={{ px: '16px', py: '8px' }}>{hint}</Box>;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '16px', py: '8px' }}>
      {ImageUtils.showNetImageCircle(22, {
        url: user.clientPhoto === '' ? null : user.clientPhoto,
        asset: 'assets/img/blank.png',
        fit: 'cover',
      })}
      <Box sx={{ minWidth: 0 }}>
        <Box
          component="h1"
          sx={{ m: 0 }}
          style={textStyle({ size: 17, weight: 700, color: '#000', family: ALMARAI })}
        >
          {` ${user.data.value.clientNameEn ?? ''} ${tr('Hello')}`}
        </Box>
        {hint}
      </Box>
    </Box>
  );
});

const PickList = observer(function PickList({ controller }: { controller: TarvinoDeptController }) {
  const r = controller.results;
  const directory = controller.departmentId === DeptId.tarvino;
  // Each kind of list has its own flag, so a running sub-category request does not make the
  // directory show its skeleton.
  const loading = directory ? r.catsLoading.value : r.subCatsLoading.value;
  // Sub-categories are wrapped in CatModel so that getOneRowItem can draw both kinds. The rows
  // must keep the order and length of their source list, because the tap handler uses the row's
  // index to find the original: sorting or filtering here would open the wrong entry.
  const rows: CatModel[] = directory
    ? r.cats.slice()
    : r.subCats.map((s) => new CatModel({ id: s.id, categoryName: s.categoryName, imageURL: s.imageURL }));
  // The skeleton shows just while there is nothing to draw. A reload over existing rows leaves
  // them on screen, and an empty list that has finished loading falls through to the empty state.
  if (loading && rows.length === 0)
    return <SkeletonList length={15} height={68} padding={12} listHeight="100%" />;
  if (rows.length === 0) return <AnimatedEmptyState asset={NO_SEARCH_RESULT} />;
  return (
    <Box component="ul" aria-label={a11y('الأقسام', 'Categories')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((row, i) => (
        <Box component="li" key={row.id ?? i}>
          {i > 0 && <Divider />}
          {getOneRowItem(row, () => {
            // Hands over the controller's own model, not the row, since a sub-category row is a
            // CatModel made for drawing.
            if (directory) controller.pickCategory(r.cats[i]!);
            else controller.pickSubCategory(r.subCats[i]!);
          })}
        </Box>
      ))}
    </Box>
  );
});

/**
 * Where a store search starts: a name typed in the field, or a category (the directory) or a
 * sub-category (medical, restaurants) picked from the list; each opens the store list with it.
 */
const MainStoreSearch = observer(function MainStoreSearch() {
  // This runs on each render, yet gives the same instance as long as the controller stays
  // registered.
  const controller = tarvinoDeptController();
  // Every pick here opens the list: its code is fetched while the user reads, not after the tap.
  useEffect(() => {
    // The loaded module is not used here. The module loader caches it, so a later import of the
    // same path reuses this one.
    void import('@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptView');
    void loadVirtualRows();
  }, []);
  return (
    <Box
      data-testid="MainStoreSearch"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box sx={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <BackButton size={22} color="#000" onBack={() => navigator.back()} sx={{ mx: '4px' }} />
      </Box>
      <Header controller={controller} />
      <Box sx={{ px: '16px', pb: '12px', flex: 'none' }}>
        <SearchField
          controller={controller.searchController}
          hint={HINT}
          label={tr('search')}
          onSubmit={() => controller.searchByName()}
          iconSearches
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PickList controller={controller} />
      </Box>
    </Box>
  );
});

export default MainStoreSearch;
