import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { Get } from '@/core/di/Container';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { AnimationThreeButton } from '@/core/kit/buttons/AnimationThreeButton';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { tr } from '@/core/translation/AppTranslation';

import { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import { AdvertiserProfileHeader } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileHeader';
import { AdsItemBuild } from '@/app/shared/ads/AdsItemBuild';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Ad cards drawn at first and added each time the end of the page comes near. */
export const ADS_SLICE = 8;
/** How close to the drawn end (px) the next slice is added: about two cards. */
const NEAR_END = 800;

/** A page that has no profile to show (it did not load, or none was asked for): its back button and why. */
function NoProfile({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, flex: 'none' }}>
        {getBackIcon({ color: '#000' })}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}

const ProfileBody = observer(function ProfileBody({ c }: { c: AdvertiserProfileController }) {
  const profile = c.profile.value;
  // Another profile (a row of the follow lists) starts again from the first slice of its ads.
  const [slices, setSlices] = useState({ of: profile, count: 1 });
  const count = slices.of === profile ? slices.count : 1;
  if (c.loading.value) {
    return (
      <Box data-testid="profile-loading" sx={{ height: '100%', overflow: 'auto' }}>
        <SkeletonBox width="100%" height="40dvh" radius={8} />
        <ShimmerLoadingListView />
      </Box>
    );
  }
  if (c.failed.value) {
    return (
      <NoProfile>
        <LoadFailed onRetry={() => c.retry()} />
      </NoProfile>
    );
  }
  if (profile.id === null) {
    return (
      <NoProfile>
        <Box
          data-testid="profile-no-content"
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          style={textStyle({ size: 16, color: 0xff6d6d6d, family: ALMARAI })}
        >
          {tr('no content')}
        </Box>
      </NoProfile>
    );
  }
  const phone = text(profile.profilePhone);
  const whatsApp = text(profile.whatsApp);
  const ads = profile.ads ?? [];
  const drawn = Math.min(ads.length, count * ADS_SLICE);
  const onScroll = (box: HTMLElement) => {
    c.scrollOffset.value = box.scrollTop;
    if (drawn < ads.length && box.scrollTop + box.clientHeight >= box.scrollHeight - NEAR_END) {
      setSlices({ of: profile, count: count + 1 });
    }
  };
  return (
    <>
      <Box
        data-testid="profile-scroll"
        onScroll={(e) => onScroll(e.currentTarget)}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <AdvertiserProfileHeader c={c} />
        <Box
          component="ul"
          aria-label={profile.clientNameEn ?? ''}
          sx={{ listStyle: 'none', m: 0, p: 0, pt: '6px' }}
        >
          {ads.slice(0, drawn).map((ad, i) => (
            <Box component="li" key={ad.id ?? `i${i}`}>
              <AdsItemBuild
                model={ad}
                // The list goes by the ad's own flag, as the results do.
                onLike={() => c.onLikeButtonTapped(ad, ad.id ?? 0, ad.isLike?.value === 'true')}
              />
            </Box>
          ))}
        </Box>
        <Box sx={{ height: 65 }} />
      </Box>
      {phone !== '' && whatsApp !== '' && (
        <AnimationThreeButton
          color={0xff3dbddf}
          phone={phone}
          whatsApp={whatsApp}
          showPhone={profile.showPhone === true}
          showWhatsApp={profile.showWhatsapp === true}
          canCallNow
          callTimeMessage=""
        />
      )}
    </>
  );
});

/** An advertiser's profile: picture, name, counts, follow and share, his ads and the contact button. */
export default function AdvertiserProfileView() {
  const c = Get.find(AdvertiserProfileController);
  return (
    <Box
      data-testid="AdvertiserProfileView"
      sx={{ position: 'relative', height: '100%', bgcolor: '#f9f9f9', overflow: 'hidden' }}
    >
      <ProfileBody c={c} />
    </Box>
  );
}
