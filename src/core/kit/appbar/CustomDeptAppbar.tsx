/*
 * Lays out the bar as a fixed back slot, a flexible middle with the title and the area button, and
 * the chat and notification icons at the end. It holds no state of its own: the colour comes from
 * the observable department, and a change of that value redraws the bar. The area button receives
 * `onAreaChanged` and runs it itself, so the bar takes no part in opening the list.
 */
import { AppBar, Box, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { getBackIcon, getChatIcon, getNotificationIcon } from '@/core/kit/appbar/AppBarIcons';
import { counteriesDropDownButton } from '@/core/kit/appbar/counteriesDropDownButton';
import { APP_BAR_HEIGHT } from '@/core/kit/appbar/CustomAppBar';
import { cssColor } from '@/core/kit/color';
import { PopUp } from '@/core/kit/messages/PopUp';
import { screenWidth } from '@/core/kit/screen';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppConst } from '@/core/theme/AppConst';
import { AppTranslation } from '@/core/translation/AppTranslation';

/**
 * Without `onAreaChanged` the area button still opens the list, and nothing further runs when it
 * closes.
 */
export interface CustomDeptAppbarProps {
  /** Already translated by the owner. */
  title: string;
  /** Runs after the area chooser closed with a result. */
  onAreaChanged?: () => void;
}

/** The app bar of the department pages, in the selected department's colour. */
export const CustomDeptAppbar = observer(function CustomDeptAppbar({
  title,
  onAreaChanged,
}: CustomDeptAppbarProps) {
  // This has to be read during the observer's render, since that is what subscribes the bar; a
  // value read once outside the component would keep the first department's colour.
  const colour = AppConst.selectedDept.value.color;
  // The title does not shrink but is capped at 55% of the middle part and then cut with an
  // ellipsis, which keeps room for the area button. With a middle part of 200 px the title gets at
  // most 110 px, and after the 6 px gap the button has 84 px.
  return (
    <AppBar
      data-testid="CustomDeptAppbar"
      position="static"
      elevation={0}
      sx={{ bgcolor: cssColor(colour), color: '#fff', boxShadow: 'none' }}
    >
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT }}>
        <Box sx={{ width: 50, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {getBackIcon({ color: '#fff', size: 20 })}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box
            component="h1"
            sx={{
              m: 0,
              flex: 'none',
              maxWidth: '55%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            style={textStyle({ color: '#fff', size: 22 })}
          >
            {title}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
            {counteriesDropDownButton(onAreaChanged, {
              textColor: '#fff',
              textDirection: AppTranslation.isArabic ? 'rtl' : 'ltr',
            })}
          </Box>
        </Box>
        <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
          {getChatIcon(() => PopUp.comingSoon(), { color: '#fff' })}
          {getNotificationIcon({ color: '#fff' })}
          <Box sx={{ width: screenWidth(0.04), flex: 'none' }} />
        </Box>
      </Toolbar>
    </AppBar>
  );
});
