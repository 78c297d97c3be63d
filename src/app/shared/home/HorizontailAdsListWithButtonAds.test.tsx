/*
 * Renders the sponsored strip in the test shell and checks its loading and empty states, what a
 * tap does, which owner picture and name a card gets, and how the side tab behaves. The strip
 * reads department, user and language from shared app state, so `beforeEach` resets that state and
 * a test that needs other values sets them before rendering. Navigation is checked through the
 * route names that `names` returns.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import { AppConst } from '@/core/theme/AppConst';

import { HorizontailAdsListWithButtonAds } from '@/app/shared/home/HorizontailAdsListWithButtonAds';

import { settle } from '@/test/navigation';
import { makeCommercItem } from '@/test/records';
import { renderInShell, resetApp, startInLanguage } from '@/test/renderInShell';

/**
 * Only item 13 lacks a client picture, while all three have a logo. So department 1 must fall back
 * to the stock picture once, and department 2 not at all.
 */
const items = [11, 12, 13].map((id) =>
  makeCommercItem({
    id,
    imageURL: `http://x.test/${id}.svg`,
    clientImageURL: id === 13 ? null : `http://x.test/c${id}.svg`,
    logoImageURL: `http://x.test/l${id}.svg`,
  }),
);

/**
 * A function, not a list: it must be called after the navigation has settled to see the new
 * routes.
 */
let names: () => string[];
beforeEach(async () => {
  names = await resetApp({ dept: 1, routes: [AppRoutes.commercAds, AppRoutes.addNewAds] });
});

