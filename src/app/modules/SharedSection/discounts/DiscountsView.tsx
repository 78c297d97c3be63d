/*
 * Draws the offers page: an app bar above a paged list of picture cards, each of which opens the
 * details route for its offer. The page finds its controller in the container, so that must be
 * registered before it renders. The controller is passed down to an observer component, which
 * reads the list and redraws when it changes. A change of area in the bar goes straight back to
 * the controller.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { CustomDeptAppbar } from '@/core/kit/appbar/CustomDeptAppbar';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { PagedBody } from '@/core/kit/refresh/PagedBody';
import { VirtualList } from '@/core/kit/refresh/VirtualList';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments } from '@/core/navigation/RouteArguments';
import { tr } from '@/core/translation/AppTranslation';

import { DiscountsController } from '@/app/modules/SharedSection/discounts/DiscountsController';
import type { OfferModel } from '@/app/shared/offers/OfferModel';

/**
 * An offer with no id gives the details page nothing to load, so its tap is ignored. Otherwise the
 * id goes as a one-element tuple: offer 9 opens the route with [9].
 */
function openOffer(offer: OfferModel): void {
  if (offer.id === null) return;
  const args: EntityIdArguments = [offer.id];
  void navigator.toNamed(AppRoutes.discountsDetails, args);
}

/**
 * The card holds just a picture, so the title becomes the button's accessible name; a null title
 * falls back to the translated word for a discount.
 */
function OfferCard({ offer }: { offer: OfferModel }) {
  return (
    <Box sx={{ px: '12px', py: '6px' }}>
      <ButtonBase
        data-testid="offer-card"
        aria-label={offer.title ?? tr('discount')}
        onClick={() => openOffer(offer)}
        sx={{ display: 'block', width: '100%', height: 200, borderRadius: '20px', overflow: 'hidden' }}
      >
        {ImageUtils.showNetImageWhClip({
          url: offer.imageURL,
          asset: 'assets/img/blank.png',
          width: '100%',
          height: 200,
          fit: 'cover',
          circular: 20,
        })}
      </ButtonBase>
    </Box>
  );
}

/**
 * Rows are keyed by offer id, which keeps a card tied to its offer when the list changes. An offer
 * without an id is keyed by position, and the prefix keeps that key, such as i3, apart from an
 * offer whose id is 3.
 */
const OffersBody = observer(function OffersBody({ controller }: { controller: DiscountsController }) {
  return (
    <PagedBody list={controller.list} placeholder={<ShimmerLoadingListView />}>
      <Box sx={{ py: '6px' }}>
        <VirtualList
          data={controller.list.items}
          itemKey={(i, offer) => offer.id ?? `i${i}`}
          itemContent={(_, offer) => <OfferCard offer={offer} />}
        />
      </Box>
    </PagedBody>
  );
});

/** The offers of the selected department and area. */
export default function DiscountsView() {
  // This component reads no observable itself, which is why it needs no observer wrapper. In the
  // frame below, minHeight 0 lets the list's box shrink under its content's height, so the bar
  // keeps its place.
  const controller = Get.find(DiscountsController);
  return (
    <Box
      data-testid="DiscountsView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <CustomDeptAppbar title={tr('discount')} onAreaChanged={() => void controller.onAreaChanged()} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <OffersBody controller={controller} />
      </Box>
    </Box>
  );
}
