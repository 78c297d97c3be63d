import { AppBar, Box, Toolbar } from '@mui/material';
import { reaction } from 'mobx';
import { startTransition, useEffect, useState } from 'react';

import { firstScreenDrawn } from '@/core/base/firstScreen';
import { Get } from '@/core/di/Container';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { ScaleAnimation } from '@/core/kit/animations/ScaleAnimation';
import { getChatIcon, getMenuIcon, getNotificationIcon } from '@/core/kit/appbar/AppBarIcons';
import { counteriesDropDownButton } from '@/core/kit/appbar/counteriesDropDownButton';
import { APP_BAR_HEIGHT } from '@/core/kit/appbar/CustomAppBar';
import { ImageAndSearchRowItem } from '@/core/kit/appbar/ImageAndSearchRowItem';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { ScaffoldKey, useScaffoldDrawer } from '@/core/kit/controls/ScaffoldKey';
import { assetUrl } from '@/core/kit/images/AppImages';
import { priorityPicturesShown } from '@/core/kit/images/ImageUtils';
import { lazyPart } from '@/core/kit/lazyPart';
import { BuildHorizontalList } from '@/core/kit/lists/BuildHorizontalList';
import { PopUp } from '@/core/kit/messages/PopUp';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { useRouteEntry } from '@/core/navigation/RouteContext';
import { argb } from '@/core/theme/AppColors';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { CatItem } from '@/app/modules/SharedSection/home/CatItem';
import { HomeController } from '@/app/modules/SharedSection/home/HomeController';
import { CustomHomePage } from '@/app/shared/home/CustomHomePage';
import type { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';
import { TapArea } from '@/app/shared/home/TapArea';

const HomeDrawer = lazyPart(() =>
  import('@/app/modules/SharedSection/home/HomeDrawer').then((m) => m.default),
);

const PURPLE = argb(0xff430597);
const BAND_HEIGHT = 120;
const TILES_TOP = 70;
const TILES_HEIGHT = 120;

interface HomeBody {
  loading: boolean;
  failed: boolean;
  blocks: readonly HomeBlockModel[];
}

const bodyOf = (controller: HomeController): HomeBody => ({
  loading: controller.homeLoading.value,
  failed: controller.homeFailed.value,
  blocks: controller.blocks.slice(),
});

const sameBody = (a: HomeBody, b: HomeBody) =>
  a.loading === b.loading &&
  a.failed === b.failed &&
  a.blocks.length === b.blocks.length &&
  a.blocks.every((block, i) => block === b.blocks[i]);

/**
 * The home body as the controller holds it, a new state drawn as a transition: the first screen of a
 * reply is then drawn in short slices, not in one long task (an observer redraws at once, in one).
 */
function useHomeBody(controller: HomeController): HomeBody {
  const [body, setBody] = useState(() => bodyOf(controller));
  useEffect(
    () =>
      reaction(
        () => bodyOf(controller),
        (next) => startTransition(() => setBody((now) => (sameBody(now, next) ? now : next))),
        // A change between the first drawing and this subscription is not lost.
        { fireImmediately: true },
      ),
    [controller],
  );
  return body;
}

/** The route's binding registered the controller's builder before this page was built. */
function HomeBlocks() {
  // Looked up once: a transition begun by the controller of a page being replaced may still draw this
  // one after that controller has left the container.
  const [controller] = useState(() => Get.find(HomeController));
  const body = useHomeBody(controller);
  // The first screen is complete once its pictures are in (or its failure is shown); what can wait starts then.
  const shown = !body.loading && (body.blocks.length > 0 || body.failed);
  useEffect(() => {
    // On the screen, not only loaded: what waits for the first screen (the font's files) must not come
    // in before the frame that shows its pictures.
    if (shown) void priorityPicturesShown().then(firstScreenDrawn);
  }, [shown]);
  return (
    <CustomHomePage blocks={body.blocks} isLoading={body.loading} failed={body.failed} onRetry={reloadHome} />
  );
}

function reloadHome(): void {
  const controller = Get.find(HomeController);
  controller.homeLoading.value = true;
  void controller.fetchHomeData();
}

/** Loads the tile pictures ahead of use when the home was reached again from another route. */
function preloadTiles(): void {
  if (navigator.previousRoute === '') return;
  for (const dept of AppConst.catsList) {
    const url = assetUrl(dept.image);
    if (url === undefined) continue;
    const picture = new Image();
    picture.src = url;
  }
}

/** "/home": the area header, the department tiles and the home blocks, with the app's drawer. */
export default function HomeView() {
  const entry = useRouteEntry();
  // Made anew each time the page is built, like the page frame's key.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const drawer = useScaffoldDrawer(scaffoldKey);

  useEffect(() => {
    navigator.setWillPop(entry.key, () => PopUp.handleWillPop(() => scaffoldKey.isDrawerOpen));
    return () => navigator.setWillPop(entry.key, undefined);
  }, [entry.key, scaffoldKey]);

  useEffect(() => preloadTiles());

  // The drawer is drawn from its first opening on, so it can slide closed.
  const [drawerWanted, setDrawerWanted] = useState(false);
  if (drawer.open && !drawerWanted) setDrawerWanted(true);

  return (
    <Box
      data-testid="HomeView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F9F9F9' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: PURPLE, color: '#fff', boxShadow: 'none' }}>
        <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, px: '6px' }}>
          <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-start' }}>
            {getMenuIcon(scaffoldKey, { color: '#fff' })}
          </Box>
          <Box
            sx={{ flex: '0 1 auto', minWidth: 0, maxWidth: '55%', display: 'flex', justifyContent: 'center' }}
          >
            {counteriesDropDownButton(reloadHome, { textDirection: 'rtl' })}
          </Box>
          <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            {getChatIcon(() => PopUp.comingSoon(), { color: '#fff' })}
            {getNotificationIcon({ color: '#fff' })}
          </Box>
        </Toolbar>
      </AppBar>

      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <Box sx={{ position: 'relative', height: TILES_TOP + TILES_HEIGHT + 6 }}>
          <FadeAnimation duration={500} offset={-BAND_HEIGHT}>
            <Box
              sx={{
                height: BAND_HEIGHT,
                bgcolor: PURPLE,
                borderBottomLeftRadius: 20,
                borderBottomRightRadius: 20,
                px: '16px',
                pt: '6px',
              }}
            >
              {/* The bar above clips what reaches over it: the search row's tap area reaches down. */}
              <TapArea
                onTap={() => void navigator.toNamed(AppRoutes.mainAppSearch)}
                label={tr('look_for')}
                sx={touchTarget('down')}
              >
                <ImageAndSearchRowItem textColor={0xffcbb6e8} hint="look_for" />
              </TapArea>
            </Box>
          </FadeAnimation>
          <Box sx={{ position: 'absolute', top: TILES_TOP, insetInline: 0 }}>
            <ScaleAnimation>
              <BuildHorizontalList
                height={TILES_HEIGHT}
                itemCount={AppConst.catsList.length}
                itemBuilder={(i) => <CatItem dept={AppConst.catsList[i]!} />}
              />
            </ScaleAnimation>
          </Box>
        </Box>
        <HomeBlocks />
        <Box sx={{ height: 20 }} />
      </Box>

      {(drawerWanted || drawer.open) && <HomeDrawer open={drawer.open} onClose={drawer.hide} />}
    </Box>
  );
}
