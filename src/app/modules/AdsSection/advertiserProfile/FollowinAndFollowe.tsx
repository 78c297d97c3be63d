import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Drawer, IconButton, Tab, Tabs } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AnimatedEmptyState } from '@/core/kit/loading/AnimatedEmptyState';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { PopUp } from '@/core/kit/messages/PopUp';
import { SmartRefresh } from '@/core/kit/refresh/SmartRefresh';
import { textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import type { FollowerModel } from '@/app/shared/ads/AdvisorModel';

const FollowRow = observer(function FollowRow({
  c,
  row,
}: {
  c: AdvertiserProfileController;
  row: FollowerModel;
}) {
  const following = row.iAmFollowing?.value === 'true';
  const me = UserData.instance.isLoggedIn ? UserData.instance.data.value.id : null;
  return (
    <Box
      data-testid="follow-row"
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: 2, py: '8px' }}
    >
      <ButtonBase
        onClick={() => {
          navigator.back();
          if (row.id !== null) void c.getAdvisorDetails(row.id);
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: '10px',
          textAlign: 'start',
          borderRadius: '8px',
        }}
      >
        {ImageUtils.showNetImageCircle(22, { url: row.imageURL, asset: 'assets/img/man_face.png' })}
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={textStyle({ size: 15, weight: 700, color: 0xff292929 })}>{row.clientName ?? ''}</span>
          <span style={textStyle({ size: 12, color: 0xff6d6d6d })}>{row.areaName ?? ''}</span>
        </Box>
      </ButtonBase>
      {row.id !== me && (
        <Box sx={{ width: 110, flex: 'none' }}>
          <CustomProgressButton
            text={tr(following ? 'Unfollow' : 'flow')}
            color={following ? 0xff6d6d6d : AppColors.primary}
            height={30}
            border={15}
            onPressed={() =>
              UserData.instance.isLoggedIn
                ? void c.followRow(row)
                : void PopUp.loginFirstToContinuePursueDialog()
            }
            textStyle={(base) => ({ ...base, color: '#fff', fontSize: 12 })}
          />
        </Box>
      )}
    </Box>
  );
});

/** One follow list with pull-to-refresh and load-more. */
const FollowerListBuild = observer(function FollowerListBuild({ c }: { c: AdvertiserProfileController }) {
  const rows = c.shownFollows;
  if (c.followLoading.value && rows.length === 0) return <ShimmerLoadingListView />;
  if (rows.length === 0) return <AnimatedEmptyState />;
  return (
    <SmartRefresh
      controller={c.refreshController}
      enablePullUp={c.hasMore.value}
      onRefresh={() => c.onRefresh()}
      onLoading={() => c.onLoading()}
    >
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((row, i) => (
          <li key={row.id ?? `i${i}`}>
            <FollowRow c={c} row={row} />
          </li>
        ))}
      </Box>
    </SmartRefresh>
  );
});

/** The follow lists sheet: followings and followers tabs over their lists. */
export const FollowinAndFollowe = observer(function FollowinAndFollowe({
  c,
  onClose,
}: {
  c: AdvertiserProfileController;
  onClose: () => void;
}) {
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            height: '95dvh',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            maxWidth: 480,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        data-testid="FollowinAndFollowe"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pt: 1 }}>
          <IconButton aria-label={tr('back')} onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Tabs value={c.tabIndex.value} onChange={(_, tab: number) => c.switchTab(tab)} variant="fullWidth">
          <Tab label="المُتابعون" />
          <Tab label="المتابعين" />
        </Tabs>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <FollowerListBuild c={c} />
        </Box>
      </Box>
    </Drawer>
  );
});

/** Opens the sheet on the list the controller has just started. */
export function openFollowLists(c: AdvertiserProfileController): void {
  navigator.openOverlay('sheet', (close) => <FollowinAndFollowe c={c} onClose={() => close()} />);
}
