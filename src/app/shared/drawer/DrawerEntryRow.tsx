/*
 * Draws one entry of the menu and carries out its action when tapped. The tap first closes the
 * topmost drawer overlay and then passes the entry's action to a switch that navigates, shows the
 * payment notice, shares the app or does nothing more. Badges on the row stop their own clicks, so
 * they neither close the drawer nor run the entry. The label and the user's membership come from
 * the translation and the shared user data.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';

import { MIN_TAP, touchTarget } from '@/core/kit/buttons/touchTarget';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';
import { showWaitingPayment } from '@/core/kit/messages/WaitingPaymentD';
import { shareText } from '@/core/kit/share/shareText';
import { FittedText } from '@/core/kit/text/FittedText';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments } from '@/core/navigation/RouteArguments';
import { AppColors, argb } from '@/core/theme/AppColors';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { DrawerAction, DrawerEntry } from '@/app/shared/drawer/drawerEntries';

/**
 * Closes the drawer the menu sits in. It is the drawer overlay itself that is closed, not whatever
 * back would close first: a snackbar still showing must not leave the drawer over the next page.
 */
export function closeDrawer(): void {
  // The search runs from the end, so the topmost drawer is found even with other overlays above
  // it. Closing goes by that overlay's key, and with no drawer open nothing happens.
  const drawer = navigator.overlays.findLast((o) => o.kind === 'drawer');
  if (drawer !== undefined) navigator.closeOverlay(drawer.key);
}

/**
 * Expects the drawer to be closed already. Promises are dropped with void, so the caller does not
 * wait for a page or a notice to finish.
 */
function run(action: DrawerAction): void {
  switch (action.kind) {
    case 'open':
      void navigator.toNamed(action.route);
      return;
    case 'only':
      // Replaces the whole stack, so back does not return to the page the drawer was opened from.
      // 'open' puts its route on top instead.
      void navigator.offAllNamed(action.route);
      return;
    case 'my-account': {
      const id = UserData.instance.data.value.id;
      // Without a user id there is no profile to ask for, so the tap ends with the drawer closed.
      // The test is against null alone, which lets an id of 0 through.
      if (id === null) return;
      // The route takes its arguments as a list, so user 7 is passed as [7].
      const args: EntityIdArguments = [id];
      void navigator.toNamed(AppRoutes.advertiserProfile, args);
      return;
    }
    case 'waiting-payment':
      void showWaitingPayment();
      return;
    case 'share-app':
      void shareText(LaunchUtils.appStore());
      return;
    case 'close':
      // Nothing is left to do: the tap closed the drawer before this ran.
      return;
  }
}

/** A pill on an entry row; a tap on it is its own and never the row's. */
function SubScribeTypeButton({
  filled,
  text,
  onTap,
  width,
}: {
  filled: boolean;
  text: string;
  onTap?: () => void;
  width?: number;
}) {
  // Stops the click even when there is no onTap. Without that, a tap on the store badge would
  // reach the row, close the drawer and open the entry. With an onTap the pill becomes a real
  // button; without one it stays a plain span.
  const stop = (event: MouseEvent) => {
    event.stopPropagation();
    onTap?.();
  };
  return (
    <Box
      component={onTap !== undefined ? 'button' : 'span'}
      type={onTap !== undefined ? 'button' : undefined}
      onClick={stop}
      data-badge={filled ? 'filled' : 'outlined'}
      sx={{
        flex: 'none',
        width,
        border: 0,
        cursor: onTap !== undefined ? 'pointer' : 'default',
        borderRadius: '25px',
        py: '5px',
        px: filled ? '17px' : '6px',
        bgcolor: filled ? AppColors.blue : AppColors.white,
        color: filled ? '#fff' : argb(0xff474747),
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
      style={textStyle({ size: 13, weight: 700, family: ALMARAI })}
    >
      {text}
    </Box>
  );
}

/**
 * Reads the membership name in an observer of its own, so a change of it redraws the pill and not
 * the whole row. A missing name leaves the pill empty.
 */
const MembershipBadge = observer(function MembershipBadge() {
  return (
    <SubScribeTypeButton filled={false} text={UserData.instance.data.value.membershipName?.value ?? ''} />
  );
});

/**
 * 'membership' gives the current membership and an update button, 'store' a fixed label with no
 * action. Other values draw nothing.
 */
function Badges({ kind }: { kind: DrawerEntry['badges'] }) {
  if (kind === 'membership') {
    return (
      <Box sx={{ display: 'flex', gap: '4px', flex: 'none' }}>
        <MembershipBadge />
        {/* Opens over the drawer, which stays open. */}
        <SubScribeTypeButton filled text={tr('update')} onTap={() => void showWaitingPayment()} />
      </Box>
    );
  }
  if (kind === 'store') {
    return (
      <Box sx={{ display: 'flex', flex: 'none' }}>
        <Box sx={{ width: 30 }} />
        <SubScribeTypeButton filled text={tr('store')} width={70} />
      </Box>
    );
  }
  return null;
}

/** One entry of the drawer: its icon, its label and its pills; a tap closes the drawer, then acts. */
export function DrawerEntryRow({ entry, signedIn }: { entry: DrawerEntry; signedIn: boolean }) {
  // The terms entry carries its label as finished text; the others carry a translation key that is
  // looked up on each draw.
  const label = entry.terms ? entry.label : tr(entry.label);
  const tap = () => {
    // The drawer closes first, then the entry runs.
    closeDrawer();
    // Runs after closeDrawer because that call searches the open overlays: a notice opened by the
    // action would otherwise appear while the drawer is still there.
    run(entry.action);
  };
  const arabic = AppTranslation.isArabic;
  return (
    <ButtonBase
      // A row may hold pills that are buttons of their own.
      component="div"
      onClick={tap}
      aria-label={label}
      data-entry={entry.key}
      sx={[
        // The whole rectangle takes taps, its rounded corners too.
        touchTarget(),
        {
          display: 'flex',
          alignItems: 'center',
          bgcolor: '#fff',
          borderRadius: '30px',
          mx: '30px',
          my: signedIn ? '5px' : '15px',
          py: '4px',
          minHeight: MIN_TAP,
          '& .MuiTouchRipple-child': { backgroundColor: AppColors.blue },
        },
      ]}
    >
      <Box sx={{ width: entry.wide ? 18 : 5, flex: 'none' }} />
      <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        {entry.terms ? (
          <Box
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              bgcolor: argb(0xffd1d0e5),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgIcon icon={entry.icon} size={{ width: 15, height: 17 }} />
          </Box>
        ) : (
          <SvgIcon icon={entry.icon} size={{ width: 32, height: 33 }} />
        )}
      </Box>
      <Box sx={{ width: entry.wide ? 15 : 5, flex: 'none' }} />
      <Box sx={{ flex: '4 1 0', minWidth: 0 }}>
        <FittedText
          text={label}
          style={{
            ...textStyle({ color: '#000', size: 20, weight: 700, height: 1.0625 }),
            textAlign: arabic ? 'right' : 'left',
          }}
        />
      </Box>
      <Badges kind={entry.badges} />
    </ButtonBase>
  );
}
