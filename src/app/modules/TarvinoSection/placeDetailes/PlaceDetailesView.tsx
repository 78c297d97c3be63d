/*
 * Draws the page of one store from a single controller that is found in the container and handed
 * down to each part. The body chooses between skeleton, retry, empty notice and the store itself,
 * which is a scroller holding cover, sticky header and a swipeable pager, with a floating button
 * laid over it. Tab taps and swipes both go to the controller's selectTab, and its tabIndex in
 * turn drives the pager and the floating area, so these stay in step. The measured size of the
 * outer box travels down as `screen`.
 */
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { Get } from '@/core/di/Container';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { AnimationThreeButton } from '@/core/kit/buttons/AnimationThreeButton';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { loadingFloatingButton } from '@/core/kit/pieces/ScreenPieces';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { SwipePager } from '@/core/kit/viewers/SwipePager';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { InfoSection } from '@/app/modules/TarvinoSection/placeDetailes/InfoSection';
import { ImageSection, VideoSection } from '@/app/modules/TarvinoSection/placeDetailes/MediaSections';
import { PlaceDetailesController } from '@/app/modules/TarvinoSection/placeDetailes/PlaceDetailesController';
import { RateButton, RateSection } from '@/app/modules/TarvinoSection/placeDetailes/RateSection';
import { PageHeader, StoreCover } from '@/app/modules/TarvinoSection/placeDetailes/StoreHeader';

/**
 * Size in CSS pixels of the page's own box, not of the window. The name hides the DOM's global
 * Screen type in this module.
 */
type Screen = { width: number; height: number };
/** Where a tab tap leaves the page's scroll: the cover mostly gone, the tab's start in view. */
const TAB_SCROLL = 100;

/**
 * Measures the box behind the ref and follows its changes. The 390 x 844 start value serves the
 * first render only, as the layout effect reads the real size before the browser paints; it
 * remains when the box has no width, as in a test DOM without layout.
 */
function useSize(ref: RefObject<HTMLElement | null>): Screen {
  const [size, setSize] = useState<Screen>({ width: 390, height: 844 });
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null) return;
    const read = () => {
      // A box that is hidden or not laid out reports 0. Taking that over would make the skeleton's
      // cover 0 high and the tab area's minimum height -120, so the last good size is kept.
      if (box.clientWidth > 0) setSize({ width: box.clientWidth, height: box.clientHeight });
    };
    read();
    const watcher = new ResizeObserver(read);
    watcher.observe(box);
    // Stops the watching on unmount, so no size is set for a page that is gone.
    return () => watcher.disconnect();
  }, [ref]);
  return size;
}

/**
 * Grey shapes laid out roughly like the loaded page, to keep the jump small when the store
 * arrives. The cover's height follows the width: 390 / 1.7 rounds to 229.
 */
function LoadingPage({ screen }: { screen: Screen }) {
  return (
    <Box data-testid="store-loading" sx={{ height: '100%', overflow: 'hidden' }}>
      <SkeletonBox width="100%" height={Math.round(screen.width / 1.7)} radius={0} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', p: '16px' }}>
        <SkeletonBox width="60%" height={22} />
        <SkeletonBox width="45%" height={14} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', alignSelf: 'stretch', mt: '12px' }}>
          <SkeletonBox width={48} height={48} circle />
          <SkeletonBox width="50%" height={16} />
        </Box>
        {[120, 90, 160].map((h, i) => (
          <SkeletonBox key={i} width="100%" height={h} radius={12} />
        ))}
      </Box>
    </Box>
  );
}

const NoContent = () => (
  <Box
    data-testid="store-no-content"
    sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    style={textStyle({ size: 16, color: 0xff6d6d6d, family: ALMARAI })}
  >
    {tr('no content')}
  </Box>
);

const TabPage = observer(function TabPage({
  controller,
  screen,
  index,
}: {
  controller: PlaceDetailesController;
  screen: Screen;
  index: number;
}) {
  // Chosen by the tab's name, not its position, so the tab list can differ from store to store. An
  // index outside the list gives undefined and lands on the information page through the default.
  switch (controller.tabs[index]) {
    case 'imgs':
      return <ImageSection controller={controller} screen={screen} />;
    case 'videos':
      return <VideoSection controller={controller} />;
    case 'rate':
      return <RateSection controller={controller} />;
    case 'menu':
      // The menu opens as its own screen; this only shows while it does.
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
          <CircularProgress />
        </Box>
      );
    default:
      return <InfoSection controller={controller} />;
  }
});

