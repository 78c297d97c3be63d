/*
 * Lays out the side menu as a column: a bar with a close button and a sign-in or sign-out button,
 * the user's card, the entry list and the social row. The shared UserData instance says whether
 * someone is signed in, and that one answer picks the button, the card and, through drawerEntries,
 * the rows. drawerEntries decides which rows exist and what they do, while DrawerEntryRow gets one
 * entry each to show. The component is a MobX observer, so a change in observable state read while
 * rendering draws the menu again.
 */
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import { AppBar, Box, ButtonBase, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { a11y } from '@/core/kit/a11y';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { ScaleAnimation } from '@/core/kit/animations/ScaleAnimation';
import { BackArrow } from '@/core/kit/appbar/AppBarIcons';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { textStyle } from '@/core/kit/text/TextStyle';
import { UserInfoCard } from '@/core/kit/user/UserInfoCard';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { PlainRoute, SignInFlag } from '@/core/navigation/RouteArguments';
import { argb } from '@/core/theme/AppColors';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { drawerEntries } from '@/app/shared/drawer/drawerEntries';
import { closeDrawer, DrawerEntryRow } from '@/app/shared/drawer/DrawerEntryRow';
import type { SocialLinks } from '@/app/shared/drawer/SocialLinks';
import { SocialRow } from '@/app/shared/drawer/SocialRow';

const PURPLE = argb(0xff430597);
const INK = argb(0xff1b153d);

/**
 * The app's main menu, shown in a page's drawer slot (home, "/my-ads", "/my-business"). The host page
 * hands in the service's social links and, when it is one of the drawer's own entries, its route.
 */
export const NavigationDrawerWidget = observer(function NavigationDrawerWidget({
  socialLinks,
  current,
}: {
  socialLinks: SocialLinks;
  /**
   * When this is left out, each row keeps its own action. When it is given, drawerEntries turns
   * the row whose route equals it into one that only closes the drawer.
   */
  current?: PlainRoute;
}) {
  // Read inside the render function so that the observer can track it; a value taken once outside
  // would not follow a later sign-in or sign-out.
  const user = UserData.instance;
  const signedIn = user.isLoggedIn;
  // A missing business flag is passed on as null, not as "false", so a signed-in user without the
  // flag still gets the business row. A guest gets six rows whatever the flag says: home and the
  // five open to everyone.
  const entries = drawerEntries({ signedIn, hasStore: user.data.value.hasStore?.value ?? null }, current);
  // The arrows of the sign-in and sign-out icons point along the reading direction.
  const arrowIcon = {
    color: PURPLE,
    fontSize: 22,
    transform: AppTranslation.isArabic ? 'scaleX(-1)' : undefined,
  };
  // The zero minimum heights let the flexible boxes become smaller than their content, so a long
  // list scrolls inside its own box and the social row keeps its place at the bottom. The
  // automatic vertical margins centre a short list and shrink to nothing once it overflows, which
  // keeps the first row reachable.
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
            sx={[touchTarget(), { p: '12px', borderRadius: '50%' }]}
          >
            <BackArrow size={20} color="#000" />
          </ButtonBase>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <ButtonBase
              data-testid={signedIn ? 'sign-out' : 'sign-in'}
              onClick={() => {
                // Signing out first asks for confirmation, while signing in goes straight to the
                // login route. The click handler waits for neither call.
                if (signedIn) void user.showSignOutConfirmation();
                else {
                  // The annotation has the compiler check the literal against SignInFlag before it
                  // is handed to the navigator.
                  const args: SignInFlag = true;
                  void navigator.offAllNamed(AppRoutes.login, args);
                }
              }}
              sx={[
                touchTarget(),
                {
                  display: 'flex',
                  gap: '6px',
                  alignItems: 'center',
                  px: '8px',
                  py: '6px',
                  borderRadius: '20px',
                  maxWidth: 180,
                },
              ]}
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
                  <DrawerEntryRow key={e.key} entry={e} signedIn={signedIn} />
                ))}
              </Box>
            </FadeAnimation>
          </Box>
        </Box>
        <Box sx={{ height: '2vh', flex: 'none' }} />
        <ScaleAnimation>
          <SocialRow links={socialLinks} />
        </ScaleAnimation>
        <Box sx={{ height: '4vh', flex: 'none' }} />
      </Box>
    </Box>
  );
});
