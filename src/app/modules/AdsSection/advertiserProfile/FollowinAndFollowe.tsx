/*
 * Draws the bottom sheet with an advertiser's followings and followers, one tab for each, over
 * state held by the profile controller. Tab taps and horizontal swipes both go through the
 * controller's switchTab, and its tabIndex decides which page is in view and which one holds a
 * list. Tapping a row closes the sheet and loads that account into the same controller, so the
 * profile page beneath changes in place. The follow button in a row acts on that row alone and
 * leaves the sheet open.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Divider, Tab, Tabs } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef } from 'react';

import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { PopUp } from '@/core/kit/messages/PopUp';
import { SheetFrame } from '@/core/kit/messages/SheetFrame';
import { PagedBody } from '@/core/kit/refresh/PagedBody';
import { textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import type { FollowerModel } from '@/app/shared/ads/AdvisorModel';
import { FollowButton } from '@/app/shared/ads/FollowButton';

const RED = '#E53935';
// Tab 0 lists whom the advertiser follows, tab 1 who follows him.
const TAB_KEYS = ['following', 'followers'] as const;
/** A swipe this long across the pages turns to the other one. */
const SWIPE = 60;

const FollowRow = observer(function FollowRow({
  c,
  row,
  onClose,
}: {
  c: AdvertiserProfileController;
  row: FollowerModel;
  onClose: () => void;
}) {
  // For a guest this is null, so every row with an id keeps its follow button, and the tap then
  // asks for a login. For a signed-in user the row with the same id gets no button.
  const me = UserData.instance.isLoggedIn ? UserData.instance.data.value.id : null;
  return (
    <Box data-testid="follow-row" sx={{ display: 'flex', alignItems: 'center', gap: '10px', pr: 2 }}>
      <ButtonBase
        onClick={() => {
          // Closing comes first, then the load, which the page beneath shows through the shared
          // controller. A row without an id only closes the sheet.
          onClose();
          if (row.id !== null) void c.getAdvisorDetails(row.id);
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: '12px',
          textAlign: 'start',
          px: 2,
          py: '8px',
        }}
      >
        <Box
          sx={{
            flex: 'none',
            display: 'flex',
            borderRadius: '50%',
            border: `1px solid ${AppColors.blue}`,
            p: '1px',
          }}
        >
          {ImageUtils.showNetImageCircle(22, {
            url: row.imageURL,
            asset: 'assets/img/man_face.png',
            fit: 'cover',
          })}
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={textStyle({ size: 15, weight: 700, color: 0xff292929 })}>{row.clientName ?? ''}</span>
          <span style={textStyle({ size: 12, color: 0xff6d6d6d })}>{row.areaName ?? ''}</span>
        </Box>
      </ButtonBase>
      {row.id !== me && (
        <FollowButton
          iAmFollowing={row.iAmFollowing}
          onTap={() =>
            UserData.instance.isLoggedIn
              ? void c.followRow(row)
              : void PopUp.loginFirstToContinuePursueDialog()
          }
        />
      )}
    </Box>
  );
});

/** One follow list with pull-to-refresh and load-more. */
const FollowerListBuild = observer(function FollowerListBuild({
  c,
  onClose,
}: {
  c: AdvertiserProfileController;
  onClose: () => void;
}) {
  // The rows come from shownFollows, while paging and refresh go through c.list; both belong to
  // the list of the current tab. A row without an id is keyed by its position.
  const rows = c.shownFollows;
  return (
    <PagedBody list={c.list} placeholder={<ShimmerLoadingListView />} color={0xff3dbddf}>
      {rows.length === 0 ? (
        <AnimatedEmptyState />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.map((row, i) => (
            <li key={row.id ?? `i${i}`}>
              {i > 0 && <Divider />}
              <FollowRow c={c} row={row} onClose={onClose} />
            </li>
          ))}
        </Box>
      )}
    </PagedBody>
  );
});

