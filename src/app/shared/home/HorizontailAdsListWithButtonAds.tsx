/*
 * Draws a strip of fixed height: a side tab that leads to the ad wizard, and beside it a
 * horizontal list of sponsored cards, or skeletons while loading. The selected department decides
 * which owner picture and name a card shows. A tap on a card first reports the item's id to the
 * caller, then opens the pager on the same list at that index. A tap on the tab goes through the
 * login gate before it navigates. Both components are MobX observers, so they redraw when
 * observable state read in their render changes.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { BuildHorizontalList } from '@/core/kit/lists/BuildHorizontalList';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import type { CommercItemModel } from '@/core/models/CommercItemModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { requireLogin } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import type { CommercialPagerArguments } from '@/core/navigation/RouteArguments';
import { argb } from '@/core/theme/AppColors';
import { AppConst, DeptId } from '@/core/theme/AppConst';
import { fs } from '@/core/theme/AppTheme';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { ownerName } from '@/app/shared/sponsored/sponsoredOwner';

/** A card's accessible name: the item's title, else its owner's name, else its place in the strip. */
function cardName(item: CommercItemModel, index: number, departmentId: number): string {
  // A null title and one made only of spaces both end up as the empty string, so neither becomes a
  // blank name.
  const title = item.title?.trim() ?? '';
  if (title !== '') return title;
  // Whose name counts depends on the department, which is why it is passed in.
  const owner = ownerName(item, departmentId).trim();
  // The index starts at 0 and the spoken place at 1: the second card, index 1, ends in "2". This
  // keeps the button from being nameless.
  return owner !== '' ? owner : `${tr('commercial')} ${index + 1}`;
}

/**
 * The caller owns the records and the loading flag; the strip neither fetches nor copies them.
 */
export interface HorizontailAdsListWithButtonAdsProps {
  /** The department home's own records: the pager opens on this very list. */
  items: readonly CommercItemModel[] | null | undefined;
  /**
   * While true, skeletons are drawn even if `items` already holds records.
   */
  isLoading: boolean;
  /** Called with the tapped item's id before the pager opens (the department homes count a view). */
  onItemTap: (id: number | null) => void;
}

/**
 * Shared by the skeleton list, the card list and the outer row, so the strip keeps its height when
 * loading ends. The side tab takes 244 of it and has margins of 3 above and below: 244 + 3 + 3 =
 * 250.
 */
const STRIP_HEIGHT = 250;

/**
 * Called as a plain function rather than mounted as a component, so its result belongs to the
 * strip's own render.
 */
