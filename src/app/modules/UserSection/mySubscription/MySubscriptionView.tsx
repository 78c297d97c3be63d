/*
 * Draws the membership page from the controller's observables and the signed-in user's record. The
 * body goes from a skeleton to either a failure notice with a retry or the user's card followed by
 * one row per category. The app bar and the button at the bottom stand outside that switch, so
 * they stay in place in each state.
 */
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { BarTitle, CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { MainButton } from '@/core/kit/buttons/MainButton';
import { RoundedContainer } from '@/core/kit/controls/RoundedContainer';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { SkeletonList } from '@/core/kit/loading/SkeletonList';
import { showWaitingPayment } from '@/core/kit/messages/WaitingPaymentD';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { ActiveAds } from '@/app/modules/UserSection/mySubscription/models/MySubModel';
import { MySubscriptionController } from '@/app/modules/UserSection/mySubscription/MySubscriptionController';

// The same fixed Arabic texts in both languages; "جنية" is in neither table.
const MEMBERSHIP = 'العضوية : ';
const MAX_ADS = ' الحد الأقصى للإعلانات : ';
const USED_ADS = 'الأعلانات المستخدمة : ';
const POUND = 'جنية';

/** A value the reply did not have is left out of its line rather than written as "null". */
const shown = (value: string | number | null) => (value === null ? '' : String(value));

/**
 * Takes the finished line, label and value already joined, and sets its direction on the text
 * alone, so the icon keeps its place in the layout of the page.
 */
function InfoLine({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '6px' }}>
      <WorkspacePremiumOutlinedIcon aria-hidden sx={{ fontSize: 18, color: AppColors.blue }} />
      {/* The labels are Arabic in both languages: read right to left, the value after its label. */}
      <span dir="rtl" style={textStyle({ size: 13, color: 0xff292929 })}>
        {text}
      </span>
    </Box>
  );
}

/**
 * Joins two sources: photo, name, id and balance come from `UserData`, the package lines from the
 * controller. Being an observer, it redraws when an observable it read from either one changes.
 */
const BuildInfoCard = observer(function BuildInfoCard({ c }: { c: MySubscriptionController }) {
  const userData = UserData.instance;
  const user = userData.data.value;
  // Null fields leave just their label, while a real zero is printed: `usedAds` of 0 ends its line
  // in "0". The balance differs, as `||` turns a missing or empty one into "0".
  const sub = c.subModel.value;
  // An empty string means there is no photo, and the bundled profile picture is drawn instead.
  const photo = userData.clientPhoto;
  return (
    <FadeAnimation duration={1000}>
      <Box
        data-testid="BuildInfoCard"
        sx={{
          m: '12px 16px',
          p: '14px',
          bgcolor: '#fff',
          borderRadius: '16px',
          boxShadow: AppColors.boxShadow,
          display: 'flex',
          gap: '16px',
        }}
      >
        <Box
          sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px' }}
        >
          <RoundedContainer width={70} height={70} border={`2px solid ${AppColors.blue}`}>
            {photo === ''
              ? ImageUtils.showNetImageCircle(65, { asset: 'assets/img/profile_img.png', fit: 'cover' })
              : ImageUtils.showNetImageCircle(32.5, { url: photo, fit: 'cover' })}
          </RoundedContainer>
          <span style={textStyle({ size: 13, color: 0xff1b153d })}>{tr('balance')}</span>
          <span data-testid="sub-balance" style={textStyle({ size: 20, weight: 700, color: 0xff002251 })}>
            {user.moneyCredit?.value || '0'}
          </span>
          <span style={textStyle({ size: 12, color: 0xff1b153d })}>{tr(POUND)}</span>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box style={textStyle({ size: 16, weight: 700, family: ALMARAI, color: '#000' })}>
            {userData.clientName}
          </Box>
          <Box style={textStyle({ size: 14, color: 0xff4d4d4d })}>{`ID: ${user.id ?? ''}`}</Box>
          <InfoLine text={`${MEMBERSHIP}${shown(sub.packageName)}`} />
          <InfoLine text={`${MAX_ADS}${shown(sub.totalAds)} `} />
          <InfoLine text={`${USED_ADS}${shown(sub.usedAds)} `} />
        </Box>
      </Box>
    </FadeAnimation>
  );
});

