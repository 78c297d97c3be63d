/*
 * Draws the bar above the ads results and switches its middle part between the page title with the
 * area chooser and a title search field. The controller's `searchMode` decides which one is shown,
 * and the toggle at the end asks the controller to change it. Choosing an area and pressing the
 * search button both run the controller's `onRefresh`. Focus events bubble in React, so the box
 * around the field reports focus for the search button inside it too: moving from one to the other
 * by keyboard calls `onKeyboard` with false and then true.
 */
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { a11y } from '@/core/kit/a11y';
import { TranslateAnimation } from '@/core/kit/animations/TranslateAnimation';
import { BackButton, getNotificationIcon } from '@/core/kit/appbar/AppBarIcons';
import { counteriesDropDownButton } from '@/core/kit/appbar/counteriesDropDownButton';
import { APP_BAR_HEIGHT } from '@/core/kit/appbar/CustomAppBar';
import { SearchToggle } from '@/core/kit/appbar/SearchToggle';
import { cssColor } from '@/core/kit/color';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppConst } from '@/core/theme/AppConst';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import type { CarsController } from '@/app/modules/AdsSection/cars/CarsController';

/**
 * The results page's bar, in the department's colour: the back arrow, the title and the area chooser
 * or the title search field, the search toggle and the bell.
 */
export const CarsAppBar = observer(function CarsAppBar({
  controller,
  onBack,
  onKeyboard,
}: {
  /**
   * Owns the search mode and the text controller of the title field; the bar keeps no state of its
   * own, so removing the field from the page discards only its view.
   */
  controller: CarsController;
  onBack: () => void;
  /** The field took or left the focus (on a phone: the keyboard opened or closed). */
  onKeyboard: (open: boolean) => void;
}) {
  // Read while rendering, so the observer redraws the bar when the selected department changes.
  // The search button uses the same colour, also on hover, which keeps its white icon visible
  // inside the field.
  const colour = AppConst.selectedDept.value.color;
  return (
    <AppBar
      data-testid="CarsAppBar"
      position="static"
      elevation={0}
      sx={{ bgcolor: cssColor(colour), color: '#fff', boxShadow: 'none' }}
    >
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, gap: '2px' }}>
        <BackButton size={20} color="#fff" onBack={onBack} sx={{ mx: '4px' }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {controller.searchMode.value ? (
            <Box
              sx={{ flex: 1, minWidth: 0 }}
              onFocus={() => onKeyboard(true)}
              onBlur={() => onKeyboard(false)}
            >
              <TranslateAnimation offset={AppTranslation.isArabic ? -200 : 200} axis="horizontal">
                <CustomTextFormField
                  controller={controller.titleController}
                  keyboardType="text"
                  inputAction="search"
                  maxLines={1}
                  maxLength={500}
                  hint={tr('search_ad_name')}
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
                      onClick={() => {
                        // The button cancels mouse down, so pressing it leaves the focus in the
                        // field and `onKeyboard(false)` doesn't fire before the click has run. The
                        // refresh is started without waiting for it, so the focus is dropped at
                        // once, however long the search takes, and that blur is what tells the
                        // page the keyboard has closed.
                        void controller.onRefresh();
                        // Moving the focus away closes the keyboard.
                        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                      }}
                      sx={{ p: '4px', bgcolor: cssColor(colour), '&:hover': { bgcolor: cssColor(colour) } }}
                    >
                      <SvgIcon
                        icon="assets/icons/sub_done.svg"
                        size={{ width: 20, height: 20 }}
                        color="#fff"
                      />
                    </IconButton>
                  }
                />
              </TranslateAnimation>
            </Box>
          ) : (
            <>
              <Box component="h1" sx={{ m: 0, flex: 'none' }} style={textStyle({ color: '#fff', size: 22 })}>
                {tr('ads_s')}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
                {counteriesDropDownButton(() => void controller.onRefresh(), {
                  textColor: '#fff',
                  textDirection: AppTranslation.isArabic ? 'rtl' : 'ltr',
                })}
              </Box>
            </>
          )}
        </Box>
        <SearchToggle
          open={controller.searchMode.value}
          onToggle={() => controller.toggleSearchMode()}
          color="#fff"
        />
        {getNotificationIcon({ color: '#fff' })}
        <Box sx={{ width: 6, flex: 'none' }} />
      </Toolbar>
    </AppBar>
  );
});
