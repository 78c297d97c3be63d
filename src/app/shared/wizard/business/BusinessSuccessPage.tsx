/*
 * Ends the business listing flow by filling the shared sent page with a blue storefront icon, a
 * translated title and two buttons, one leading home and one to the user's businesses; it takes no
 * props and keeps no state.
 */
import StorefrontRoundedIcon from '@mui/icons-material/StorefrontRounded';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { SentSuccessPage } from '@/app/shared/wizard/SentSuccessPage';

/** The listing was sent and waits for approval. */
export default function BusinessSuccessPage() {
  return (
    <SentSuccessPage
      testId="BusinessSuccessPage"
      icon={<StorefrontRoundedIcon sx={{ fontSize: 96, color: AppColors.blue }} />}
      title={tr('send_success')}
      buttons={[
        { text: tr('home'), route: AppRoutes.home },
        { text: tr('my_business'), route: AppRoutes.myBusiness },
      ]}
      buttonWidth={250}
    />
  );
}