const StorePage = observer(function StorePage({
  controller,
  screen,
}: {
  controller: PlaceDetailesController;
  screen: Screen;
}) {
  // The scroll position lives in the DOM element, not in state, so moving it causes no new render.
  const scroller = useRef<HTMLDivElement>(null);
  // For taps in the header only: it selects the tab and then moves the scroll. Swipes in the pager
  // call selectTab directly and leave the scroll where it is.
  const onTab = (index: number) => {
    controller.selectTab(index);
    // The menu opens over the page as its own screen, so the store stays at its old position for
    // the return. The main area's minimum height, 724 for a page 844 high, gives short tabs enough
    // room to scroll this far; the browser would otherwise clamp the value.
    if (controller.tabs[index] !== 'menu' && scroller.current !== null)
      scroller.current.scrollTop = TAB_SCROLL;
  };
  return (
    <Box
      ref={scroller}
      data-testid="store-scroll"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', bgcolor: '#fff' }}
    >
      <StoreCover controller={controller} width={screen.width} />
      <Box component="header" sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <PageHeader controller={controller} onTab={onTab} />
      </Box>
      {/* Tall enough for the cover to scroll away whatever the tab holds. */}
      <Box component="main" style={{ minHeight: screen.height - 120 }} sx={{ pb: '120px' }}>
        <SwipePager
          count={controller.tabs.length}
          index={controller.tabIndex.value}
          onIndex={(i) => controller.selectTab(i)}
          autoHeight
          testId="store-tab-pages"
          // The page shown and its neighbours are drawn: a swipe shows the next one at once.
          renderPage={(i) =>
            Math.abs(i - controller.tabIndex.value) <= 1 ? (
              <TabPage controller={controller} screen={screen} index={i} />
            ) : null
          }
        />
      </Box>
    </Box>
  );
});

/** The floating area: the contact button on the information tab, the rate button on the ratings tab. */
const Floating = observer(function Floating({
  controller,
  screen,
}: {
  controller: PlaceDetailesController;
  screen: Screen;
}) {
  const store = controller.store.value;
  const tab = controller.tabs[controller.tabIndex.value];
  // The layer around this area ignores pointers so the page below stays usable; this box has to
  // switch them on again or the rate button could not be tapped.
  if (tab === 'rate') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: '20px', pointerEvents: 'auto' }}>
        <FadeAnimation duration={1000} offset={30}>
          <RateButton controller={controller} width={screen.width} />
        </FadeAnimation>
      </Box>
    );
  }
  // Only a strict true counts, so a null or undefined flag means off. With phone true and WhatsApp
  // null the button appears and offers the phone alone; with neither on, nothing is drawn.
  if (tab !== 'info' || (store.enablePhone !== true && store.enableWhatsApp !== true)) return null;
  return (
    <FadeAnimation duration={1000} offset={30}>
      <Box sx={{ position: 'relative', height: 170 }}>
        <AnimationThreeButton
          color={AppConst.selectedDept.value.color}
          phone={store.phone}
          whatsApp={store.whatsApp}
          showPhone={store.enablePhone === true}
          showWhatsApp={store.enableWhatsApp === true}
          canCallNow
          callTimeMessage=""
        />
      </Box>
    </FadeAnimation>
  );
});

const Body = observer(function Body({
  controller,
  screen,
}: {
  controller: PlaceDetailesController;
  screen: Screen;
}) {
  // Tested first: while a load runs, a store whose id is not filled in yet would otherwise be
  // shown as having no content.
  if (controller.loading.value) {
    return (
      <>
        <LoadingPage screen={screen} />
        <Box sx={{ position: 'absolute', bottom: 5 }} style={{ right: 0 }}>
          {loadingFloatingButton()}
        </Box>
      </>
    );
  }
  // Comes before the id check, so a load that failed offers a retry instead of claiming the store
  // is empty.
  if (controller.failed.value) return <LoadFailed onRetry={() => controller.retry()} />;
  // A finished load without an id means there is no store to show.
  if (controller.store.value.id === null) return <NoContent />;
  // The second box covers the whole page at zIndex 3, above the sticky header's 2 and below the
  // back button's 4. Its pointerEvents 'none' lets taps and scrolling through to the store
  // underneath.
  return (
    <>
      <StorePage controller={controller} screen={screen} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          zIndex: 3,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <Floating controller={controller} screen={screen} />
      </Box>
    </>
  );
});

/** "/place-detailes": one store with its cover, strip, tabs and their pages. */
export default function PlaceDetailesView() {
  // The controller is looked up, not built here, so it has to be available in the container before
  // this page renders.
  const controller = Get.find(PlaceDetailesController);
  // Sits on the outermost box, which stays mounted through loading, failure and content, so one
  // observer measures across all of these states.
  const frame = useRef<HTMLDivElement>(null);
  const screen = useSize(frame);
  // The back button lies outside Body, which keeps a way out while the store loads, after a
  // failure and on the empty page.
  return (
    <Box
      ref={frame}
      data-testid="PlaceDetailesView"
      sx={{ position: 'relative', height: '100%', bgcolor: '#fff', overflow: 'hidden' }}
    >
      <Body controller={controller} screen={screen} />
      <Box
        sx={{
          position: 'absolute',
          top: 8,
          insetInlineStart: 8,
          zIndex: 4,
          borderRadius: '50%',
          bgcolor: 'rgba(0, 0, 0, 0.4)',
          color: '#fff',
          '& > div': { pr: 0 },
        }}
      >
        {getBackIcon({ color: '#fff' })}
      </Box>
    </Box>
  );
}