describe('HorizontailAdsListWithButtonAds', () => {
  it('while loading shows three skeleton cards', () => {
    // Items are passed along with `isLoading`, so the zero cards below prove that the flag wins
    // over the data.
    renderInShell(<HorizontailAdsListWithButtonAds items={items} isLoading onItemTap={() => undefined} />);
    expect(screen.getAllByTestId('sponsored-skeleton')).toHaveLength(3);
    expect(screen.queryAllByTestId('sponsored-card')).toHaveLength(0);
  });

  it('with no items shows only the side tab', () => {
    renderInShell(
      <HorizontailAdsListWithButtonAds items={null} isLoading={false} onItemTap={() => undefined} />,
    );
    // Null items read as an empty list, and the tab stays because it stands outside the list.
    expect(screen.queryAllByTestId('sponsored-card')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'ميز اعلانك' })).toBeInTheDocument();
  });

  it('tapping the third card counts its view, then opens the pager at index 2', async () => {
    const onItemTap = vi.fn();
    renderInShell(<HorizontailAdsListWithButtonAds items={items} isLoading={false} onItemTap={onItemTap} />);
    // The third card has index 2 and shows the item with id 13; the two numbers differ, so mixing
    // up id and index would fail here.
    fireEvent.click(screen.getAllByTestId('sponsored-card')[2]!);
    // Checked before `settle`, because the callback runs inside the click itself and does not wait
    // for the navigation.
    expect(onItemTap).toHaveBeenCalledWith(13);
    await settle();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.commercAds]);
    // The pager receives the whole list and the position, not just the tapped item.
    expect(navigator.arguments).toEqual([items, 2]);
  });

  it.each([
    { dept: 1, avatars: ['http://x.test/c11.svg', 'http://x.test/c12.svg'], fallback: 1 },
    {
      dept: 2,
      avatars: ['http://x.test/l11.svg', 'http://x.test/l12.svg', 'http://x.test/l13.svg'],
      fallback: 0,
    },
  ])('department $dept shows the owner pictures it should', ({ dept, avatars, fallback }) => {
    AppConst.selectDept(dept);
    const { container } = renderInShell(
      <HorizontailAdsListWithButtonAds items={items} isLoading={false} onItemTap={() => undefined} />,
    );
    // Keeps the owner pictures only. An item picture ends in "/11.svg" and matches the pattern;
    // "/c11.svg" and "/l11.svg" have a letter after the slash, so they stay.
    const shown = [...container.querySelectorAll('img')]
      .map((i) => i.getAttribute('src'))
      .filter((s) => !/\/1\d\.svg$/.test(s!));
    expect(shown).toEqual(avatars);
    // The stock picture is counted by its asset name, apart from the network addresses above.
    expect(container.querySelectorAll('[data-asset="assets/img/Oval 2.png"]')).toHaveLength(fallback);
  });

  it.each([
    {
      what: 'the title',
      dept: 1,
      item: { title: ' هيونداي النترا ', clientName: 'أحمد' },
      name: 'هيونداي النترا',
    },
    { what: "the advertiser's name", dept: 1, item: { title: '', clientName: 'أحمد' }, name: 'أحمد' },
    {
      what: "the business's name",
      dept: 2,
      item: { title: null, clientName: 'أحمد', storeInformationName: 'مطعم' },
      name: 'مطعم',
    },
    {
      what: "the advertiser's name for a business without one",
      dept: 2,
      item: { title: null, clientName: 'أحمد' },
      name: 'أحمد',
    },
    { what: 'its place in the strip', dept: 1, item: { title: null }, name: 'تجاري 2' },
  ])('a card is named by $what', ({ dept, item, name }) => {
    AppConst.selectDept(dept);
    // The item under test comes second, behind a card with a fixed title. With neither title nor
    // owner it is therefore named by place 2, from index 1.
    const cards = [makeCommercItem({ id: 1, title: 'أول' }), makeCommercItem({ id: 2, ...item })];
    renderInShell(
      <HorizontailAdsListWithButtonAds items={cards} isLoading={false} onItemTap={() => undefined} />,
    );
    expect(screen.getAllByTestId('sponsored-card').map((c) => c.getAttribute('aria-label'))).toEqual([
      'أول',
      name,
    ]);
  });

  it.each([
    { who: 'a guest', user: undefined, opened: [AppRoutes.home], asked: 1 },
    {
      who: 'a signed-in user',
      user: { access_token: 't', id: 1 },
      opened: [AppRoutes.home, AppRoutes.addNewAds],
      asked: 0,
    },
  ])('the side tab opens the ad wizard for $who', async ({ user, opened, asked }) => {
    // Resets again because the user differs per case; `names` must be replaced too, so that it
    // reads the routes of this new start.
    names = await resetApp({ dept: 1, user, routes: [AppRoutes.commercAds, AppRoutes.addNewAds] });
    let loginAsked = 0;
    // A counter stands in for the login prompt, so the test can tell a tap stopped at the gate
    // from one that did nothing.
    configureLoginGate({ showLoginFirst: () => loginAsked++ });
    renderInShell(
      <HorizontailAdsListWithButtonAds items={[]} isLoading={false} onItemTap={() => undefined} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ميز اعلانك' }));
    await settle();
    // A guest stays on the home route and is asked once; a signed-in user reaches the wizard and
    // is not asked.
    expect(names()).toEqual(opened);
    expect(loginAsked).toBe(asked);
  });

  it.each([
    { lang: 'ar' as const, transform: 'rotate(180deg)' },
    { lang: 'en' as const, transform: '' },
  ])('the tab text in $lang reads the right way ($transform)', ({ lang, transform }) => {
    // Set before rendering, as both the tab's text and its rotation depend on the language.
    startInLanguage(lang);
    renderInShell(
      <HorizontailAdsListWithButtonAds items={[]} isLoading={false} onItemTap={() => undefined} />,
      {
        direction: lang === 'ar' ? 'rtl' : 'ltr',
      },
    );
    const tab = screen.getByRole('button', { name: lang === 'ar' ? 'ميز اعلانك' : 'Feature your ad' });
    // English sets no transform, so the computed value is expected to be empty.
    expect(getComputedStyle(tab).transform).toBe(transform);
  });
});
