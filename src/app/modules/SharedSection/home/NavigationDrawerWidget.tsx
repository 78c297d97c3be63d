/*
 * Draws the main menu: a bar with the close and sign-in or sign-out buttons, the user's card, the
 * entry rows and the social links. The sign-in state is read once per drawing and handed down, so
 * the bar, the card and the rows agree with each other. A tap on a row closes the drawer overlay
 * and then runs the entry's action, which opens a route, replaces the whole stack, shows the
 * payment message or shares the app. Pills inside a row keep their taps to themselves, so the
 * drawer stays open for them. The social links come from the home controller, which the row has
 * registered before it looks it up.
 */
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import { AppBar, Box, ButtonBase, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';

import { Get } from '@/core/di/Container';
import { a11y } from '@/core/kit/a11y';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { ScaleAnimation } from '@/core/kit/animations/ScaleAnimation';
import { BackArrow } from '@/core/kit/appbar/AppBarIcons';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';
import { showWaitingPayment } from '@/core/kit/messages/WaitingPaymentD';
import { shareText } from '@/core/kit/share/shareText';
import { FittedText } from '@/core/kit/text/FittedText';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { UserInfoCard } from '@/core/kit/user/UserInfoCard';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments, PlainRoute, SignInFlag } from '@/core/navigation/RouteArguments';
import { AppColors, argb } from '@/core/theme/AppColors';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { HomeBinding } from '@/app/modules/SharedSection/home/HomeBinding';
import { HomeController } from '@/app/modules/SharedSection/home/HomeController';

/** The terms entry reads the same in both languages. */
export const TERMS_LABEL = 'الشروط والأحكام';

const PURPLE = argb(0xff430597);
const INK = argb(0xff1b153d);
// The arrows of the sign-in and sign-out icons point along the reading direction.
const arrowIcon = {
  color: PURPLE,
  fontSize: 22,
  transform: AppTranslation.isArabic ? 'scaleX(-1)' : undefined,
};

/**
 * One row of the menu as plain data: `entriesFor` decides which rows exist and `EntryRow` draws
 * them all the same way, so a new entry needs no drawing code of its own.
 */
interface Entry {
  /**
   * Identifies the row for React and in the `data-entry` attribute, so it must be unique in the
   * list.
   */
  key: string;
  label: string;
  icon: string;
  /**
   * Started after the drawer has been closed. It returns nothing, so asynchronous work is begun
   * here and not waited for.
   */
  action: () => void;
  /** The subscription and business rows are set in further. */
  wide?: boolean;
  /**
   * Drawn after the label at the end of the row; it takes its own width, and the label gets what
   * is left.
   */
  badges?: ReactNode;
  /**
   * Puts a small 15 by 17 icon on a 32 pixel disc, where the other entries draw theirs at 32 by
   * 33.
   */
  terms?: boolean;
}

/** A pill on an entry row; a tap on it is its own and never the row's. */
function SubScribeTypeButton({
  filled,
  text,
  onTap,
  width,
}: {
  /**
   * Chooses between white text on blue with 17px side padding, and grey text on white with 6px.
   */
  filled: boolean;
  text: string;
  /**
   * Without it the pill is a plain `span` with the default cursor, but it still swallows the tap.
   */
  onTap?: () => void;
  width?: number;
}) {
  // Propagation is stopped even when there is no `onTap`. Otherwise the click would bubble to the
  // row, close the drawer and run the row's action.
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
 * Has no `onTap`, so it is a label and not a button. A user without a membership name gets a pill
 * with empty text.
 */
const MembershipBadge = observer(function MembershipBadge() {
  return (
    <SubScribeTypeButton filled={false} text={UserData.instance.data.value.membershipName?.value ?? ''} />
  );
});

/**
 * Closes the drawer the menu sits in. It is the drawer overlay itself that is closed, not whatever
 * back would close first: a snackbar still showing must not leave the drawer over the next page.
 */
function closeDrawer(): void {
  // Looks for the last overlay of this kind, whatever else lies above it, and closes it by key.
  // With no drawer open nothing happens.
  const drawer = navigator.overlays.findLast((o) => o.kind === 'drawer');
  if (drawer !== undefined) navigator.closeOverlay(drawer.key);
}

/**
 * `signedIn` affects the spacing alone: a guest has 6 rows with 15px above and below each, while a
 * signed-in user has up to 13 and gets 5px.
 */
function EntryRow({ entry, signedIn }: { entry: Entry; signedIn: boolean }) {
  const tap = () => {
    // The drawer closes first, then the entry runs.
    closeDrawer();
    // Must come after the closing: an action may replace the routes or open an overlay of its own,
    // and the drawer should be gone by then.
    entry.action();
  };
  // Used to align the label with the side on which reading starts.
  const arabic = AppTranslation.isArabic;
  return (
    <ButtonBase
      // A row may hold pills that are buttons of their own.
      component="div"
      onClick={tap}
      aria-label={entry.label}
      data-entry={entry.key}
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#fff',
        borderRadius: '30px',
        mx: '30px',
        my: signedIn ? '5px' : '15px',
        py: '4px',
        '& .MuiTouchRipple-child': { backgroundColor: AppColors.blue },
      }}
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
          text={entry.label}
          style={{
            ...textStyle({ color: '#000', size: 20, weight: 700, height: 1.0625 }),
            textAlign: arabic ? 'right' : 'left',
          }}
        />
      </Box>
      {entry.badges}
    </ButtonBase>
  );
}