/** The two lists side by side; a horizontal swipe turns to the other one. */
const FollowPages = observer(function FollowPages({
  c,
  onClose,
}: {
  c: AdvertiserProfileController;
  onClose: () => void;
}) {
  // The starting point lives in a ref because nothing drawn depends on it, so a press causes no
  // new render.
  const start = useRef<{ x: number; y: number } | null>(null);
  const page = c.tabIndex.value;
  const onDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before any check, so each press counts for one swipe at most, and a release with no
    // press before it, or after a cancel, does nothing.
    start.current = null;
    if (from === null) return;
    const dx = e.clientX - from.x;
    // The move must be at least 60 px and no less horizontal than vertical, which leaves list
    // scrolling alone: 70 across with 80 down is ignored, 70 across with 20 down turns the page.
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    // The second list lies beyond the end edge: to the left in Arabic, to the right in English.
    const towardsEnd = AppTranslation.isArabic ? dx > 0 : dx < 0;
    // In English on page 0, a drag of -80 goes towards the end and gives 1. The same drag on page
    // 1 gives 2, which the check below drops, so a swipe past either edge changes nothing.
    const next = towardsEnd ? page + 1 : page - 1;
    if (next === 0 || next === 1) c.switchTab(next);
  };
  // Both pages stay mounted so the slide can animate, but only the current one holds a list, as
  // the controller's single paged list cannot serve two at once. With page 1 current in English,
  // page 0 sits at -100% and page 1 at 0; in Arabic the sign flips, so page 0 sits at 100%.
  return (
    <Box
      data-testid="follow-pages"
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => (start.current = null)}
      sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
    >
      {[0, 1].map((p) => (
        <Box
          key={p}
          data-testid="follow-page"
          data-current={p === page}
          aria-hidden={p !== page}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: '#fff',
            transition: 'transform 300ms ease-out',
            transform: `translateX(${(p - page) * (AppTranslation.isArabic ? -100 : 100)}%)`,
          }}
        >
          {p === page && <FollowerListBuild c={c} onClose={onClose} />}
        </Box>
      ))}
    </Box>
  );
});

/** The follow lists sheet: a header that closes it, the followings and followers tabs over their lists. */
export const FollowinAndFollowe = observer(function FollowinAndFollowe({
  c,
  onClose,
}: {
  c: AdvertiserProfileController;
  onClose: () => void;
}) {
  // Clicks on the tabs bubble up to the header, whose own click closes the sheet. The Tabs element
  // therefore stops them; without that, choosing a tab would also close the sheet.
  return (
    <SheetFrame
      onClose={onClose}
      height="standard"
      padded={false}
      testId="FollowinAndFollowe"
      header={
        <>
          {/* The whole header but its tabs closes the sheet. */}
          <Box data-testid="follow-sheet-header" onClick={onClose} sx={{ flex: 'none', cursor: 'pointer' }}>
            <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', px: '12px', pt: '10px' }}>
              <ButtonBase
                aria-label={tr('back')}
                onClick={(e) => {
                  // The button sits inside the clickable header, so without this one tap would
                  // call onClose twice.
                  e.stopPropagation();
                  onClose();
                }}
                sx={{ width: 30, height: 30, borderRadius: '50%', border: `1.5px solid ${RED}`, color: RED }}
              >
                <CloseIcon sx={{ fontSize: 18 }} />
              </ButtonBase>
              <Box
                sx={{
                  position: 'absolute',
                  insetInline: 0,
                  mx: 'auto',
                  width: 40,
                  height: 4,
                  borderRadius: 2,
                  bgcolor: '#D6D6D6',
                }}
              />
            </Box>
            <Tabs
              value={c.tabIndex.value}
              variant="scrollable"
              onClick={(e) => e.stopPropagation()}
              onChange={(_, tab: number) => c.switchTab(tab)}
              slotProps={{ indicator: { sx: { bgcolor: AppColors.blue } } }}
            >
              {TAB_KEYS.map((key) => (
                <Tab
                  key={key}
                  label={tr(key)}
                  sx={{
                    ...textStyle({ size: 15, weight: 700 }),
                    color: '#000',
                    '&.Mui-selected': { color: AppColors.blue },
                  }}
                />
              ))}
            </Tabs>
          </Box>
        </>
      }
    >
      <FollowPages c={c} onClose={onClose} />
    </SheetFrame>
  );
});

/** Opens the sheet on the list the controller has just started. */
export function openFollowLists(c: AdvertiserProfileController): void {
  // Call this only after openFollows has returned true, since the sheet starts no list itself. The
  // wrapper around close also drops the click event that the header passes to onClose, so close is
  // called with no arguments.
  navigator.openOverlay('sheet', (close) => <FollowinAndFollowe c={c} onClose={() => close()} />);
}
