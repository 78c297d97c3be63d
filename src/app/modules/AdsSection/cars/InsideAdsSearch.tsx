/*
 * Offers two ways into the cars results: typing a title or tapping a category. Both write to the
 * shared controller and then open the "/cars" route without arguments, so the results page takes
 * the choice from that controller. The greeting and the category list redraw by themselves when
 * the state they read changes.
 */
import { AppBar, Box, Divider, IconButton, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { appLog } from '@/core/base/Log';
import { a11y } from '@/core/kit/a11y';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AnimatedEmptyState, NO_SEARCH_RESULT } from '@/core/kit/loading/AnimatedEmptyState';
import { SkeletonList } from '@/core/kit/loading/SkeletonList';
import { FittedText } from '@/core/kit/text/FittedText';
import { textStyle } from '@/core/kit/text/TextStyle';
import type { CatModel } from '@/core/models/CatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { carsController } from '@/app/modules/AdsSection/cars/browse';
import type { CarsController } from '@/app/modules/AdsSection/cars/CarsController';
import { getOneRowItem } from '@/app/shared/ads/getOneRowItem';

/**
 * Department 3 has a prompt of its own and the others share one. A guest sees just the prompt; a
 * logged-in user also gets a photo and name above it.
 */
const Greeting = observer(function Greeting() {
  const user = UserData.instance;
  const prompt = tr(
    AppConst.selectedDept.value.departmentId === 3 ? 'write_doctor_name' : 'write_what_you_want_or_view_cats',
  );
  const promptLine = <FittedText text={prompt} style={textStyle({ size: 16, weight: 700, color: '#000' })} />;
  if (!user.isLoggedIn) return <Box sx={{ px: '16px', py: '10px' }}>{promptLine}</Box>;
  // An empty photo address is turned into null here, so the image helper gets either a real
  // address or none, along with the blank picture.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '16px', py: '10px' }}>
      {ImageUtils.showNetImageCircle(22, { url: user.clientPhoto || null, asset: 'assets/img/blank.png' })}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <span style={textStyle({ size: 14, color: '#4D4D4D' })}>{` ${user.clientName} ${tr('Hello')}`}</span>
        {promptLine}
      </Box>
    </Box>
  );
});

/**
 * Shared by the keyboard's submit and the search icon. The title is not passed on, because the
 * text field already writes into controller.titleController.
 */
function search(controller: CarsController): void {
  appLog.debug('val');
  // Dropping the focus closes a phone's on-screen keyboard before the results open. The instanceof
  // check is needed because activeElement may be null or an element type without a typed blur.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // The navigation is not awaited, so searchMode is raised right after the call and does not wait
  // for the results page to be left. CarsView lowers it again in its back action.
  void navigator.toNamed(AppRoutes.cars);
  controller.searchMode.value = true;
}

/**
 * The category goes to the controller before the route opens, since the results page loads as it
 * opens and would otherwise start without the choice. Unlike search, this path leaves searchMode
 * alone.
 */
function pickCategory(controller: CarsController, cat: CatModel): void {
  controller.pickSearchCategory(cat);
  void navigator.toNamed(AppRoutes.cars);
}

/**
 * Loading is checked before the length, or the still empty list would flash "no result" while the
 * categories are on their way. Dividers come before each row but the first, so 3 categories get 2;
 * a category without an id is keyed by its position.
 */
const Categories = observer(function Categories({ controller }: { controller: CarsController }) {
  if (controller.catsLoading.value) {
    return <SkeletonList length={15} height={68} listHeight="100%" width="100%" padding={8} />;
  }
  if (controller.cats.length === 0) return <AnimatedEmptyState asset={NO_SEARCH_RESULT} />;
  return (
    <>
      {controller.cats.map((cat, i) => (
        <Fragment key={cat.id ?? `i${i}`}>
          {i > 0 && <Divider />}
          {getOneRowItem(cat, () => pickCategory(controller, cat))}
        </Fragment>
      ))}
    </>
  );
});

/** The ads department's search page: a title search and the categories, both leading to the results. */
const InsideAdsSearch = observer(function InsideAdsSearch() {
  const controller = carsController();
  return (
    <Box
      data-testid="InsideAdsSearch"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000', boxShadow: 'none' }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: '4px' }}>
          {getBackIcon({ color: '#000', size: 20 })}
        </Toolbar>
      </AppBar>
      <Greeting />
      <Box sx={{ px: '4px', pb: '8px' }}>
        <CustomTextFormField
          controller={controller.titleController}
          keyboardType="text"
          inputAction="search"
          maxLines={1}
          maxLength={500}
          hint={tr('search_ad_name')}
          horizontalPadding={15}
          contentVerticalPadding={14}
          borderRadius={8}
          borderColor="#EAEAEA"
          borderWidth={1}
          focusedBorderColor="#430597"
          onSubmit={() => search(controller)}
          suffix={
            <IconButton
              aria-label={a11y('ابحث', 'Search')}
              onClick={() => search(controller)}
              sx={{ p: '4px' }}
            >
              <SvgIcon icon="assets/icons/icon_search.svg" size={{ width: 23, height: 23 }} />
            </IconButton>
          }
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Categories controller={controller} />
      </Box>
    </Box>
  );
});

export default InsideAdsSearch;