/**
 * Builds the rows in the order they are shown. It runs while the observing menu is being drawn, so
 * a change of the user data it reads draws the menu again with new rows.
 */
function entriesFor(signedIn: boolean): Entry[] {
  const user = UserData.instance.data.value;
  // Puts the route on top of the present one, so going back returns to the home page. Both helpers
  // return a function, so nothing is opened while the list is being built.
  const open = (route: PlainRoute) => () => void navigator.toNamed(route);
  // Replaces the whole stack instead, so the page opened this way has nothing beneath it to go
  // back to.
  const only = (route: PlainRoute) => () => void navigator.offAllNamed(route);
  // An entry that doesn't apply leaves `false` in its place, removed at the end. The business row
  // compares with the text 'false', not a boolean: a signed-in user whose `hasStore` is missing
  // still gets the row, and just that exact text hides it.
  const list: (Entry | false)[] = [
    { key: 'home', label: tr('home'), icon: 'assets/icons/menu/m_aboutUs.svg', action: only(AppRoutes.home) },
    signedIn && {
      key: 'my_account',
      label: tr('my_account'),
      icon: 'assets/icons/menu/m_account.svg',
      action: () => {
        // Without an id there is no profile to open; the drawer has closed by then, and the user
        // stays on the page.
        if (user.id === null) return;
        // The route takes its arguments as a tuple, so a user with id 1 is passed on as `[1]`.
        const args: EntityIdArguments = [user.id];
        void navigator.toNamed(AppRoutes.advertiserProfile, args);
      },
    },
    signedIn && {
      key: 'subscription',
      label: tr('subscription'),
      icon: 'assets/icons/menu/m_subscr.svg',
      action: open(AppRoutes.mySubscription),
      wide: true,
      badges: (
        <Box sx={{ display: 'flex', gap: '4px', flex: 'none' }}>
          <MembershipBadge />
          {/* Opens over the drawer, which stays open. */}
          <SubScribeTypeButton filled text={tr('update')} onTap={() => void showWaitingPayment()} />
        </Box>
      ),
    },
    signedIn && {
      key: 'charge_balnce',
      label: tr('charge_balnce'),
      icon: 'assets/icons/menu/m_charge.svg',
      // Shows the same message as the update pill above, but as a row action it comes after the
      // drawer has closed.
      action: () => void showWaitingPayment(),
    },
    signedIn && {
      key: 'buy_packge',
      label: tr('buy_packge'),
      icon: 'assets/icons/menu/m_buy.svg',
      action: () => void showWaitingPayment(),
    },
    signedIn && {
      key: 'my_ads',
      label: tr('my_ads'),
      icon: 'assets/icons/menu/m_ads.svg',
      action: only(AppRoutes.myAds),
    },
    signedIn &&
      user.hasStore?.value !== 'false' && {
        key: 'my_business',
        label: tr('my_business'),
        icon: 'assets/icons/menu/m_activity.svg',
        action: only(AppRoutes.myBusiness),
        wide: true,
        badges: (
          <Box sx={{ display: 'flex', flex: 'none' }}>
            <Box sx={{ width: 30 }} />
            <SubScribeTypeButton filled text={tr('store')} width={70} />
          </Box>
        ),
      },
    signedIn && {
      key: 'my_fav',
      label: tr('my_fav'),
      icon: 'assets/icons/menu/m_favarite.svg',
      action: open(AppRoutes.myFav),
    },
    {
      key: 'call_us',
      label: tr('call_us'),
      icon: 'assets/icons/menu/m_call_us.svg',
      action: open(AppRoutes.contactWeb),
    },
    {
      key: 'about_us',
      label: tr('about_us'),
      icon: 'assets/icons/menu/m_aboutUs.svg',
      action: open(AppRoutes.aboutCompny),
    },
    { key: 'help', label: tr('help'), icon: 'assets/icons/menu/m_help.svg', action: open(AppRoutes.help) },
    {
      key: 'terms',
      label: TERMS_LABEL,
      icon: 'assets/icons/menu/terms.svg',
      action: open(AppRoutes.terms),
      terms: true,
    },
    {
      key: 'share_app',
      label: tr('share_app'),
      icon: 'assets/icons/menu/m_share_app.svg',
      // The text to share is asked for at the tap, not when the list is built.
      action: () => void shareText(LaunchUtils.appStore()),
    },
  ];
  // The type predicate is what lets the result count as `Entry[]`; the order of the remaining rows
  // is kept.
  return list.filter((e): e is Entry => e !== false);
}