/**
 * The delay grows by 15 with each row, 0 for the first and 60 for the fifth, so the rows fade in
 * one after another. A missing category name leaves its cell blank, and so does a null allowance;
 * an allowance of 0 is shown as "0".
 */
function CategoryRow({ row, index }: { row: ActiveAds; index: number }) {
  return (
    <FadeAnimation delay={15 * index} duration={1000}>
      <Box
        data-testid="category-allowance"
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '10px' }}
      >
        {ImageUtils.showNetImageWhClip({
          url: row.imageURL,
          asset: 'assets/img/blank.png',
          width: 36,
          height: 36,
          fit: 'cover',
          circular: 8,
        })}
        <Box sx={{ flex: 1, minWidth: 0 }} style={textStyle({ size: 15, color: 0xff292929 })}>
          {row.topicCategoryName ?? ''}
        </Box>
        <span style={textStyle({ size: 17, weight: 700, color: 0xff430597 })}>{shown(row.activeAds)}</span>
      </Box>
    </FadeAnimation>
  );
}

/**
 * A row is keyed by its id, or by its position when it has none. The divider is drawn before each
 * row but the first, so four rows get three dividers and none hangs at either end.
 */
const MaxAdsForEveryDept = observer(function MaxAdsForEveryDept({ c }: { c: MySubscriptionController }) {
  // The list is null when the reply had none; it is then drawn as an empty list, with the heading
  // above it still shown.
  const rows = c.subModel.value.activeAds ?? [];
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, px: '20px', py: 0 }}>
      {rows.map((row, i) => (
        <li key={row.id ?? `i${i}`}>
          {i > 0 && <Divider />}
          <CategoryRow row={row} index={i} />
        </li>
      ))}
    </Box>
  );
});

/**
 * Stands in for the card and the rows with a fixed 15 bars, since the real number of categories is
 * not known before the reply.
 */
function LoadingSubPage() {
  return (
    <Box data-testid="LoadingSubPage" sx={{ px: '16px', pt: '12px' }}>
      <SkeletonBox height={150} radius={16} />
      <Box sx={{ height: 16 }} />
      <SkeletonList length={15} height={40} padding={6} listHeight="auto" />
    </Box>
  );
}

/**
 * The order of the checks matters: the card is reached only when loading is over and has not
 * failed, so the empty record the controller starts with is not shown as a membership.
 */
const SubBody = observer(function SubBody({ c }: { c: MySubscriptionController }) {
  // Tested before `failed`, because a retry raises `loading` first and clears `failed` after it;
  // the skeleton replaces the notice straight away.
  if (c.loading.value) return <LoadingSubPage />;
  // The retry's promise is dropped on purpose with `void`: its outcome comes back through
  // `loading`, `failed` and `subModel`.
  if (c.failed.value) return <LoadFailed onRetry={() => void c.fetchSubData()} />;
  return (
    <>
      <BuildInfoCard c={c} />
      <Box component="h2" sx={{ m: 0, px: '20px', pt: '8px' }} style={textStyle({ size: 16, weight: 700 })}>
        {tr('max_for_section')}
      </Box>
      <MaxAdsForEveryDept c={c} />
    </>
  );
});

/** "/my-subscription": the user's card with the package, and the ads allowed per category. */
const MySubscriptionView = observer(function MySubscriptionView() {
  const c = Get.find(MySubscriptionController);
  // Only the middle box scrolls; `minHeight: 0` lets it become shorter than its content, which
  // keeps the button in view under a long list. The button calls `showWaitingPayment` and does not
  // touch the controller.
  return (
    <Box
      data-testid="MySubscriptionView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.bg }}
    >
      <CustomAppBar title={<BarTitle text={tr('my_sub')} />} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SubBody c={c} />
      </Box>
      <Box sx={{ flex: 'none', px: '20px', py: '12px', bgcolor: '#fff' }}>
        <MainButton text={tr('update_sub')} onPressed={() => void showWaitingPayment()} />
      </Box>
    </Box>
  );
});

export default MySubscriptionView;
