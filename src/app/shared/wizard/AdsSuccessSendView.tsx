import HourglassTopRoundedIcon from '@mui/icons-material/HourglassTopRounded';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { SentSuccessPage } from '@/app/shared/wizard/SentSuccessPage';

/** The ad was sent and waits for approval; the home opens anew as the only page and loads its blocks. */
export default function AdsSuccessSendView() {
  return (
    <SentSuccessPage
      testId="AdsSuccessSendView"
      icon={<HourglassTopRoundedIcon sx={{ fontSize: 96, color: AppColors.blue }} />}
      title={tr('send_ads')}
      buttons={[
        { text: tr('home'), route: AppRoutes.home },
        { text: tr('my_ads'), route: AppRoutes.myAds },
      ]}
    />
  );
}