function getLoading(): ReactNode {
  // Each skeleton is 145 wide, like the real picture. Its height of 230 plus 8 of padding above
  // and below makes 246, which fits in the 250 of the strip.
  return (
    <BuildHorizontalList
      height={STRIP_HEIGHT}
      itemCount={3}
      itemBuilder={() => (
        <Box data-testid="sponsored-skeleton" sx={{ p: '8px', position: 'relative' }}>
          <SkeletonBox width={145} height={230} radius={8} baseColor="#F3F3F3" highlightColor="#EAEAEA" />
          <Box
            sx={{
              position: 'absolute',
              left: 8,
              right: 8,
              bottom: 8,
              height: 60,
              borderRadius: '15px',
              overflow: 'hidden',
              background: `linear-gradient(to top, ${argb(0x50505000)}, transparent)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            <SkeletonBox width={30} height={30} circle baseColor="#F3F3F3" highlightColor="#EAEAEA" />
            <SkeletonBox width={50} height={20} radius={8} baseColor="#F3F3F3" highlightColor="#EAEAEA" />
          </Box>
        </Box>
      )}
    />
  );
}

/** The tab at the row's end that invites featuring an ad. */
const SideTab = observer(function SideTab() {
  // Turns only the text. The rounded corners and the margin follow the reading direction through
  // the style cache, so this flag must not flip them a second time.
  const arabic = AppTranslation.isArabic;
  const curve = '25px';
  // The navigation is handed to `requireLogin` as a callback and not run directly: a guest's tap
  // brings up the login request and leaves the page where it is.
  return (
    <Box
      sx={{
        width: 40,
        height: STRIP_HEIGHT - 6,
        flex: 'none',
        // Physical sides on purpose: they are flipped for right-to-left by the style cache.
        ml: '2px',
        my: '3px',
        bgcolor: '#fff',
        borderTopRightRadius: curve,
        borderBottomRightRadius: curve,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ButtonBase
        onClick={() => requireLogin(() => void navigator.toNamed(AppRoutes.addNewAds))}
        sx={{
          // As wide as the tab (the turned text alone is 22), and the tap area 44: physical sides,
          // since the inline ones run up and down in turned text.
          position: 'relative',
          width: 40,
          '&::after': { content: '""', position: 'absolute', left: -2, right: -2, top: 0, bottom: 0 },
          writingMode: 'vertical-rl',
          // Arabic reads from the bottom up, English from the top down.
          transform: arabic ? 'rotate(180deg)' : undefined,
          fontSize: fs(14),
          fontWeight: 700,
          color: '#000',
          whiteSpace: 'nowrap',
          p: '4px',
        }}
      >
        {tr('Feature_your_ad')}
      </ButtonBase>
      <Box sx={{ height: 10 }} />
      <SvgIcon
        icon="assets/icons/plus icon.svg"
        size={{ width: 18, height: 18 }}
        color={AppConst.selectedDept.value.color}
      />
    </Box>
  );
});

/** The sponsored strip of the department homes: a side tab, then one card per item. */
export const HorizontailAdsListWithButtonAds = observer(function HorizontailAdsListWithButtonAds({
  items,
  isLoading,
  onItemTap,
}: HorizontailAdsListWithButtonAdsProps) {
  // The ads department shows the client's picture on a card; every other department shows the
  // business logo.
  const ads = AppConst.selectedDept.value.departmentId === DeptId.ads;
  // Null and undefined become an empty list, which draws no cards. Otherwise this is the caller's
  // own array, and it reaches the pager as such.
  const list = items ?? [];
  // The index has to come from the item builder, which stays below `list.length`; the non-null
  // assertion relies on that.
  const open = (index: number) => {
    const item = list[index]!;
    // Must stay ahead of the navigation, as the props promise the caller this order.
    onItemTap(item.id);
    // The tuple's order matters: list first, then position. Tapping the third of three cards
    // passes the list and 2.
    const args: CommercialPagerArguments = [list, index];
    void navigator.toNamed(AppRoutes.commercAds, args);
  };
  // The tab keeps its width of 40 and the list takes the rest. `minWidth: 0` lets the list's box
  // become narrower than its cards, which a flex item otherwise resists.
  return (
    <Box
      data-testid="HorizontailAdsListWithButtonAds"
      sx={{ height: STRIP_HEIGHT, display: 'flex', alignItems: 'stretch' }}
    >
      <SideTab />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {isLoading ? (
          getLoading()
        ) : (
          <BuildHorizontalList
            height={STRIP_HEIGHT}
            itemCount={list.length}
            itemBuilder={(index) => {
              const item = list[index]!;
              // May be null, undefined or empty; all three lead to the stock picture below instead
              // of a request for an empty address.
              const avatar = ads ? item.clientImageURL : item.logoImageURL;
              // The whole card is one button, named by `cardName`. The padding of 5 above and 3
              // below counts inside the full height, so the card does not outgrow its cell.
              return (
                <Box sx={{ px: '8px', pt: '5px', pb: '3px', height: '100%', boxSizing: 'border-box' }}>
                  <ButtonBase
                    aria-label={cardName(item, index, AppConst.selectedDept.value.departmentId)}
                    data-testid="sponsored-card"
                    onClick={() => open(index)}
                    sx={{
                      position: 'relative',
                      display: 'block',
                      height: '100%',
                      borderRadius: '15px',
                      overflow: 'hidden',
                    }}
                  >
                    {ImageUtils.showNetImageWhClip({
                      url: item.imageURL,
                      width: 145,
                      height: '100%',
                      fit: 'cover',
                      circular: 15,
                    })}
                    <Box
                      sx={{
                        position: 'absolute',
                        insetInline: 0,
                        bottom: 0,
                        height: 55,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'flex-start',
                      }}
                    >
                      <Box sx={{ width: 10, flex: 'none' }} />
                      {avatar === null || avatar === undefined || avatar === ''
                        ? ImageUtils.showNetImageCircle(20, { asset: 'assets/img/Oval 2.png' })
                        : ImageUtils.showNetImageCircle(20, { url: avatar, fit: 'cover' })}
                    </Box>
                  </ButtonBase>
                </Box>
              );
            }}
          />
        )}
      </Box>
    </Box>
  );
});
