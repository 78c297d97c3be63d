/*
 * Draws the search page: a fixed header with title, department tabs, greeting and field, above a
 * scrolling list for the current department. State lives in MainAppSearchController, apart from
 * the user and the selected department, which come from shared singletons. Tab taps and swipes
 * both go through selectTab, which starts the load; the observer components then redraw as the
 * flags and lists change. Submitting the field or tapping a row hands over to the controller,
 * which opens the results.
 */
import { Box, Divider, Tab, Tabs } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { a11y } from '@/core/kit/a11y';
import { BackButton } from '@/core/kit/appbar/AppBarIcons';
import { APP_BAR_HEIGHT } from '@/core/kit/appbar/CustomAppBar';
import { useTabSwipe } from '@/core/kit/controls/useTabSwipe';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AnimatedEmptyState, NO_SEARCH_RESULT } from '@/core/kit/loading/AnimatedEmptyState';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { SkeletonList } from '@/core/kit/loading/SkeletonList';
import { SearchField } from '@/core/kit/search/SearchField';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { CatModel } from '@/core/models/CatModel';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppConst, DeptId } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { MainAppSearchController } from '@/app/modules/SharedSection/mainAppSearch/MainAppSearchController';
import { getOneRowItem } from '@/app/shared/ads/getOneRowItem';

/** The field's hint: a fixed text, the same in both languages. */
const HINT = 'اكتب هنا...';

/**
 * Reads the shared selected department, which selectTab sets, so it needs no controller. The
 * single line with an ellipsis relies on its parents being allowed to shrink.
 */
const Hint = observer(function Hint() {
  const medical = AppConst.selectedDept.value.departmentId === DeptId.medical;
  return (
    <Box
      component="p"
      sx={{ m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      style={textStyle({ size: 14, color: '#6D6D6D', family: ALMARAI })}
    >
      {tr(medical ? 'write_doctor_name' : 'write_what_you_want_or_view_cats')}
    </Box>
  );
});

const Greeting = observer(function Greeting() {
  const user = UserData.instance;
  // A guest has no photo or name to show, so the hint stands alone.
  if (!user.isLoggedIn) return <Hint />;
  // An empty photo string is passed as null so that it is not taken for an image address. The zero
  // minimum widths let the flex children become narrower than their text; without them a long hint
  // would overflow instead of being cut.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      {ImageUtils.showNetImageCircle(21, {
        url: user.clientPhoto === '' ? null : user.clientPhoto,
        asset: 'assets/img/blank.png',
        fit: 'cover',
      })}
      <Box sx={{ minWidth: 0 }}>
        <Box
          component="p"
          sx={{ m: 0 }}
          style={textStyle({ size: 16, weight: 700, color: '#000', family: ALMARAI })}
        >
          {`${tr('Hello')} ${user.clientName} `}
        </Box>
        <Hint />
      </Box>
    </Box>
  );
});

/**
 * A controlled tab bar: a tap only reports the index to selectTab, and the indicator moves when
 * the controller's own index changes.
 */
const DepartmentTabs = observer(function DepartmentTabs({
  controller,
}: {
  controller: MainAppSearchController;
}) {
  // Departments count from 1 and tabs from 0, so a tab is current when i + 1 equals this value:
  // department 3 highlights the tab at index 2. The `!important` on the colour keeps it above the
  // library's own style for a selected tab.
  const current = controller.department.value;
  return (
    <Tabs
      value={controller.tabController.index.value}
      onChange={(_, index: number) => controller.selectTab(index)}
      variant="scrollable"
      scrollButtons={false}
      aria-label={a11y('الأقسام', 'Departments')}
      slotProps={{ indicator: { style: { backgroundColor: AppColors.blue } } }}
      sx={{
        minHeight: 44,
        '& .MuiTabs-flexContainer': { justifyContent: 'flex-start' },
      }}
    >
      {controller.tabTitles.map((title, i) => (
        <Tab
          key={i}
          label={title.trim()}
          disableRipple={false}
          sx={{
            minHeight: 44,
            minWidth: 64,
            px: '14px',
            textTransform: 'none',
            color: i + 1 === current ? `${AppColors.blue} !important` : '#010101',
          }}
          style={textStyle({ size: 16, weight: i + 1 === current ? 700 : 500, family: ALMARAI })}
        />
      ))}
    </Tabs>
  );
});

