/*
 * Draws the page of the user's own ads: a bar with the menu and add buttons, the paged list, and
 * the drawer. The controller comes from the container and is handed to the body, whose cards send
 * edit, delete and like back to it. List state lives in the controller, so the page itself keeps
 * only the key that links the menu button to the drawer.
 */
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Get } from '@/core/di/Container';
import { getMenuIcon } from '@/core/kit/appbar/AppBarIcons';
import { APP_BAR_HEIGHT } from '@/core/kit/appbar/CustomAppBar';
import { ScaffoldKey, useScaffoldDrawer } from '@/core/kit/controls/ScaffoldKey';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { PagedBody } from '@/core/kit/refresh/PagedBody';
import { VirtualList } from '@/core/kit/refresh/VirtualList';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { MyAdsController } from '@/app/modules/UserSection/myAds/MyAdsController';
import { AdsItemBuild } from '@/app/shared/ads/AdsItemBuild';
import { MenuDrawer } from '@/app/shared/drawer/MenuDrawer';

/**
 * Being an observer of its own, the body can redraw when the list changes without redrawing the
 * bar. An ad without an id is keyed by its position, such as 'i3', which cannot clash with the
 * numeric id 3; its delete and like calls pass 0. The like state is text and is read at the moment
 * of the tap, so a missing value counts as not liked. onDelete and onLike return the controller's
 * promises, whose booleans tell the card whether the ad was deleted and which like state to show.
 */
const MyAdsBody = observer(function MyAdsBody({ controller }: { controller: MyAdsController }) {
  return (
    <PagedBody list={controller.list} placeholder={<ShimmerLoadingListView />} color={AppColors.blue}>
      <Box sx={{ py: '6px' }}>
        <VirtualList
          data={controller.list.items}
          itemKey={(i, ad) => ad.id ?? `i${i}`}
          itemContent={(_, ad) => (
            <AdsItemBuild
              model={ad}
              myAdsMode
              onEdit={() => controller.editAd(ad)}
              onDelete={() => controller.deleteStore(ad.id ?? 0)}
              onLike={() => controller.onLikeButtonTapped(ad, ad.id ?? 0, ad.isLike?.value === 'true')}
            />
          )}
        />
      </Box>
    </PagedBody>
  );
});

/** "/my-ads": the user's own ads with edit, delete and likes, the drawer and a new ad. */
export default function MyAdsView() {
  // Needs MyAdsBinding to have registered the controller before this page renders.
  const controller = Get.find(MyAdsController);
  // The initializer runs on the first render only, so the menu button and the drawer keep sharing
  // one key; a new key on each render would break that link.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const drawer = useScaffoldDrawer(scaffoldKey);
  return (
    <Box
      data-testid="MyAdsView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000', boxShadow: 'none' }}>
        <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, px: '4px' }}>
          <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-start' }}>
            {getMenuIcon(scaffoldKey, { color: '#000' })}
          </Box>
          <Box component="h1" sx={{ m: 0, textAlign: 'center' }} style={textStyle({ size: 18, weight: 700 })}>
            {tr('my_ads')}
          </Box>
          <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', px: '6px' }}>
            <IconButton
              aria-label={tr('add_ads')}
              onClick={() => void navigator.toNamed(AppRoutes.addNewAds)}
              sx={{
                width: 44,
                height: 44,
                bgcolor: AppColors.blue,
                color: '#fff',
                '&:hover': { bgcolor: AppColors.blue },
              }}
            >
              <AddRoundedIcon />
            </IconButton>
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', bgcolor: '#F9F9F9' }}>
        <MyAdsBody controller={controller} />
      </Box>
      <MenuDrawer open={drawer.open} onClose={drawer.hide} current={AppRoutes.myAds} />
    </Box>
  );
}
