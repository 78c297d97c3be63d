import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { AnimationThreeButton } from '@/core/kit/buttons/AnimationThreeButton';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';

import { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import { AdvertiserProfileHeader } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileHeader';
import { AdsItemBuild } from '@/app/shared/ads/AdsItemBuild';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const ProfileBody = observer(function ProfileBody({ c }: { c: AdvertiserProfileController }) {
  if (c.loading.value) {
    return (
      <Box data-testid="profile-loading" sx={{ height: '100%', overflow: 'auto' }}>
        <SkeletonBox width="100%" height="40dvh" radius={8} />
        <ShimmerLoadingListView />
      </Box>
    );
  }
  const profile = c.profile.value;
  const phone = text(profile.profilePhone);
  const whatsApp = text(profile.whatsApp);
  return (
    <>
      <Box
        data-testid="profile-scroll"
        onScroll={(e) => (c.scrollOffset.value = e.currentTarget.scrollTop)}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <AdvertiserProfileHeader c={c} />
        <Box
          component="ul"
          aria-label={profile.clientNameEn ?? ''}
          sx={{ listStyle: 'none', m: 0, p: 0, pt: '6px' }}
        >
          {(profile.ads ?? []).map((ad, i) => (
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
