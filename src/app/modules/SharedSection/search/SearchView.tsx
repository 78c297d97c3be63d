/*
 * Draws the search page from the department buttons in Store, the selected department in AppConst
 * and the text controller held by the container. SearchView is a MobX observer, so it redraws when
 * an observable value it read while rendering changes. Each button is built by buildDeptButton,
 * and the tap handler passed to it decides whether to navigate. SearchBinding has to run before
 * the first render, since the component looks its controller up and does not create it.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';

import { Get } from '@/core/di/Container';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { screenWidth } from '@/core/kit/screen';
import { FittedText } from '@/core/kit/text/FittedText';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppConst, DeptId, Store } from '@/core/theme/AppConst';
import { fs } from '@/core/theme/AppTheme';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { SearchController } from '@/app/modules/SharedSection/search/SearchController';

/** The only department button that leads anywhere. */
export const CARS_TITLE = 'سيارات';

/** The greeting's sample first name. */
const sampleName = () => (AppTranslation.isArabic ? 'أحمد' : 'Ahmed');

/** One department button: its icon (tinted when it has a colour) and its title. */
function buildDeptButton(
  title: string,
  icon: string,
  color: number | undefined,
  onTap: () => void,
): ReactNode {
  // The title goes in as the button's text, and builderText sets the label beside the icon. Black
  // is set here because the button itself is white. With flex 'none' the box keeps its computed
  // width, neither growing nor shrinking in the wrapping row. An undefined colour is passed on to
  // the icon as it is.
  return (
    <Box sx={{ width: screenWidth(0.5, 20), flex: 'none' }}>
      <CustomProgressButton
        color="#fff"
        height={53}
        elevation={1}
        text={title}
        onPressed={onTap}
        builderText={(label) => (
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: '#000' }}>
            <SvgIcon icon={icon} size={{ width: 22, height: 25 }} color={color} />
            <span style={textStyle({ color: '#000', size: 18 })}>{label}</span>
          </Box>
        )}
      />
    </Box>
  );
}

/** "/search": a greeting, a search field and the department buttons. */
const SearchView = observer(function SearchView() {
  // The typed text belongs to this controller and not to component state, so the page holds no
  // state of its own.
  const controller = Get.find(SearchController);
  // Holds a translation key, not the words; tr() resolves it where the hint is drawn. The medical
  // department gets the doctor's name key and any other department the general one: in the tests
  // department 3 asks for a doctor and department 1 does not.
  const hint =
    AppConst.selectedDept.value.departmentId === DeptId.medical
      ? 'write_doctor_name'
      : 'write_what_you_want_or_view_cats';
  // The app bar stays in place and only the box below it scrolls. That box needs minHeight 0
  // beside flex 1, because a flex item otherwise refuses to become smaller than its content and
  // would stretch the page. The title is positioned absolutely with 56 pixels kept free at both
  // ends, so it stays centred in the bar although the back icon stands on one side only;
  // insetInline and paddingInlineEnd follow the text direction.
  return (
    <Box
      data-testid="SearchView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.greyColor }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: AppColors.greyColor, color: '#000', boxShadow: 'none' }}
      >
        <Toolbar disableGutters sx={{ minHeight: 56, position: 'relative' }}>
          {getBackIcon({ color: '#000' })}
          <Typography
            component="h1"
            sx={{
              position: 'absolute',
              insetInline: 56,
              textAlign: 'center',
              fontSize: fs(20),
              fontWeight: 700,
            }}
          >
            {tr('search')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '20px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: screenWidth(0.2), display: 'flex', justifyContent: 'center', flex: 'none' }}>
            {ImageUtils.showNetImageCircle(56, { asset: 'assets/img/man_face.png', fit: 'cover' })}
          </Box>
          <Box
            sx={{
              width: screenWidth(0.8),
              minWidth: 0,
              paddingInlineEnd: '10px',
              display: 'flex',
              flexDirection: 'column',
              gap: '4px',
            }}
          >
            <span
              style={textStyle({ color: '#1B153D', size: 20, weight: 700 })}
            >{`${sampleName()} ${tr('Hello')}`}</span>
            <FittedText text={tr(hint)} style={textStyle({ color: '#6D6D6D', size: 15 })} />
          </Box>
        </Box>
        <Box sx={{ height: 15 }} />
        <CustomTextFormField
          controller={controller.controller}
          keyboardType="text"
          inputAction="search"
          maxLines={1}
          maxLength={500}
          hint={tr('write_here')}
          suffix={<SvgIcon icon="assets/icons/search.svg" size={{ width: 23, height: 23 }} />}
          showClear
          borderColor="#000"
          borderWidth={1}
          borderRadius={8}
          contentVerticalPadding={20}
        />
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: '10px' }}>
          {/* The list holds each entry twice; positions tell them apart. */}
          {Store.buttonSearchList.map((entry, i) => (
            <Fragment key={i}>
              {buildDeptButton(entry.title, entry.icon, entry.color, () => {
                // The match is on the title, so every copy of the cars entry leads to the route.
                // CARS_TITLE must stay equal to the title in Store.buttonSearchList, or no button
                // would navigate. The promise is dropped on purpose with void, as nothing here
                // waits for the opened page.
                if (entry.title === CARS_TITLE) void navigator.toNamed(AppRoutes.cars);
              })}
            </Fragment>
          ))}
        </Box>
      </Box>
    </Box>
  );
});

export default SearchView;
