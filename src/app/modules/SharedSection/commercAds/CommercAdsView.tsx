/*
 * Draws the full-screen sponsored pager: an app bar above a body that shows a skeleton, a failure
 * or the swipeable pages. The state lives in `CommercAdsController`; `Body` picks what to show
 * from its loading, failure and items, and `Pages` hands the list to `SwipePager`. Scroll
 * positions go back to the controller, which changes the current index, and the pages restyle
 * themselves in response. The selected department decides whose name, picture, phone and profile a
 * page uses.
 */
import { AppBar, Box, ButtonBase, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { Get } from '@/core/di/Container';
import { getBackIcon, getChatIcon, getNotificationIcon } from '@/core/kit/appbar/AppBarIcons';
import { ContactButtons } from '@/core/kit/buttons/ContactButtons';
import { withOpacity } from '@/core/kit/color';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { PopUp } from '@/core/kit/messages/PopUp';
import { ViewCount } from '@/core/kit/pieces/ViewCount';
import { screenWidth } from '@/core/kit/screen';
import { ShareButton } from '@/core/kit/share/ShareButton';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { SwipePager } from '@/core/kit/viewers/SwipePager';
import type { CommercItemModel } from '@/core/models/CommercItemModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments } from '@/core/navigation/RouteArguments';
import { AppColors } from '@/core/theme/AppColors';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { CommercAdsController } from '@/app/modules/SharedSection/commercAds/CommercAdsController';
import { ownerName, ownerPhone, ownerPicture, ownerTarget } from '@/app/shared/sponsored/sponsoredOwner';

/**
 * Shared by the padding and shadow transitions, which also have the same 500 ms, so a page grows
 * and lifts in one movement.
 */
const EASE_OUT_QUINT = 'cubic-bezier(0.22, 1, 0.36, 1)';
/** Each page takes this share of the viewport, so the neighbours' edges show. */
const PAGE_FRACTION = 0.9;

/**
 * Opens the page of whoever stands behind the item, the advertiser or the business, as
 * `ownerTarget` decides for the department. Without an id the tap does nothing, since the target
 * route needs one. The id travels as a one-element list, for example [101].
 */
function openOwner(item: CommercItemModel, departmentId: number): void {
  const target = ownerTarget(item, departmentId);
  if (target.id === null) return;
  const args: EntityIdArguments = [target.id];
  void navigator.toNamed(
    target.kind === 'advertiser' ? AppRoutes.advertiserProfile : AppRoutes.placeDetailes,
    args,
  );
}

/**
 * Reads the current index inside its own observer, so a swipe redraws the pages without redrawing
 * `Pages` or the pager. `buildStoryPage` is called as a plain function, not mounted as a
 * component, so the observables it reads directly, such as the selected department, are tracked by
 * this observer too.
 */
const StoryPage = observer(function StoryPage({
  controller,
  item,
  index,
}: {
  controller: CommercAdsController;
  item: CommercItemModel;
  index: number;
}) {
  return buildStoryPage(controller.currentIndex.value === index, item, controller);
});

/** One page: the picture, the owner, the view count with share, and the contact buttons. */
export function buildStoryPage(
  isCurrent: boolean,
  item: CommercItemModel,
  controller: CommercAdsController,
): ReactNode {
  // One department value serves the whole page, so the owner's picture, phone, name, tap target
  // and chat colour agree with each other.
  const dept = AppConst.selectedDept.value;
  // Null selects the placeholder below. That asset is sized by diameter (42) and a fetched picture
  // by radius (21), so both fill the same circle; changing one number means changing the other.
  const picture = ownerPicture(item, dept.departmentId);
  const phone = ownerPhone(item, dept.departmentId);
  const buttonWidth = screenWidth(0.24);
  // The current page is made larger through padding alone: it loses 7 + 25 = 32 px of height, a
  // neighbour 22 + 50 = 72 px, so the neighbour's card is 40 px shorter. `border-box` keeps that
  // padding inside the 100% height. In the card the picture takes the space left by the rows below
  // it, and its `minHeight: 0` lets it shrink instead of pushing the contact buttons out.
  // `data-current` becomes undefined on other pages, which removes the attribute.
  return (
    <Box
      data-testid="story-page"
      data-current={isCurrent || undefined}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        pt: isCurrent ? '7px' : '22px',
        pb: isCurrent ? '25px' : '50px',
        // Physical sides: flipped with the rest of the layout in right-to-left.
        pr: '10px',
        transition: `padding 500ms ${EASE_OUT_QUINT}`,
      }}
    >
      <Box
        sx={{
          height: '100%',
          bgcolor: '#fff',
          borderRadius: '20px',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          boxShadow: isCurrent ? '10px 10px 20px rgba(0, 0, 0, 0.54)' : 'none',
          transition: `box-shadow 500ms ${EASE_OUT_QUINT}`,
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {ImageUtils.showNetImageWhClip({
            url: item.imageURL,
            asset: 'assets/img/item_1.png',
            width: '100%',
            height: '100%',
            fit: 'cover',
            circular: 0,
          })}
        </Box>
        <ButtonBase
          data-testid="story-owner"
          onClick={() => openOwner(item, dept.departmentId)}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: '10px',
            px: '12px',
            pt: '10px',
            textAlign: 'start',
          }}
        >
          <Box
            sx={{
              borderRadius: '50%',
              border: `1px solid ${withOpacity(AppColors.blue, 0.2)}`,
              display: 'flex',
              flex: 'none',
            }}
          >
            {picture === null
              ? ImageUtils.showNetImageCircle(42, { asset: 'assets/img/Oval 2.png' })
              : ImageUtils.showNetImageCircle(21, { url: picture, fit: 'cover' })}
          </Box>
          <Box
            dir="auto"
            component="span"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
            style={textStyle({ color: '#000', size: 18, height: 1.4, family: ALMARAI })}
          >
            {ownerName(item, dept.departmentId)}
          </Box>
        </ButtonBase>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: '10px', px: '12px' }}
        >
          <ViewCount views={item.views} size="large" testId="story-views" />
          <ShareButton share={() => controller.createShareLinkAndOpenShareModel(item)} />
        </Box>
        {/* 12 above: the tap areas of share and of the contact buttons below it stay apart. */}
        <Box
          sx={{ display: 'flex', justifyContent: 'center', gap: '6px', px: '6px', pb: '14px', pt: '12px' }}
        >
          <ContactButtons
            phone={phone}
            chatColor={dept.color}
            whatsApp
            size={{ width: buttonWidth, height: 30, fontSize: 12, iconSize: 14 }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Connects the pager to the controller in both directions: the list and first page go in, scroll
 * positions come out. The controller rounds a position to the nearest page, so 1.4 still means
 * page 1 and 1.6 means page 2. Pages are keyed by item id, or by position (`i0`, `i1`) when the id
 * is null; the two forms cannot collide, as ids are numbers.
 */
const Pages = observer(function Pages({ controller }: { controller: CommercAdsController }) {
  // Read during render so that an item arriving from a fetch redraws the pager with its new count.
  const items = controller.items.value;
  return (
    <SwipePager
      count={items.length}
      initialIndex={controller.initialPage}
      pageFraction={PAGE_FRACTION}
      onPosition={(position) => controller.onPageScrolled(position)}
      testId="story-pager"
      renderPage={(i) => (
        <StoryPage key={items[i]!.id ?? `i${i}`} controller={controller} item={items[i]!} index={i} />
      )}
    />
  );
});

/**
 * Chooses between the three states, and the order matters. Loading comes first, so a retry, which
 * clears the failure and raises the flag in one action, goes straight back to the skeleton.
 */
const Body = observer(function Body({ controller }: { controller: CommercAdsController }) {
  if (controller.loading.value) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SkeletonBox width={screenWidth(0.9)} height="80dvh" radius={20} />
      </Box>
    );
  }
  // A failure takes over the screen only while there is nothing to show. Only an "error" offers a
  // retry; an "answer" means the item is not there, so the empty state appears without a button.
  if (controller.items.value.length === 0 && controller.failure.value !== null) {
    return (
      <Box sx={{ height: '100%', bgcolor: '#fff' }}>
        {controller.failure.value === 'error' ? (
          <LoadFailed onRetry={() => controller.retry()} />
        ) : (
          <AnimatedEmptyState />
        )}
      </Box>
    );
  }
  // Also reached with an empty list, for instance when the pager was opened without items or an
  // id; the pager then gets a count of 0.
  return <Pages controller={controller} />;
});

/** Sponsored items one per page, story-like, on a dark background. */
export default function CommercAdsView() {
  // This component is not an observer: it only passes the controller on, so loading, failure and
  // item changes redraw `Body` and leave the app bar alone.
  const controller = Get.find(CommercAdsController);
  // The app bar keeps its 56 px and the body takes the rest; `minHeight: 0` lets the body shrink
  // to that space. The toolbar's `!important` is needed because Material UI sets its own minimum
  // heights at certain screen widths.
  return (
    <Box
      data-testid="CommercAdsView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.blackGreyColor }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.blackGreyColor, color: '#fff' }}>
        <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56 }}>
          {getBackIcon({ color: '#fff' })}
          <Box
            component="h1"
            sx={{
              m: 0,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            style={textStyle({ color: 0xfffafafa, size: 22, family: ALMARAI })}
          >
            {tr('commercial_ads')}
          </Box>
          {getChatIcon(() => PopUp.comingSoon(), { color: '#fff' })}
          {getNotificationIcon({ color: '#fff' })}
          <Box sx={{ width: 8 }} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Body controller={controller} />
      </Box>
    </Box>
  );
}
