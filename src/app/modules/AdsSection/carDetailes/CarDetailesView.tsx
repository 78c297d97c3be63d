/*
 * Draws the page of one ad: a picture header that collapses while the page scrolls, the ad's
 * sections below it, and the contact and back buttons floating above. The outer view looks up the
 * controller, measures its own frame and passes both to `Body`, which shows loading, failure, no
 * content or the ad. Header heights come from the frame's size together with the picture's aspect
 * and the name block's height, both observed on the controller. Scrolling changes the drawing by
 * two paths: the gallery is moved directly through its element, while the action row's start room
 * goes through state.
 */
import { Box, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { Get } from '@/core/di/Container';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { AnimationThreeButton } from '@/core/kit/buttons/AnimationThreeButton';
import { useStepsDrawn } from '@/core/kit/lists/useStepsDrawn';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { loadingFloatingButton } from '@/core/kit/pieces/ScreenPieces';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { callTimeMessage, canCallNow } from '@/core/kit/time/callHours';
import { tr } from '@/core/translation/AppTranslation';

import {
  AdImageBuild,
  NameAndPriceBuild,
  referenceHeight,
  type ScreenSize,
} from '@/app/modules/AdsSection/carDetailes/AdDetailsHeader';
import {
  AdDetailsLoading,
  AdvisorRowInfo,
  BuildDatatable,
  BuildDescription,
  SimilerAdsBuild,
} from '@/app/modules/AdsSection/carDetailes/AdDetailsSections';
import { CarDetailesController } from '@/app/modules/AdsSection/carDetailes/CarDetailesController';
import {
  BACK_INSET,
  BACK_SIZE,
  backRoomAt,
  NAME_BLOCK_OVERLAP,
} from '@/app/modules/AdsSection/carDetailes/headerGeometry';

const CONTACT = 0xff3dbddf;
/** The header's expanded and collapsed heights for the page's size and the ad's picture. */
export function headerHeights(screen: ScreenSize, aspect: number, nameBlock: number) {
  // `reference` stays uncapped and is what the gallery receives, while `expanded` stops at nine
  // tenths of the page so that a tall picture leaves some of the sections in view. On a page 844
  // high, a reference of 800 gives an expanded height of 759.6, and a name block of 105 gives a
  // collapsed height of 135.
  const reference = referenceHeight(screen, aspect);
  return {
    reference,
    expanded: reference > 0.9 * screen.height ? 0.9 * screen.height : reference,
    collapsed: nameBlock + 30,
  };
}

/**
 * Starts from a phone-sized guess, since the element doesn't exist during the first render, then
 * follows its real inner size for as long as the component is mounted.
 */
function useSize(ref: RefObject<HTMLElement | null>): ScreenSize {
  const [size, setSize] = useState<ScreenSize>({ width: 390, height: 844 });
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null) return;
    // A width of 0, as an element that isn't laid out reports, is ignored and the last size stays.
    const read = () => {
      const width = box.clientWidth;
      const height = box.clientHeight;
      // The same size draws nothing again (the first reading usually is the phone's own size).
      if (width > 0) setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    // Read at once inside the layout effect, so a wrong guess is corrected before the browser
    // paints; the observer then covers later changes.
    read();
    const watcher = new ResizeObserver(read);
    watcher.observe(box);
    return () => watcher.disconnect();
  }, [ref]);
  return size;
}

const NoContent = () => (
  <Box
    data-testid="ad-no-content"
    sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    style={textStyle({ size: 16, color: 0xff6d6d6d, family: ALMARAI })}
  >
    {tr('no content')}
  </Box>
);

