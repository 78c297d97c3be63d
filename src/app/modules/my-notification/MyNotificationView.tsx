/*
 * Draws the day's notifications from the controller's observables. The body picks one of four
 * displays: placeholders while loading, a retry after a failure, a bell for an empty day, or the
 * list of cards. A tap goes to the controller's open(), which uses the same notificationTarget()
 * that decides here whether the card is enabled, so the two cannot disagree. The body is an
 * observer of its own, so a change in the loading state redraws it without the app bar.
 */
import { Box, ButtonBase, Skeleton } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { BarTitle, CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import type { NotificationObj } from '@/app/modules/my-notification/models/NotificationObj';
import {
  MyNotificationController,
  notificationTarget,
} from '@/app/modules/my-notification/MyNotificationController';

/** Twelve placeholder cards, each fading in a little after the one before. */
export function ProductListLoading() {
  // The delay grows by 13 per card, from 0 for the first to 143 for the twelfth. Twelve cards of
  // 92 px with 10 px below each come to 1224 px, usually more than the page is high, so the
  // surplus is clipped instead of scrolled.
  return (
    <Box data-testid="ProductListLoading" sx={{ px: '12px', pt: '6px', overflow: 'hidden', height: '100%' }}>
      {Array.from({ length: 12 }, (_, i) => (
        <FadeAnimation key={i} delay={13 * i} duration={1000} offset={0}>
          <Skeleton
            variant="rounded"
            height={92}
            sx={{ mb: '10px', borderRadius: '14px', bgcolor: AppColors.baseColor }}
          />
        </FadeAnimation>
      ))}
    </Box>
  );
}

/** An empty bell: nothing arrived today. */
function EmptyNotifications() {
  // The bell rests for the first 60% of each 3 s round, which is 1.8 s, and swings in the
  // remaining 1.2 s. It turns about the point 100, 40, where its outline starts at the top, so it
  // seems to hang from there. Readers who ask their system for reduced motion get a still bell.
  return (
    <Box
      data-testid="EmptyNotifications"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        component="svg"
        viewBox="0 0 200 200"
        role="img"
        aria-label="empty-notifications"
        sx={{
          width: 200,
          height: 200,
          '& .bell': { animation: 'empty-bell 3s ease-in-out infinite', transformOrigin: '100px 40px' },
          '@keyframes empty-bell': {
            '0%, 60%, 100%': { transform: 'rotate(0deg)' },
            '70%': { transform: 'rotate(10deg)' },
            '80%': { transform: 'rotate(-10deg)' },
            '90%': { transform: 'rotate(5deg)' },
          },
          '@media (prefers-reduced-motion: reduce)': { '& .bell': { animation: 'none' } },
        }}
      >
        <circle cx="100" cy="104" r="82" fill="#F3EEFB" />
        <g className="bell">
          <path
            d="M100 40 c-26 0 -42 20 -42 46 v28 l-12 18 h108 l-12 -18 v-28 c0 -26 -16 -46 -42 -46 z"
            fill="#fff"
            stroke={AppColors.primary}
            strokeWidth="6"
            strokeLinejoin="round"
          />
          <path d="M86 140 a14 14 0 0 0 28 0" fill="none" stroke={AppColors.primary} strokeWidth="6" />
        </g>
        <circle cx="150" cy="56" r="6" fill={AppColors.blue} />
        <circle cx="52" cy="70" r="4" fill="#E5707E" />
      </Box>
    </Box>
  );
}

function NotificationItem({ n, onTap }: { n: NotificationObj; onTap: () => void }) {
  // False for a type without a target and also for an identifier that is not a plain whole number,
  // so type "3" with "abc" gives a disabled card.
  const opens = notificationTarget(n) !== null;
  // Both null and an empty link mean no picture. The text block's bottom padding follows this too:
  // 10 px above a picture, 14 px when the text ends the card.
  const picture = n.link !== null && n.link !== '';
  return (
    <Box sx={{ px: '12px', pb: '10px' }}>
      <ButtonBase
        data-testid="notification-card"
        // A card that opens nothing is not announced as a button.
        disabled={!opens}
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'start',
          bgcolor: '#fff',
          borderRadius: '14px',
          boxShadow: AppColors.boxShadow,
          overflow: 'hidden',
          '&.Mui-disabled': { pointerEvents: 'none' },
        }}
      >
        <Box sx={{ px: '14px', pt: '12px', pb: picture ? '10px' : '14px' }}>
          <Box style={textStyle({ size: 16, weight: 700, color: 0xff1b153d })}>{n.title ?? ' '}</Box>
          <Box sx={{ mt: '4px' }} style={textStyle({ size: 14, color: 0xff4d4d4d })}>
            {n.body ?? ' '}
          </Box>
        </Box>
        {picture &&
          ImageUtils.showNetImageWhClip({
            url: n.link,
            width: '100%',
            height: 170,
            fit: 'cover',
            circular: 0,
          })}
      </ButtonBase>
    </Box>
  );
}

const NotificationsBody = observer(function NotificationsBody({ c }: { c: MyNotificationController }) {
  // The order of these checks matters. A retry raises isLoading and lowers failed together, so the
  // placeholders come back at once.
  if (c.isLoading.value) return <ProductListLoading />;
  // Must come before the check for an empty list: a failed first load leaves the list empty, and
  // the page would otherwise claim that nothing arrived today.
  if (c.failed.value) return <LoadFailed onRetry={() => void c._getNotifications()} />;
  if (c.notifications.length === 0) return <EmptyNotifications />;
  // A notification without an id is keyed by its position. The letter in front keeps the two kinds
  // apart: the third card without an id gets "i2", which cannot clash with a card whose id is 2.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pt: '6px', overflowY: 'auto', height: '100%' }}>
      {c.notifications.map((n, i) => (
        <li key={n.id ?? `i${i}`}>
          <NotificationItem n={n} onTap={() => c.open(n)} />
        </li>
      ))}
    </Box>
  );
});

/** "/my-notification": today's notifications; a card opens the store, ad or offer it is about. */
const MyNotificationView = observer(function MyNotificationView() {
  const c = Get.find(MyNotificationController);
  // The wrapper around the body needs minHeight 0, because a flex item does not by default shrink
  // below its content. Without it a long list could stretch the column instead of scrolling inside
  // its own box.
  return (
    <Box
      data-testid="MyNotificationView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.bg }}
    >
      <CustomAppBar title={<BarTitle text={tr('notification')} />} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <NotificationsBody c={c} />
      </Box>
    </Box>
  );
});

export default MyNotificationView;
