/*
 * Draws the top of the advertiser profile page from the controller's observables and hands taps
 * back to its methods. It has two layers: a sticky bar that becomes visible past a scroll offset,
 * and a tall gradient block with the picture, the name, the counts and the action row. The viewer
 * decides what is offered: the owner gets the edit button, others get follow, block and report,
 * and a guest who taps one of those three gets the log-in dialog instead. While the profile has no
 * identifier, those three controls stay out and spacers hold their places.
 */
import { Box, Button, ButtonBase, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { BackArrow, getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { MIN_TAP, touchTarget } from '@/core/kit/buttons/touchTarget';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { LaunchUtils, webAddress } from '@/core/kit/launch/LaunchUtils';
import { DialogHeaderPicture } from '@/core/kit/messages/DialogPictures';
import { DialogType } from '@/core/kit/messages/MsgType';
import { PopUp } from '@/core/kit/messages/PopUp';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import { openFollowLists } from '@/app/modules/AdsSection/advertiserProfile/FollowinAndFollowe';
import { FollowButton } from '@/app/shared/ads/FollowButton';
import { showReportBottomSheet } from '@/app/shared/reports/ReportOpeners';

/**
 * Height of the gradient block, in pixels. The white card inside starts 95 from the top and ends
 * 10 from the bottom, which leaves it 275 - 95 - 10 = 170; a change here changes the room for the
 * name, the counts and the action row.
 */
const EXPANDED = 275;
/**
 * Height of the sticky bar, also used as its negative bottom margin. The two cancel out, so the
 * bar takes no room in the page and the gradient block starts at the very top, beneath it. Change
 * one without the other and the block shifts.
 */
const TOOLBAR = 65;
/** Above this scroll offset the header shows its collapsed title. */
const COLLAPSE_AT = 205;

const MAN_FACE = 'assets/img/man_face.png';
// Only web addresses get an icon; anything else could not be opened anyway.
const link = (value: unknown): string | null => (typeof value === 'string' ? webAddress(value) : null);
/**
 * A function, called inside the tap handlers, so the login state is read at the moment of the tap
 * and not when the header was drawn.
 */
const isGuest = () => !UserData.instance.isLoggedIn;

/** A count above its label; the whole area takes taps. */
function InfoButton({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  // Without `onTap` the button is disabled, as for the ads count, which opens nothing. The label
  // joins both texts, so a screen reader gets "25" and its caption as one name instead of two
  // loose pieces.
  return (
    <ButtonBase
      disabled={onTap === undefined}
      onClick={onTap}
      aria-label={`${value} ${label}`}
      sx={{
        flex: 1,
        flexDirection: 'column',
        minWidth: MIN_TAP,
        minHeight: MIN_TAP,
        py: '4px',
        // Square: rounded corners would leave the corners of the tap area to the row behind.
        borderRadius: 0,
      }}
    >
      <span style={textStyle({ size: 17, weight: 700, color: 0xff292929 })}>{value}</span>
      <span style={textStyle({ size: 12, color: 0xff6d6d6d })}>{label}</span>
    </ButtonBase>
  );
}

/** Block, asked first: "بلوك" blocks and leaves the profile, "تراجع" only closes the question. */
const BlockDialog = observer(function BlockDialog({ c }: { c: AdvertiserProfileController }) {
  // Nothing here closes the dialog after a block. On success the controller closes the overlays
  // while leaving for the ads home, provided the profile is still the top page; on failure the
  // dialog stays open for another try. The busy state comes from `blockLoading`, which the follow
  // calls raise as well: while one of those runs, `blockClient` returns without sending anything.
  return (
    <Box
      data-testid="block-dialog"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2 }}
    >
      <Box sx={{ height: 40 }} />
      <DialogHeaderPicture type={DialogType.error} size={90} />
      <Box sx={{ height: 40 }} />
      <Box
        component="p"
        sx={{ m: 0, textAlign: 'center' }}
        style={textStyle({ size: 16, weight: 700, color: 0xff292929 })}
      >
        متأكد أنك عايز تعمل بلوك ؟
      </Box>
      <Box sx={{ height: 30 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}>
        <Box sx={{ width: 110 }}>
          <CustomProgressButton
            text="بلوك"
            color={0xffe53935}
            height={45}
            border={8}
            isLoading={c.blockLoading.value}
            onPressed={() => void c.blockClient()}
            textStyle={(base) => ({ ...base, color: '#fff' })}
          />
        </Box>
        <Box sx={{ width: 110 }}>
          <CustomProgressButton
            text="تراجع"
            color={0xff000000}
            height={45}
            border={8}
            onPressed={() => navigator.back()}
            textStyle={(base) => ({ ...base, color: '#fff' })}
          />
        </Box>
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
});

/** Follow (on another user's profile), the social links and share, spread evenly. */
const FollwShareSocial = observer(function FollwShareSocial({ c }: { c: AdvertiserProfileController }) {
  // Read on each drawing, because a load puts a new model into the controller instead of filling
  // the old one. The follow button is replaced by a spacer on one's own profile and before a
  // profile has loaded. Share remains in both cases, but the controller ignores it while the
  // identifier is null.
  const profile = c.profile.value;
  // Null for a missing value, one that is not a string, or one that `webAddress` turns down. The
  // icon is then left out, so the launch call below it always has an address to open.
  const instagram = link(profile.instagramLink);
  const facebook = link(profile.facebookLink);
  // With `space-evenly` the gaps adjust to the number of items, so a profile without social links
  // spreads the remaining two across the same width.
  return (
    <Box
      data-testid="FollwShareSocial"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', px: 2 }}
    >
      {c.isOwnProfile || profile.id === null ? (
        <Box sx={{ height: 25 }} />
      ) : (
        <FollowButton
          iAmFollowing={profile.iAmFollowing}
          onTap={() => (isGuest() ? void PopUp.loginFirstToContinuePursueDialog() : void c.followProfile())}
        />
      )}
      {instagram !== null && (
        <SvgIcon
          icon="assets/icons/inst.svg"
          label="Instagram"
          size={{ width: 24, height: 24 }}
          onTap={() => void LaunchUtils.launchURL(instagram)}
        />
      )}
      {facebook !== null && (
        <SvgIcon
          icon="assets/icons/fb.svg"
          label="Facebook"
          size={{ width: 24, height: 24 }}
          onTap={() => void LaunchUtils.launchURL(facebook)}
        />
      )}
      <SvgIcon
        icon="assets/icons/share.svg"
        label={tr('share')}
        size={{ width: 22, height: 22 }}
        color={AppColors.blue}
        onTap={() => void c.createShareLinkAndOpenShareModelAdvisor()}
      />
    </Box>
  );
});

/** The collapsing header: picture, name, counts, follow row; report and block on another user's profile. */
export const AdvertiserProfileHeader = observer(function AdvertiserProfileHeader({
  c,
}: {
  c: AdvertiserProfileController;
}) {
  // One model serves the whole drawing, and the handlers below keep it. The block and report
  // handlers are given the controller instead, which looks up the profile shown when they act.
  const profile = c.profile.value;
  // Also false while the profile has no identifier, even for its owner. That is why the block and
  // report icons test `profile.id === null` as well: without it they would appear during the load.
  const own = c.isOwnProfile;
  // Strictly above the limit: at 205 the bar is still transparent, at 206 it is white. While
  // transparent it lets pointer events through, otherwise it would swallow taps on the part of the
  // gradient block it covers.
  const collapsed = c.scrollOffset.value > COLLAPSE_AT;
  // `following` is a plain number on the model, so it changes only when the profile is loaded
  // again.
  const following = String(profile.following ?? 0);
  // `followers` is an observable text, and reading it here redraws the header as soon as
  // `followProfile` changes the count: "45" becomes "46" before the service has answered. Both
  // counts fall back to zero before a load.
  const followers = profile.followers?.value ?? '0';
  // Shared by the two count buttons. `openFollows` starts loading the first page and answers true;
  // with a count of "0" or no identifier it answers false and asks for nothing, and the sheet
  // stays closed.
  const openList = (kind: 'GetAdsOwnerProfileFollowings' | 'GetAdsOwnerProfileFollowers') => {
    if (c.openFollows(kind)) openFollowLists(c);
  };
  // The bar comes first and carries a higher `zIndex` than the picture, so once collapsed it
  // covers the picture as it scrolls past.
  return (
    <>
      <Box
        data-testid="profile-toolbar"
        data-collapsed={collapsed}
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: TOOLBAR,
          mb: `-${TOOLBAR}px`,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '8px',
          bgcolor: collapsed ? '#fff' : 'transparent',
          boxShadow: collapsed ? '0 2px 6px rgba(0,0,0,0.08)' : 'none',
          pointerEvents: collapsed ? 'auto' : 'none',
        }}
      >
        {collapsed && (
          <>
            {getBackIcon()}
            {ImageUtils.showNetImageCircle(25, { url: profile.imageURL, asset: MAN_FACE })}
            <span dir="auto" style={textStyle({ size: 16, weight: 700, color: 0xff292929 })}>
              {profile.clientNameEn ?? ''}
            </span>
          </>
        )}
      </Box>
      <Box
        sx={{
          position: 'relative',
          height: EXPANDED,
          background: 'linear-gradient(160deg, #430597 0%, #3dbddf 100%)',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            insetInline: '12px',
            top: 95,
            bottom: 10,
            bgcolor: '#fff',
            borderRadius: '14px',
            boxShadow: '0 4px 14px rgba(0,0,0,0.12)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            pt: '30px',
          }}
        >
          {own || profile.id === null ? (
            <Box sx={{ height: 25 }} />
          ) : (
            // Wider than 15 apart: the two icons, about 21 wide, need their centres a tap area apart.
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'flex-end',
                gap: `${MIN_TAP - 21}px`,
                px: 2,
                mt: '-28px',
              }}
            >
              <SvgIcon
                icon="assets/icons/block-svgrepo-com.svg"
                label="بلوك"
                color="#e53935"
                size={{ width: 20, height: 23 }}
                onTap={() =>
                  isGuest()
                    ? void PopUp.loginFirstToContinuePursueDialog()
                    : PopUp.showCustomDialog(<BlockDialog c={c} />)
                }
              />
              <SvgIcon
                icon="assets/icons/flag.svg"
                label="بلاغ"
                color="#e53935"
                size={{ width: 20, height: 19 }}
                onTap={() =>
                  isGuest() ? void PopUp.loginFirstToContinuePursueDialog() : showReportBottomSheet(c)
                }
              />
            </Box>
          )}
          <Box
            component="h1"
            dir="auto"
            sx={{ m: 0, textAlign: 'center' }}
            style={textStyle({ size: 18, weight: 700, color: 0xff292929 })}
          >
            {profile.clientNameEn ?? ''}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
            <InfoButton
              value={following}
              label={tr('following')}
              onTap={() => openList('GetAdsOwnerProfileFollowings')}
            />
            <Divider orientation="vertical" flexItem />
            <InfoButton
              value={followers}
              label={tr('followers')}
              onTap={() => openList('GetAdsOwnerProfileFollowers')}
            />
            <Divider orientation="vertical" flexItem />
            <InfoButton value={String(profile.adsCount ?? 0)} label={tr('ads_s')} />
          </Box>
          <FollwShareSocial c={c} />
        </Box>
        {own && (
          <Button
            onClick={() => {
              // When the promise of the account page resolves, the profile is loaded again to pick
              // up what was edited there. No skeleton appears, because `getAdvisorDetails` leaves
              // the page's `loading` alone until the reply, and a failed reload keeps the profile
              // already shown.
              void navigator.toNamed(AppRoutes.myAccount).then(() => {
                // `own` already rules out a null identifier, but the type checker cannot tell that
                // from a boolean, so the test is needed for the call to compile.
                if (profile.id !== null) void c.getAdvisorDetails(profile.id);
              });
            }}
            startIcon={<SvgIcon icon="assets/icons/icons8-setting.png" size={{ width: 20, height: 20 }} />}
            sx={{ position: 'absolute', top: 40, color: '#fff' }}
            style={{ left: 8 }}
          >
            {tr('edit_profile')}
          </Button>
        )}
        <Box
          sx={{
            position: 'absolute',
            top: 40,
            left: '50%',
            transform: 'translateX(-50%)',
            borderRadius: '50%',
            border: '2px solid #fff',
            lineHeight: 0,
            zIndex: 1,
          }}
        >
          {ImageUtils.showNetImageCircle(51, { url: profile.imageURL, asset: MAN_FACE })}
        </Box>
        {/* Inline: the top right corner in both languages, as the page is laid out. */}
        <Box sx={{ position: 'absolute', top: 40, color: '#fff' }} style={{ right: 15 }}>
          <Box
            component="button"
            aria-label={tr('back')}
            onClick={() => navigator.back()}
            sx={[
              touchTarget(),
              {
                border: 0,
                bgcolor: 'rgba(0,0,0,0.18)',
                borderRadius: '50%',
                width: 36,
                height: 36,
                color: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              },
            ]}
          >
            <BackArrow size={18} color="#fff" />
          </Box>
        </Box>
      </Box>
    </>
  );
});
