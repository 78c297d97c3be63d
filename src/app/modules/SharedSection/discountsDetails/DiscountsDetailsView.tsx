/*
 * Draws the offer details page from the controller's observable state. The outer view finds the
 * controller and passes it to the bar and the body, which observe it separately. The body shows a
 * skeleton while the first load runs; after that the offer's id tells a loaded offer from a
 * missing one, and the failure kind matters only when there is no offer. Sharing and retrying go
 * back to the controller, while the business row and the chat button act through the navigator and
 * a pop-up.
 */
import { AppBar, Box, ButtonBase, Divider, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { Get } from '@/core/di/Container';
import { getBackIcon, getChatIcon, getNotificationIcon } from '@/core/kit/appbar/AppBarIcons';
import { ContactButtons } from '@/core/kit/buttons/ContactButtons';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { PopUp } from '@/core/kit/messages/PopUp';
import { ViewCount } from '@/core/kit/pieces/ViewCount';
import { ShareButton } from '@/core/kit/share/ShareButton';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments } from '@/core/navigation/RouteArguments';
import { AppConst } from '@/core/theme/AppConst';

import { DiscountsDetailsController } from '@/app/modules/SharedSection/discountsDetails/DiscountsDetailsController';
import { ZoomableNetImage } from '@/app/modules/SharedSection/discountsDetails/ZoomableNetImage';
import type { OfferModel } from '@/app/shared/offers/OfferModel';

/**
 * The title is positioned over the toolbar rather than inside its flow, so it stays centred
 * although one icon stands on one side and two on the other. Turning off its pointer events lets
 * taps reach whatever lies beneath it, and the 50% limit makes a long title end in an ellipsis.
 * The growing box after it pushes the chat and notification icons to the far end.
 */
