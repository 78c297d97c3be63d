/*
 * Checks drawerEntries by calling it with plain user objects and comparing the list it returns,
 * without rendering the drawer. The cases cover which rows a guest and a signed-in user get, the
 * action behind each row, the change to a closing row for the current page, and the label and
 * pills.
 */
import { describe, expect, it } from 'vitest';

import { AppRoutes } from '@/core/navigation/AppRoutes';

import { type DrawerUser, drawerEntries, TERMS_LABEL } from '@/app/shared/drawer/drawerEntries';

/**
 * The rows that end the list for everybody. Home is open to everybody too, but it leads the list,
 * so the guest case adds it in front.
 */
const OPEN = ['call_us', 'about_us', 'help', 'terms', 'share_app'];
/**
 * Stops before the favourites row because the business row, when present, has to come between
 * my_ads and my_fav.
 */
const SIGNED_IN = ['home', 'my_account', 'subscription', 'charge_balnce', 'buy_packge', 'my_ads'];

describe('drawerEntries', () => {
  it.each<{ name: string; user: DrawerUser; keys: string[] }>([
    { name: 'a guest: the open entries', user: { signedIn: false, hasStore: null }, keys: ['home', ...OPEN] },
    {
      name: 'a user without a business',
      user: { signedIn: true, hasStore: 'false' },
      keys: [...SIGNED_IN, 'my_fav', ...OPEN],
    },
    {
      name: 'a user with a business',
      user: { signedIn: true, hasStore: 'true' },
      keys: [...SIGNED_IN, 'my_business', 'my_fav', ...OPEN],
    },
    {
      name: 'a user whose business flag is missing',
      user: { signedIn: true, hasStore: null },
      keys: [...SIGNED_IN, 'my_business', 'my_fav', ...OPEN],
    },
  ])('$name', ({ user, keys }) => {
    // Comparing whole arrays checks the order as well as the presence of rows. A signed-in user
    // has 12 rows when the flag is "false" (6 + 1 + 5) and 13 when it is "true" or missing.
    expect(drawerEntries(user).map((e) => e.key)).toEqual(keys);
  });

  it('opens pages over the one below, except home, my ads and my business, which replace the stack', () => {
    const actions = Object.fromEntries(
      drawerEntries({ signedIn: true, hasStore: 'true' }).map((e) => [e.key, e.action]),
    );
    // toMatchObject accepts extra keys, so a newly added row would not fail here; the exact key
    // lists in the test above catch it.
    expect(actions).toMatchObject({
      home: { kind: 'only', route: AppRoutes.home },
      my_account: { kind: 'my-account' },
      subscription: { kind: 'open', route: AppRoutes.mySubscription },
      charge_balnce: { kind: 'waiting-payment' },
      buy_packge: { kind: 'waiting-payment' },
      my_ads: { kind: 'only', route: AppRoutes.myAds },
      my_business: { kind: 'only', route: AppRoutes.myBusiness },
      my_fav: { kind: 'open', route: AppRoutes.myFav },
      call_us: { kind: 'open', route: AppRoutes.contactWeb },
      about_us: { kind: 'open', route: AppRoutes.aboutCompny },
      help: { kind: 'open', route: AppRoutes.help },
      terms: { kind: 'open', route: AppRoutes.terms },
      share_app: { kind: 'share-app' },
    });
  });

  it.each([AppRoutes.myAds, AppRoutes.myBusiness])(
    'on %s its own entry only closes the drawer; the others are unchanged',
    (current) => {
      const user = { signedIn: true, hasStore: 'true' };
      const plain = drawerEntries(user);
      const here = drawerEntries(user, current);
      // Rows can be compared by position because `current` alters actions only, not the number or
      // order of rows. Each call builds new action objects, so they are compared by their JSON
      // text instead of by identity.
      const changed = here.filter((e, i) => JSON.stringify(e.action) !== JSON.stringify(plain[i]!.action));
      expect(changed.map((e) => e.action)).toEqual([{ kind: 'close' }]);
      // Confirms that the right row changed: before the change, its action led to the very route
      // given as `current`.
      expect(plain.find((e) => e.key === changed[0]!.key)!.action).toEqual({ kind: 'only', route: current });
    },
  );

  it('the terms label is no translation key; the business row and the subscription row carry pills', () => {
    const entries = drawerEntries({ signedIn: true, hasStore: 'true' });
    const terms = entries.find((e) => e.key === 'terms')!;
    expect(terms).toMatchObject({ label: TERMS_LABEL, terms: true });
    expect(entries.filter((e) => e.badges !== undefined).map((e) => [e.key, e.badges])).toEqual([
      ['subscription', 'membership'],
      ['my_business', 'store'],
    ]);
  });
});
