import { AppRoutes } from '@/core/navigation/AppRoutes';
import type { PlainRoute } from '@/core/navigation/RouteArguments';

/** The terms entry reads the same in both languages. */
export const TERMS_LABEL = 'الشروط والأحكام';

/** What an entry does once the drawer has closed. */
export type DrawerAction =
  /** Opens the route over the page below. */
  | { kind: 'open'; route: PlainRoute }
  /** Opens the route as the only page. */
  | { kind: 'only'; route: PlainRoute }
  /** The signed-in user's own advertiser page. */
  | { kind: 'my-account' }
  | { kind: 'waiting-payment' }
  | { kind: 'share-app' }
  /** The entry of the page the drawer is shown on: closing the drawer is all. */
  | { kind: 'close' };

export interface DrawerEntry {
  key: string;
  /** A translation key; the terms label is no key and is shown as it is. */
  label: string;
  icon: string;
  action: DrawerAction;
  /** The subscription and business rows are set in further. */
  wide?: boolean;
  /** The pills at the row's end. */
  badges?: 'membership' | 'store';
  terms?: boolean;
}

export interface DrawerUser {
  signedIn: boolean;
  /** The user's "hasStore" text; only "false" hides the business entry. */
  hasStore: string | null;
}

/**
 * The drawer's rows for a user, in order. `current` is the route of the page showing the drawer
 * ("/my-ads", "/my-business"): its entry only closes the drawer instead of opening the page again.
 */
export function drawerEntries(user: DrawerUser, current?: PlainRoute): DrawerEntry[] {
  const { signedIn } = user;
  const list: (DrawerEntry | false)[] = [
    { key: 'home', label: 'home', icon: 'assets/icons/menu/m_aboutUs.svg', action: only(AppRoutes.home) },
    signedIn && {
      key: 'my_account',
      label: 'my_account',
      icon: 'assets/icons/menu/m_account.svg',
      action: { kind: 'my-account' },
    },
    signedIn && {
      key: 'subscription',
      label: 'subscription',
      icon: 'assets/icons/menu/m_subscr.svg',
      action: open(AppRoutes.mySubscription),
      wide: true,
      badges: 'membership',
    },
    signedIn && {
      key: 'charge_balnce',
      label: 'charge_balnce',
      icon: 'assets/icons/menu/m_charge.svg',
      action: { kind: 'waiting-payment' },
    },
    signedIn && {
      key: 'buy_packge',
      label: 'buy_packge',
      icon: 'assets/icons/menu/m_buy.svg',
      action: { kind: 'waiting-payment' },
    },
    signedIn && {
      key: 'my_ads',
      label: 'my_ads',
      icon: 'assets/icons/menu/m_ads.svg',
      action: only(AppRoutes.myAds),
    },
    signedIn &&
      user.hasStore !== 'false' && {
        key: 'my_business',
        label: 'my_business',
        icon: 'assets/icons/menu/m_activity.svg',
        action: only(AppRoutes.myBusiness),
        wide: true,
        badges: 'store',
      },
    signedIn && {
      key: 'my_fav',
      label: 'my_fav',
      icon: 'assets/icons/menu/m_favarite.svg',
      action: open(AppRoutes.myFav),
    },
    {
      key: 'call_us',
      label: 'call_us',
      icon: 'assets/icons/menu/m_call_us.svg',
      action: open(AppRoutes.contactWeb),
    },
    {
      key: 'about_us',
      label: 'about_us',
      icon: 'assets/icons/menu/m_aboutUs.svg',
      action: open(AppRoutes.aboutCompny),
    },
    { key: 'help', label: 'help', icon: 'assets/icons/menu/m_help.svg', action: open(AppRoutes.help) },
    {
      key: 'terms',
      label: TERMS_LABEL,
      icon: 'assets/icons/menu/terms.svg',
      action: open(AppRoutes.terms),
      terms: true,
    },
    {
      key: 'share_app',
      label: 'share_app',
      icon: 'assets/icons/menu/m_share_app.svg',
      action: { kind: 'share-app' },
    },
  ];
  return list
    .filter((e): e is DrawerEntry => e !== false)
    .map((e) =>
      current !== undefined && routeOf(e.action) === current ? { ...e, action: { kind: 'close' } } : e,
    );
}

function open(route: PlainRoute): DrawerAction {
  return { kind: 'open', route };
}

function only(route: PlainRoute): DrawerAction {
  return { kind: 'only', route };
}

function routeOf(action: DrawerAction): PlainRoute | null {
  return action.kind === 'open' || action.kind === 'only' ? action.route : null;
}