const TopBar = observer(function TopBar({ controller }: { controller: DiscountsDetailsController }) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
      <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56, position: 'relative' }}>
        {getBackIcon({ color: '#000' })}
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            mx: 'auto',
            width: 'fit-content',
            maxWidth: '50%',
            pointerEvents: 'none',
          }}
        >
          {controller.loading.value ? (
            <SkeletonBox width={70} height={15} />
          ) : (
            <Box
              dir="auto"
              // No nameless heading for an offer without a title (or one that did not load).
              component={(controller.offer.value.title ?? '') === '' ? 'div' : 'h1'}
              sx={{ m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              style={textStyle({ size: 18, weight: 700, color: '#000', family: ALMARAI })}
            >
              {controller.offer.value.title ?? ''}
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
        {getChatIcon(() => PopUp.comingSoon(), { color: '#000' })}
        {getNotificationIcon({ color: '#000' })}
        <Box sx={{ width: 8 }} />
      </Toolbar>
    </AppBar>
  );
});

/**
 * Follows the loaded page's order of business row, address, picture and gallery, so that less
 * moves when the offer takes its place. It takes no controller, because nothing in it depends on
 * the offer.
 */
function LoadingBody() {
  return (
    <Box
      data-testid="offer-details-loading"
      sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: '15px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <SkeletonBox width={35} height={35} />
        <SkeletonBox width={150} height={15} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <SvgIcon icon="assets/icons/map_icon_2.svg" size={{ width: 16, height: 16 }} color="#bdbdbd" />
        <SkeletonBox width={120} height={12} />
      </Box>
      <SkeletonBox height={200} radius={20} />
      <Divider />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <SkeletonBox height={220} />
        <SkeletonBox height={220} />
      </Box>
    </Box>
  );
}

/**
 * With no business id the row is still drawn but its tap does nothing. The argument is the
 * business's id, not the offer's: offer 7 of business 8 opens the page with [8].
 */
function openBusiness(offer: OfferModel): void {
  if (offer.storeInformationId === null) return;
  const args: EntityIdArguments = [offer.storeInformationId];
  void navigator.toNamed(AppRoutes.placeDetailes, args);
}

/**
 * Gallery pictures are keyed by their id, or by position, as in i0, when the id is null, so ids
 * must differ within one gallery. Labels count from 1, so the first picture is labelled 1 although
 * its index is 0.
 */
const OfferBody = observer(function OfferBody({ controller }: { controller: DiscountsDetailsController }) {
  const offer = controller.offer.value;
  // The controller starts with an empty record and replaces it only when a load succeeds, so a
  // null id means there is nothing to show. After a failed reload the id is still set, and the
  // earlier offer stays on screen.
  if (offer.id === null) {
    // Only "error" offers a retry. The other cases are "answer", where the service has already
    // said the offer is not there, and null, as when the page was opened without a usable id and
    // retry would have none to repeat.
    return controller.failure.value === 'error' ? (
      <LoadFailed onRetry={() => controller.retry()} />
    ) : (
      <AnimatedEmptyState />
    );
  }
  const deptColour = AppConst.selectedDept.value.color;
  // A null gallery is handled as an empty one: the gallery box is still drawn, with no pictures
  // and no dividers.
  const images = offer.images ?? [];
  return (
    <Box sx={{ pb: '20px' }}>
      <ButtonBase
        data-testid="offer-business"
        onClick={() => openBusiness(offer)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '10px',
          px: '15px',
          py: '10px',
          textAlign: 'start',
        }}
      >
        {ImageUtils.showNetImageCircle(24, { url: offer.logoImageURL, fit: 'cover' })}
        <Box
          dir="auto"
          component="span"
          sx={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          style={textStyle({ size: 16, weight: 700, height: 1.4, color: '#000', family: ALMARAI })}
        >
          {offer.storeInformationName ?? ''}
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '15px', pb: '10px' }}>
        <SvgIcon icon="assets/icons/map_icon_2.svg" size={{ width: 16, height: 16 }} color="#9e9e9e" />
        <Box
          dir="auto"
          component="span"
          sx={{ flex: 1, minWidth: 0 }}
          style={textStyle({ size: 13, color: 0xff595959, family: ALMARAI })}
        >
          {offer.storeInformationAddress ?? ''}
        </Box>
        <ViewCount views={offer.views} />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '15px', py: '10px', gap: '8px' }}>
        <ShareButton share={() => controller.createShareLinkAndOpenShareModel()} />
        <Box sx={{ flex: 1 }} />
        <ContactButtons
          phone={offer.storeInformationPhone}
          chatColor={deptColour}
          size={{ width: 86, height: 30, fontSize: 12, iconSize: 14 }}
        />
      </Box>
      <Box sx={{ px: '15px' }}>
        {ImageUtils.showNetImageWhClip({
          url: offer.imageURL,
          asset: 'assets/img/blank.png',
          width: '100%',
          height: 210,
          fit: 'cover',
          circular: 20,
        })}
      </Box>
      <Divider sx={{ my: '10px' }} />
      <Box data-testid="offer-gallery">
        {images.map((image, i) => (
          <Fragment key={image.id ?? `i${i}`}>
            {i > 0 && <Divider sx={{ my: '6px' }} />}
            <ZoomableNetImage url={image.imageURL} label={`${i + 1}`} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
});

/**
 * The flag has to be checked before the offer. During the first load the id is still null, and
 * OfferBody would show the empty state before any reply had come. A reload in place leaves the
 * flag down, so the current offer stays visible until the new one replaces it.
 */
const Body = observer(function Body({ controller }: { controller: DiscountsDetailsController }) {
  return controller.loading.value ? <LoadingBody /> : <OfferBody controller={controller} />;
});

/** One offer: the business, the view count, the picture and the gallery, with share, call and chat. */
export default function DiscountsDetailsView() {
  // The controller must already be registered, which is the binding's job. Nothing observable is
  // read here, so a reply redraws the bar and the body but not this frame. The lower box alone
  // scrolls: minHeight 0 lets it shrink below its content's height, which keeps the bar in view.
  const controller = Get.find(DiscountsDetailsController);
  return (
    <Box
      data-testid="DiscountsDetailsView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <TopBar controller={controller} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Body controller={controller} />
      </Box>
    </Box>
  );
}
