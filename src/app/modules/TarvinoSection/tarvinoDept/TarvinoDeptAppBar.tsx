/*
 * Draws the bar above the store list and turns its controls into calls on the controller. The name
 * field, its search button and the area chooser restart the list through controller.results, while
 * the map button sets or clears the point through setMapPoint. The observable searchMode decides
 * whether the middle of the bar holds the title with the area chooser or the name field. Focus
 * changes in the field are reported to the parent through onKeyboard.
 */
import LocationSearchingIcon from '@mui/icons-material/LocationSearching';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { a11y } from '@/core/kit/a11y';
import { TranslateAnimation } from '@/core/kit/animations/TranslateAnimation';
import { BackButton } from '@/core/kit/appbar/AppBarIcons';
import { counteriesDropDownButton } from '@/core/kit/appbar/counteriesDropDownButton';
import { APP_BAR_HEIGHT } from '@/core/kit/appbar/CustomAppBar';
import { SearchToggle } from '@/core/kit/appbar/SearchToggle';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { cssColor } from '@/core/kit/color';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppConst, DeptId } from '@/core/theme/AppConst';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { pointText } from '@/app/modules/TarvinoSection/tarvinoDept/storeSearchBody';
import type { TarvinoDeptController } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptController';

/** The map point: a tap with a point set clears it; without one it asks the map for one. */
const MapPointButton = observer(function MapPointButton({
  controller,
}: {
  controller: TarvinoDeptController;
}) {
  // An empty location means that no map point is chosen. The tap handler uses the value from the
  // same render as the label and icon, so the action matches what the button showed.
  const set = controller.location.value !== '';
  const colour = cssColor(AppConst.selectedDept.value.color);
  const tap = async () => {
    if (set) return controller.setMapPoint(null);
    // Back without confirming gives nothing; a confirmed point still needs two finite numbers.
    const picked = await navigator.toNamed(AppRoutes.map);
    if (picked === undefined) return;
    const point = pointText(picked.latPoint, picked.lngPoint);
    // A cancelled or unusable pick never gets here, so the list and the current filter stay as
    // they were.
    if (point !== null) await controller.setMapPoint(point);
  };
  // Once a point is set the colours swap: the icon takes the section's colour on a white ground.
  // The click handler does not wait for tap, which may stay pending as long as the map is open.
  return (
    <IconButton
      aria-label={set ? a11y('إلغاء المكان', 'Clear the place') : a11y('اختار مكان', 'Choose a place')}
      aria-pressed={set}
      onClick={() => void tap()}
      sx={[touchTarget(), { color: set ? colour : '#fff', bgcolor: set ? '#fff' : 'transparent' }]}
    >
      {set ? <MyLocationIcon sx={{ fontSize: 22 }} /> : <LocationSearchingIcon sx={{ fontSize: 22 }} />}
    </IconButton>
  );
});

/**
 * The store list's bar, in the section's colour: the back arrow, the title and the area chooser or
 * the store-name field, the search toggle and the map point.
 */
export const TarvinoDeptAppBar = observer(function TarvinoDeptAppBar({
  controller,
  onKeyboard,
}: {
  controller: TarvinoDeptController;
  /** The field took or left the focus (on a phone: the keyboard opened or closed). */
  onKeyboard: (open: boolean) => void;
}) {
  // Kept unconverted because SvgIcon is given the raw colour, while the style properties get it
  // through cssColor.
  const colour = AppConst.selectedDept.value.color;
  const r = controller.results;
  // In the directory the title stays the section's name whatever category is chosen. Other
  // sections show the selected category's name, or a blank title when it has none.
  const title =
    controller.departmentId === DeptId.tarvino ? tr('tarvino') : (r.selectedCat.value.categoryName ?? '');
  // Runs from the button inside the field. That button cancels the default of mouse-down, so
  // pressing it does not take the focus from the field by itself; the blur below does that, once
  // the restart has been started. The blur then reaches the parent as onKeyboard(false).
  const search = () => {
    void r.restart();
    // Moving the focus away closes the keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  // In React focus and blur events bubble, so the box around the field hears the field and its
  // search button alike. Moving the focus from one to the other therefore calls onKeyboard(false)
  // and then onKeyboard(true). The slide-in offset changes sign with the language: -200 in Arabic,
  // 200 otherwise.
  return (
    <AppBar
      data-testid="TarvinoDeptAppBar"
      position="static"
      elevation={0}
      sx={{ bgcolor: cssColor(colour), color: '#fff', boxShadow: 'none' }}
    >
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, gap: '4px' }}>
        <BackButton size={20} color="#fff" onBack={() => navigator.back()} sx={{ mx: '4px' }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {r.searchMode.value ? (
            <Box
              sx={{ flex: 1, minWidth: 0 }}
              onFocus={() => onKeyboard(true)}
              onBlur={() => onKeyboard(false)}
            >
              <TranslateAnimation offset={AppTranslation.isArabic ? -200 : 200} axis="horizontal">
                <CustomTextFormField
                  controller={r.searchController}
                  keyboardType="text"
                  inputAction="search"
                  maxLines={1}
                  maxLength={500}
                  hint={tr('search_store_name')}
                  label={tr('search_store_name')}
                  onSubmit={() => void r.restart()}
                  // Emptying the field brings back the whole list.
                  onChanged={(text) => {
                    // Text made of spaces counts as empty. Other text waits for a submit or the
                    // search button, so typing a name does not send a search for each key.
                    if (text.trim() === '') void r.restart();
                  }}
                  filled
                  horizontalPadding={0}
                  contentVerticalPadding={8}
                  borderRadius={10}
                  borderColor="#fff"
                  focusedBorderColor="#fff"
                  style={textStyle({ size: 15, color: '#292929' })}
                  suffix={
                    <IconButton
                      aria-label={a11y('ابحث', 'Search')}
                      onMouseDown={(e) => e.preventDefault()}
                      onClick={search}
                      sx={[touchTarget(), { p: '4px', color: cssColor(colour) }]}
                    >
                      <SvgIcon
                        icon="assets/icons/sub_done.svg"
                        size={{ width: 24, height: 24 }}
                        color={colour}
                      />
                    </IconButton>
                  }
                />
              </TranslateAnimation>
            </Box>
          ) : (
            <>
              <Box
                component="h1"
                sx={{
                  m: 0,
                  flex: 'none',
                  maxWidth: '50%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
                style={textStyle({ color: '#fff', size: 22 })}
              >
                {title}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
                {counteriesDropDownButton(() => void r.restart(), {
                  textColor: '#fff',
                  textDirection: AppTranslation.isArabic ? 'rtl' : 'ltr',
                })}
              </Box>
            </>
          )}
        </Box>
        <SearchToggle
          open={controller.results.searchMode.value}
          onToggle={() => controller.results.toggleSearchMode()}
          color="#fff"
        />
        <MapPointButton controller={controller} />
        <Box sx={{ width: 6, flex: 'none' }} />
      </Toolbar>
    </AppBar>
  );
});
