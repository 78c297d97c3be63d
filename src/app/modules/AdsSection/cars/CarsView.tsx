/*
 * Draws the results of the cars search: app bar, chips, the list of ads and a bottom row for
 * filters and sorting. The search state lives in the shared controller; the page itself keeps only
 * whether the keyboard is open, which the app bar reports and which hides the bottom row. Opening
 * the page passes its route key to the controller, and the list then follows the controller's
 * loading, failed and waiting flags.
 */
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { appLog } from '@/core/base/Log';
import { AnimatedEmptyState, NO_SEARCH_RESULT } from '@/core/kit/loading/AnimatedEmptyState';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { SmartRefresh } from '@/core/kit/refresh/SmartRefresh';
import { VirtualList } from '@/core/kit/refresh/VirtualList';
import { textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { useRouteEntry } from '@/core/navigation/RouteContext';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import {
  carsController,
  type FreshResultsArgs,
  provideResultsPage,
} from '@/app/modules/AdsSection/cars/browse';
import '@/app/modules/AdsSection/cars/browsePages';
import { CarsAppBar } from '@/app/modules/AdsSection/cars/CarsAppBar';
import { CarsChips } from '@/app/modules/AdsSection/cars/CarsChips';
import type { CarsController } from '@/app/modules/AdsSection/cars/CarsController';
import { FilterAndSortBottomRow } from '@/app/modules/AdsSection/cars/FilterAndSortBottomRow';
import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import { AdsItemBuild } from '@/app/shared/ads/AdsItemBuild';

/**
 * The like flag is held as text, so only 'true' counts as liked and a missing flag counts as
 * false. It is read at the tap, not when the card is drawn, so a change in between is respected.
 * An ad without an id is sent as 0.
 */
function ResultCard({ controller, ad }: { controller: CarsController; ad: AdDetailsModel }) {
  appLog.debug(`views ${ad.views?.value ?? '0'}`);
  return (
    <AdsItemBuild
      model={ad}
      // The lists go by the ad's own flag; the control's state is not used.
      onLike={() => controller.onLikeButtonTapped(ad, ad.id ?? 0, ad.isLike?.value === 'true')}
    />
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
      }}
    >
      <span style={textStyle({ size: 16, weight: 700, color: '#4D4D4D' })}>{tr('refresh-failed')}</span>
      <Button variant="outlined" onClick={onRetry} sx={{ borderRadius: '20px', px: '24px' }}>
        {tr('try-again')}
      </Button>
    </Box>
  );
}

/** About how tall a result card is drawn (bar, picture, title and price rows, actions). */
const RESULT_CARD_HEIGHT = 337;

/**
 * The order of the checks decides what shows. With no ads, loading wins over failure and failure
 * over the empty state. With 20 ads on screen and the next page loading or failed, the checks on
 * ads.length do not match and the list stays. Only refreshWaiting brings the placeholder back over
 * loaded ads.
 */
const Results = observer(function Results({ controller }: { controller: CarsController }) {
  const list = controller.list;
  const ads = list.items;
  // The list's own flag: a reply that a newer search overtook cannot lower it.
  if ((list.loading.value && ads.length === 0) || controller.refreshWaiting.value)
    return <ShimmerLoadingListView />;
  if (list.failed.value && ads.length === 0) return <LoadFailed onRetry={() => void controller.retry()} />;
  if (ads.length === 0) return <AnimatedEmptyState asset={NO_SEARCH_RESULT} />;
  return (
    <SmartRefresh
      controller={list.refreshController}
      enablePullUp={list.hasMore.value}
      onRefresh={() => controller.onRefresh()}
      onLoading={() => controller.onLoading()}
      color={AppConst.selectedDept.value.color}
    >
      <Box sx={{ pt: '4px', pb: '70px' }}>
        <VirtualList
          data={ads}
          itemKey={(i, ad) => ad.id ?? `i${i}`}
          itemHeight={RESULT_CARD_HEIGHT}
          itemContent={(_, ad) => <ResultCard controller={controller} ad={ad} />}
        />
      </Box>
    </SmartRefresh>
  );
});

/**
 * The ads matching the visit's choices. It loads when it opens; on a phone the keyboard opening or
 * closing (the title field) loads again, on the page on top only.
 */
const CarsView = observer(function CarsView() {
  const controller = carsController();
  const entry = useRouteEntry();
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const firstKeyboard = useRef(true);

  // The arrow passes on what onPageShown returns, so React runs a function returned there as the
  // cleanup when the page goes or its entry changes.
  useEffect(() => controller.onPageShown(entry.key), [controller, entry]);

  // Effects also run on mount, so the first run only lowers the flag; without it, opening the page
  // would start a refresh besides its opening load.
  useEffect(() => {
    if (firstKeyboard.current) {
      firstKeyboard.current = false;
      return;
    }
    if (navigator.top === entry) void controller.onRefresh();
  }, [keyboardOpen, controller, entry]);

  // When the fresh page replaced "/CatAdsListView" and "/SubCatAdsListView" above "/cars",
  // closeBelow is true and back runs twice, leaving "/cars" too. A page opened without arguments
  // goes back once.
  const back = () => {
    controller.searchMode.value = false;
    navigator.back();
    // After the browse pages: the "/cars" page below goes too.
    if ((entry.arguments as FreshResultsArgs | undefined)?.closeBelow === true) navigator.back();
  };

  return (
    <Box
      data-testid="CarsView"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#F6F6F8',
      }}
    >
      <CarsAppBar controller={controller} onBack={back} onKeyboard={setKeyboardOpen} />
      <CarsChips controller={controller} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Results controller={controller} />
      </Box>
      {!keyboardOpen && <FilterAndSortBottomRow controller={controller} />}
    </Box>
  );
});

// Runs as the module loads; until then backToDisplayResult finds no page, logs a warning and
// leaves the stack as it is.
provideResultsPage(CarsView);

export default CarsView;