/** The rows of the current department: categories (ads, directory) or sub-categories. */
const DepartmentList = observer(function DepartmentList({
  controller,
}: {
  controller: MainAppSearchController;
}) {
  const department = controller.department.value;
  // Each kind of list has its own loading and failed flags. Reading the wrong pair could hold the
  // placeholder up, since subCatsLoading starts as true and is lowered only after a sub-category
  // load.
  const byCategory = department === DeptId.ads || department === DeptId.tarvino;
  const loading = byCategory ? controller.catsLoading.value : controller.subCatsLoading.value;
  const failed = byCategory ? controller.catsFailed.value : controller.subCatsFailed.value;
  // Loading is tested before failure because a new load raises its flag but leaves the old failure
  // set until the answer arrives. In the other order, a retry would keep showing the failure.
  if (loading) return <SkeletonList length={15} height={68} padding="5px 20px" listHeight={500} />;
  // Tested before the rows, since a failed load leaves the list as it was: it could be empty or
  // hold rows from an earlier load.
  if (failed) return <LoadFailed onRetry={() => void controller.retry()} />;
  // Sub-categories are turned into CatModel only for drawing. A tap passes the row's index, which
  // the controller looks up in its own list, so the rows must keep that list's order and length;
  // filtering or sorting here would open the wrong item.
  const rows = byCategory
    ? controller.cats.slice()
    : controller.subCats.map(
        (s) => new CatModel({ id: s.id, categoryName: s.categoryName, imageURL: s.imageURL }),
      );
  if (rows.length === 0) return <AnimatedEmptyState asset={NO_SEARCH_RESULT} />;
  // The label is the tab's title, so department 3 uses tabTitles[2]. A row without an identifier
  // gets a key from its position, such as "i0", and a divider precedes each row but the first.
  return (
    <Box
      component="ul"
      aria-label={controller.tabTitles[department - 1]?.trim()}
      sx={{ listStyle: 'none', m: 0, p: 0 }}
    >
      {rows.map((row, i) => (
        <Box component="li" key={row.id ?? `i${i}`}>
          {i > 0 && <Divider />}
          {getOneRowItem(row, () => controller.tapRow(i))}
        </Box>
      ))}
    </Box>
  );
});

/** "/main-app-search": the one search entry of the home screen. */
const MainAppSearchView = observer(function MainAppSearchView() {
  // Requires the controller to be registered before this renders, as MainAppSearchBinding does.
  const controller = Get.find(MainAppSearchController);
  // The index is given as a function, so it can be read afresh instead of being fixed at render. A
  // swipe ends in selectTab like a tap, so the list loads the same way.
  const swipe = useTabSwipe(
    () => controller.tabController.index.value,
    controller.tabController.length,
    (next) => controller.selectTab(next),
  );
  // The header keeps its height while the body takes the rest; `minHeight: 0` lets the body shrink
  // below its content, so the list scrolls and not the page. The title is positioned over the bar
  // and ignores pointer events, so it cannot block the back button. `pan-y` leaves vertical
  // scrolling to the browser and horizontal movement to the swipe handlers.
  return (
    <Box
      data-testid="MainAppSearchView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.bg }}
    >
      <Box sx={{ flex: 'none', bgcolor: AppColors.bg }}>
        <Box sx={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', position: 'relative' }}>
          <BackButton size={22} color="#000" onBack={() => navigator.back()} sx={{ mx: '4px' }} />
          <Box
            component="h1"
            sx={{ m: 0, position: 'absolute', insetInline: 56, textAlign: 'center', pointerEvents: 'none' }}
            style={textStyle({ size: 18, weight: 700, color: '#000', family: ALMARAI })}
          >
            {tr('look_for')}
          </Box>
        </Box>
        <DepartmentTabs controller={controller} />
        <Box sx={{ px: '16px', pt: '10px', pb: '6px' }}>
          <Greeting />
        </Box>
        <Box sx={{ px: '16px', pb: '12px' }}>
          <SearchField
            controller={controller.searchController}
            hint={HINT}
            label={tr('look_for')}
            onSubmit={() => controller.searchWithText()}
          />
        </Box>
      </Box>
      <Box
        data-testid="MainAppSearchBody"
        {...swipe}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#fff', touchAction: 'pan-y' }}
      >
        <DepartmentList controller={controller} />
      </Box>
    </Box>
  );
});

export default MainAppSearchView;
