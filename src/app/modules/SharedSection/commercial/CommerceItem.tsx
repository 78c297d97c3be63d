/*
 * Draws one card of the sponsored grid and opens the full-screen pager at that card. Both the
 * large picture and the small owner picture run the same `open` step, which counts a view and then
 * navigates. The selected department decides the owner's picture and phone and which buttons stand
 * beside them.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ConnectButton } from '@/core/kit/buttons/ConnectButton';
import { ContactButtons } from '@/core/kit/buttons/ContactButtons';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { screenWidth } from '@/core/kit/screen';
import type { CommercItemModel } from '@/core/models/CommercItemModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { CommercialPagerArguments } from '@/core/navigation/RouteArguments';
import { AppColors } from '@/core/theme/AppColors';
import { AppConst, DeptId } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import type { CommercialController } from '@/app/modules/SharedSection/commercial/CommercialController';
import { ownerPhone, ownerPicture } from '@/app/shared/sponsored/sponsoredOwner';

/** One card of the sponsored grid: the picture, the owner's picture and the contact buttons. */
export const CommerceItem = observer(function CommerceItem({
  item,
  index,
  controller,
}: {
  item: CommercItemModel;
  /**
   * Position in `controller.list.items`, handed to the pager as its first page; it must match that
   * list's order or another item would open.
   */
  index: number;
  controller: CommercialController;
}) {
  // Read inside the observer, so a change of department redraws the card.
  const dept = AppConst.selectedDept.value;
  const ads = dept.departmentId === DeptId.ads;
  const picture = ownerPicture(item, dept.departmentId);
  const phone = ownerPhone(item, dept.departmentId);
  // Shared by the contact and location buttons, so the row stays even.
  const size = { width: screenWidth(0.17), height: 24, fontSize: 10, iconSize: 12 };
  // The view is counted here because the pager does not report the page it opens on, only those
  // swiped to. Neither call is awaited, so a slow count does not hold up the navigation. An item
  // without an id is counted as 0.
  const open = () => {
    void controller.updateComerView(item.id ?? 0);
    // The pager gets the grid's own list, so counts raised here show there too.
    const args: CommercialPagerArguments = [controller.list.items, index];
    void navigator.toNamed(AppRoutes.commercAds, args);
  };
  // The main picture carries the accessible name: the item's title, or a translated word when it
  // has none. The owner picture repeats the same action, so it is hidden from screen readers and
  // left out of the tab order, which avoids announcing one destination twice.
  return (
    <Box
      data-testid="commerce-item"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '6px' }}
    >
      <ButtonBase
        aria-label={item.title ?? tr('commercial')}
        onClick={open}
        sx={{
          display: 'block',
          width: '100%',
          height: 330,
          borderRadius: '10px',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        {ImageUtils.showNetImageWhClip({
          url: item.imageURL,
          asset: 'assets/img/blank.png',
          width: '100%',
          height: 330,
          fit: 'cover',
          circular: 10,
        })}
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '4px' }}>
        <ButtonBase onClick={open} aria-hidden tabIndex={-1} sx={{ borderRadius: '50%', flex: 'none' }}>
          {/* The placeholder is an asset, drawn by its diameter: the same circle. */}
          {picture === null
            ? ImageUtils.showNetImageCircle(screenWidth(0.074), { asset: 'assets/img/Oval 2.png' })
            : ImageUtils.showNetImageCircle(screenWidth(0.037), { url: picture, fit: 'cover' })}
        </ButtonBase>
        {ads ? (
          <ContactButtons phone={phone} chatColor={AppColors.blue} size={size} />
        ) : (
          <>
            <ContactButtons phone={phone} size={size} />
            <ConnectButton
              title={tr('location')}
              icon="assets/icons/map_icon_2.svg"
              color={dept.color}
              onTap={() => undefined}
              {...size}
            />
          </>
        )}
      </Box>
    </Box>
  );
});
