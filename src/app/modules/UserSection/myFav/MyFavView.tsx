/*
 * Draws the favourites page: an app bar, a scrollable strip of tabs and the list of the selected
 * tab. The selected index lives in the controller; a tap on the strip and a swipe over the body
 * both end in `selectTab`, and the observer components redraw from the new index. The body is
 * either the ads list or a stores list, each a `VirtualList` inside a `PagedBody`. Cards pass
 * likes and removals back to the controller, so the view keeps no list state of its own.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { APP_BAR_HEIGHT, CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { useTabSwipe } from '@/core/kit/controls/useTabSwipe';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { PagedBody } from '@/core/kit/refresh/PagedBody';
import { VirtualList } from '@/core/kit/refresh/VirtualList';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { MyFavController } from '@/app/modules/UserSection/myFav/MyFavController';
import { AdsItemBuild } from '@/app/shared/ads/AdsItemBuild';
import { DeptItem } from '@/app/shared/stores/DeptItem';

/**
 * The index is read once per render, so the indicator, the label colour and the weight agree: at
 * index 1 the second title is blue and weighs 700, the others are dark and weigh 500. The
 * `!important` is needed because MUI's own rule for a selected tab is more specific than a plain
 * `sx` colour.
 */
const FavTabs = observer(function FavTabs({ controller }: { controller: MyFavController }) {
  const selected = controller.tabIndex.value;
  return (
    <Tabs
      value={selected}
      onChange={(_, index: number) => controller.selectTab(index)}
      variant="scrollable"
      scrollButtons={false}
      aria-label={tr('my_fav')}
      slotProps={{ indicator: { style: { backgroundColor: AppColors.blue } } }}
      sx={{ minHeight: 44, bgcolor: '#fff', '& .MuiTabs-flexContainer': { justifyContent: 'flex-start' } }}
    >
      {controller.tabTitles.map((title, i) => (
        <Tab
          key={i}
          label={title}
          sx={{
            minHeight: 44,
            minWidth: 64,
            px: '14px',
            textTransform: 'none',
            color: i === selected ? `${AppColors.blue} !important` : '#010101',
          }}
          style={textStyle({ size: 15, weight: i === selected ? 700 : 500, family: ALMARAI })}
        />
      ))}
    </Tabs>
  );
});

/**
 * An ad without an id is keyed by its position, `i3` for the fourth row. Only the exact string
 * `true` counts as liked; a missing `isLike` is passed on as not liked.
 */
const FavAds = observer(function FavAds({ controller }: { controller: MyFavController }) {
  return (
    <PagedBody list={controller.ads} placeholder={<ShimmerLoadingListView />} color={AppColors.blue}>
      <Box sx={{ py: '6px' }}>
        <VirtualList
          data={controller.ads.items}
          itemKey={(i, ad) => ad.id ?? `i${i}`}
          itemContent={(_, ad) => (
            <AdsItemBuild
              model={ad}
              favMode
              onUnfav={() => void controller.removeAdFromListAndAPI(ad.id ?? 0)}
              onLike={() => controller.onLikeButtonTapped(ad, ad.id ?? 0, ad.isLike?.value === 'true')}
            />
          )}
        />
      </Box>
    </PagedBody>
  );
});

/**
 * Built like the ads list, with a taller placeholder row of 330. The whole store record goes to
 * the like handler, not just its id.
 */
const FavStores = observer(function FavStores({ controller }: { controller: MyFavController }) {
  return (
    <PagedBody
      list={controller.stores}
      placeholder={<ShimmerLoadingListView height={330} />}
      color={AppColors.blue}
    >
      <Box sx={{ py: '6px' }}>
        <VirtualList
          data={controller.stores.items}
          itemKey={(i, s) => s.id ?? `i${i}`}
          itemContent={(_, s) => (
            <DeptItem
              model={s}
              isFav
              onFav={() => void controller.removeStoreFromListAndAPI(s.id ?? 0)}
              // The record holds the state before the tap; the card's own guess does not.
              onLike={() => controller.onLikeButtonTappedSTORE(s.isLike?.value === 'true', s)}
            />
          )}
        />
      </Box>
    </PagedBody>
  );
});

/**
 * Going between ads and stores swaps the component type, which makes React mount afresh by itself.
 * Two store tabs share one type, so without the key a move from index 1 to 2 would reuse the
 * mounted list.
 */
const FavBody = observer(function FavBody({ controller }: { controller: MyFavController }) {
  // A key per tab: a tab's scroll starts at the top and its rows never show under another tab.
  return controller.isAdsTab ? (
    <FavAds controller={controller} />
  ) : (
    <FavStores key={controller.tabIndex.value} controller={controller} />
  );
});

/** "/my-fav": the favourite ads and the favourite stores of each store department. */
export default function MyFavView() {
  const controller = Get.find(MyFavController);
  // The index goes in as a function because this component is not an observer: a plain number
  // would stay at the value of the last render.
  const swipe = useTabSwipe(
    () => controller.tabIndex.value,
    controller.tabTitles.length,
    (i) => controller.selectTab(i),
  );
  // The bar and the strip keep their height and the body takes the rest; `minHeight: 0` lets it
  // shrink below its content. `pan-y` leaves vertical scrolling to the browser and sideways moves
  // to the swipe handlers.
  return (
    <Box
      data-testid="MyFavView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box sx={{ height: APP_BAR_HEIGHT, flex: 'none', bgcolor: '#fff' }}>
        <CustomAppBar title={tr('my_fav')} />
      </Box>
      <Box sx={{ flex: 'none', bgcolor: '#fff', borderBottom: '1px solid #eee' }}>
        <FavTabs controller={controller} />
      </Box>
      <Box
        data-testid="MyFavBody"
        {...swipe}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', bgcolor: '#F9F9F9', touchAction: 'pan-y' }}
      >
        <FavBody controller={controller} />
      </Box>
    </Box>
  );
}