/** The collapsing header over the sections; the gallery slides at half speed as it collapses. */
const AdPage = observer(function AdPage({
  controller,
  screen,
}: {
  controller: CarDetailesController;
  screen: ScreenSize;
}) {
  const ad = controller.ad.value;
  const { reference, expanded, collapsed } = headerHeights(
    screen,
    controller.imageAspect.value,
    controller.nameBlockHeight.value,
  );
  // The header first; the sections below it follow one per task.
  const sections = useStepsDrawn(3, 0);
  const gallery = useRef<HTMLDivElement>(null);
  // Kept in a ref because a scroll by itself needs no redraw; it holds the last position for when
  // the heights change.
  const scrollTop = useRef(0);
  // Takes only two values, 0 or 52 (8 + 36 + 8), so setting it on every scroll event redraws the
  // page only when the name block passes the back button.
  const [backRoom, setBackRoom] = useState(0);
  // The scroll distance over which the header shrinks: 510 expanded and 135 collapsed give 375. It
  // is held at 0 when the collapsed height is the larger one.
  const travel = Math.max(0, expanded - collapsed);
  const nameBlockHeight = controller.nameBlockHeight.value;
  // Worked out from the header's heights and the scroll position: reading the boxes laid the page out
  // once more on its first drawing.
  const makeRoomForBack = useCallback(
    () => setBackRoom(backRoomAt({ expanded, collapsed, nameBlockHeight, scrollTop: scrollTop.current })),
    [expanded, collapsed, nameBlockHeight],
  );
  // Runs again whenever one of the heights changes, because no scroll event comes then and the
  // room would stay as worked out for the old header.
  useLayoutEffect(makeRoomForBack, [makeRoomForBack]);
  const onScroll = (top: number) => {
    scrollTop.current = top;
    makeRoomForBack();
    if (gallery.current !== null) {
      // Moving the gallery down by half the scroll cancels half of its upward movement. The shift
      // stops growing once the header is collapsed: with a travel of 375, a scroll of 200 shifts
      // it 100px and a scroll of 1000 shifts it 187.5px.
      gallery.current.style.transform = `translateY(${Math.min(top, travel) / 2}px)`;
    }
  };
  return (
    <Box
      data-testid="ad-scroll"
      onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', bgcolor: '#fff' }}
    >
      <Box
        component="header"
        data-testid="ad-header"
        sx={{ position: 'sticky', zIndex: 2, height: expanded, overflow: 'hidden', bgcolor: '#fff' }}
        // Pinned with its lower `collapsed` pixels in view.
        style={{ top: collapsed - expanded }}
      >
        <Box ref={gallery}>
          <AdImageBuild controller={controller} reference={reference} screen={screen} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            bgcolor: '#fff',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          }}
          // Over the gallery's foot, so its rounded corners show on the picture.
          style={{ height: nameBlockHeight + NAME_BLOCK_OVERLAP }}
        >
          <NameAndPriceBuild controller={controller} width={screen.width} leadingRoom={backRoom} />
        </Box>
      </Box>
      {/* Tall enough for the header to collapse whole, however short the ad. */}
      <Box component="main" style={{ minHeight: screen.height - collapsed }}>
        {sections >= 1 && (
          <>
            <AdvisorRowInfo controller={controller} />
            <Divider />
            <BuildDatatable values={ad.values} />
            <Divider />
          </>
        )}
        {sections >= 2 && (
          <>
            <BuildDescription details={ad.details} />
            <Divider />
          </>
        )}
        {sections >= 3 && <SimilerAdsBuild controller={controller} />}
        <Box sx={{ height: 110 }} />
      </Box>
    </Box>
  );
});

/**
 * Each button needs its flag to be exactly true, so an ad whose flag is null or absent doesn't
 * offer that way of contact.
 */
const Contact = observer(function Contact({ controller }: { controller: CarDetailesController }) {
  const ad = controller.ad.value;
  return (
    <FadeAnimation duration={1000} offset={30}>
      <Box sx={{ position: 'relative', height: 170 }}>
        <AnimationThreeButton
          color={CONTACT}
          phone={ad.phone}
          whatsApp={ad.whatsApp}
          showPhone={ad.enablePhone === true}
          showWhatsApp={ad.enableWhatsApp === true}
          canCallNow={canCallNow(ad.callTime)}
          callTimeMessage={callTimeMessage(ad.callTime)}
        />
      </Box>
    </FadeAnimation>
  );
});

const Body = observer(function Body({
  controller,
  screen,
}: {
  controller: CarDetailesController;
  screen: ScreenSize;
}) {
  // The order of these checks decides what wins: loading hides an earlier failure or ad, and a
  // failure hides whatever ad the controller still holds.
  if (controller.loading.value) {
    return (
      <>
        <Box sx={{ height: '100%', overflow: 'hidden' }}>
          <AdDetailsLoading />
        </Box>
        <Box sx={{ position: 'absolute', bottom: 5 }} style={{ right: 0 }}>
          {loadingFloatingButton()}
        </Box>
      </>
    );
  }
  if (controller.failed.value) return <LoadFailed onRetry={() => controller.retry()} />;
  // Only a null id counts as no ad; an id of 0 would still open the page.
  if (controller.ad.value.id === null) return <NoContent />;
  // The overlay covers the whole page with pointer events off, so drags and taps reach the
  // scrolling box beneath. Children inherit that setting, so a control in here reacts only if it
  // turns pointer events back on.
  return (
    <>
      <AdPage controller={controller} screen={screen} />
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
        <Contact controller={controller} />
      </Box>
    </>
  );
});

/** "/car-detailes": one ad with its pictures, data, advertiser, similar ads and contact button. */
export default function CarDetailesView() {
  const controller = Get.find(CarDetailesController);
  // The frame fills its parent and clips its content, so the measured size doesn't depend on what
  // `Body` draws. The back button sits beside `Body` in this frame, above the header and the
  // contact overlay, and so stays in view in every state.
  const frame = useRef<HTMLDivElement>(null);
  const screen = useSize(frame);
  return (
    <Box
      ref={frame}
      data-testid="CarDetailesView"
      sx={{ position: 'relative', height: '100%', bgcolor: '#fff', overflow: 'hidden' }}
    >
      <Body controller={controller} screen={screen} />
      <Box
        sx={{
          position: 'absolute',
          top: BACK_INSET,
          insetInlineStart: BACK_INSET,
          width: BACK_SIZE,
          height: BACK_SIZE,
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