/** The social row: each icon opens the matching link; a link the service did not give opens nothing. */
const SocialRow = observer(function SocialRow() {
  // Has to run before the lookup below, which needs the controller to be registered.
  new HomeBinding().dependencies();
  // Read while drawing, so this row is drawn again when the links change, without the rest of the
  // menu having to be.
  const links = Get.find(HomeController).socialLinks.value;
  const icons: {
    icon: string;
    /**
     * Null when there is no link; the icon is drawn all the same, so the row keeps its five
     * places.
     */
    link: string | null;
    name: string;
    /**
     * Given per icon because the pictures differ in proportion: the first is 11 by 22, the others
     * are 15 by 25.
     */
    size: { width: number; height: number };
  }[] = [
    {
      icon: 'assets/icons/menu/s_youtube.svg',
      link: links.youtubeLink,
      name: 'YouTube',
      size: { width: 11, height: 22 },
    },
    {
      icon: 'assets/icons/menu/s_tiktok.svg',
      link: links.tiktokLink,
      name: 'TikTok',
      size: { width: 15, height: 25 },
    },
    {
      icon: 'assets/icons/menu/s_snap.svg',
      link: links.snapchatLink,
      name: 'Snapchat',
      size: { width: 15, height: 25 },
    },
    {
      icon: 'assets/icons/menu/s_insta.svg',
      link: links.instagramLink,
      name: 'Instagram',
      size: { width: 15, height: 25 },
    },
    {
      icon: 'assets/icons/menu/s_face.svg',
      link: links.facebookLink,
      name: 'Facebook',
      size: { width: 15, height: 25 },
    },
  ];
  return (
    <Box
      data-testid="social-row"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '15px' }}
    >
      {icons.map((s) => (
        <SvgIcon
          key={s.icon}
          icon={s.icon}
          size={s.size}
          label={s.name}
          onTap={() => void LaunchUtils.launchURL(s.link ?? '')}
          sx={{ p: '4px' }}
        />
      ))}
    </Box>
  );
});

/** The app's main menu, shown in the home page's drawer slot. */
export const NavigationDrawerWidget = observer(function NavigationDrawerWidget() {
  const user = UserData.instance;
  // Signing in or out while the menu is shown draws it again, and the bar, card, rows and spacing
  // switch together.
  const signedIn = user.isLoggedIn;
  const entries = entriesFor(signedIn);
  // The bar and the social row keep their places while the entries scroll between them;
  // `minHeight: 0` lets that middle part shrink below its content, without which it would not
  // scroll. The automatic margins centre a short list, and fall to zero for a long one, so its
  // first row can still be reached.
  return (
    <Box
      data-testid="NavigationDrawerWidget"
      dir={AppTranslation.isArabic ? 'rtl' : 'ltr'}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: 'transparent', color: '#000', boxShadow: 'none' }}
      >
        <Toolbar disableGutters sx={{ minHeight: 56, px: '4px', justifyContent: 'space-between' }}>
          <ButtonBase
            aria-label={a11y('إغلاق القائمة', 'Close menu')}
            onClick={closeDrawer}
            sx={{ p: '12px', borderRadius: '50%' }}
          >
            <BackArrow size={20} color="#000" />
          </ButtonBase>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <ButtonBase
              data-testid={signedIn ? 'sign-out' : 'sign-in'}
              onClick={() => {
                // Asks for confirmation first, so this tap alone does not sign the user out.
                if (signedIn) void user.showSignOutConfirmation();
                else {
                  // The login route receives this flag as its argument. Typing it here makes the
                  // compiler check it against what the route expects.
                  const args: SignInFlag = true;
                  // Replaces the stack, so the home page and its menu do not remain beneath the
                  // login page.
                  void navigator.offAllNamed(AppRoutes.login, args);
                }
              }}
              sx={{
                display: 'flex',
                gap: '6px',
                alignItems: 'center',
                px: '8px',
                py: '6px',
                borderRadius: '20px',
                maxWidth: 180,
              }}
            >
              {signedIn ? <LogoutIcon sx={arrowIcon} /> : <LoginIcon sx={arrowIcon} />}
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                style={textStyle({ color: INK, size: 14, weight: 600 })}
              >
                {tr(signedIn ? 'logOut' : 'login')}
              </Box>
            </ButtonBase>
            <Box sx={{ width: 20 }} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {signedIn && (
          <Box sx={{ px: '20px' }}>
            <UserInfoCard />
          </Box>
        )}
        <Box sx={{ height: 10, flex: 'none' }} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ my: 'auto' }}>
            <FadeAnimation duration={1000} offset={25}>
              <Box
                component="nav"
                aria-label={a11y('القائمة', 'Menu')}
                sx={{ display: 'flex', flexDirection: 'column' }}
              >
                {entries.map((e) => (
                  <EntryRow key={e.key} entry={e} signedIn={signedIn} />
                ))}
              </Box>
            </FadeAnimation>
          </Box>
        </Box>
        <Box sx={{ height: '2vh', flex: 'none' }} />
        <ScaleAnimation>
          <SocialRow />
        </ScaleAnimation>
        <Box sx={{ height: '4vh', flex: 'none' }} />
      </Box>
    </Box>
  );
});
