/*
 * Renders the search page in a right-to-left shell beside a navigator host, then checks its
 * greeting, its hint and where its buttons lead. Each test starts from a reset app with department
 * 1 and the cars route, and names() reports the routes that are open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { AppConst, Store } from '@/core/theme/AppConst';
import { AppShell } from '@/core/theme/AppShell';

import { SearchBinding } from '@/app/modules/SharedSection/search/SearchBinding';
import SearchView, { CARS_TITLE } from '@/app/modules/SharedSection/search/SearchView';

import { settle } from '@/test/navigation';
import { resetApp } from '@/test/renderInShell';

let names: () => string[];
beforeEach(async () => {
  names = await resetApp({ dept: 1, routes: [AppRoutes.cars] });
  // SearchView is drawn directly here, so the binding is run by hand; Get.find needs the
  // controller registered before draw().
  new SearchBinding().dependencies();
});

function draw() {
  render(
    <AppShell direction="rtl">
      <SearchView />
      <NavigatorHost />
    </AppShell>,
  );
}

describe('SearchView', () => {
  it.each<{ dept: number; hint: string }>([
    { dept: 3, hint: 'اكتب أسم الدكتور' },
    { dept: 1, hint: 'اكتب اللي بتدور عليه' },
  ])('greets and hints by the selected department ($dept)', ({ dept, hint }) => {
    // Replaces the department 1 set in beforeEach, and does so before the first render.
    AppConst.selectDept(dept);
    draw();
    expect(screen.getByText(/أهلاً/)).toBeInTheDocument();
    expect(screen.getByText(new RegExp(hint))).toBeInTheDocument();
  });

  it('has one button per entry, and only the cars entry leads anywhere', async () => {
    draw();
    const buttons = Store.buttonSearchList.map((e) => e.title);
    // The expected count comes from the store's own list, because an entry can stand there more
    // than once.
    expect(screen.getAllByRole('button', { name: CARS_TITLE })).toHaveLength(
      buttons.filter((t) => t === CARS_TITLE).length,
    );
    // A button without a destination must leave home alone on the stack; the cars tap after it
    // shows that a real navigation would have been seen.
    fireEvent.click(screen.getAllByRole('button', { name: 'عقارات' })[0]!);
    await act(async () => settle());
    expect(names()).toEqual([AppRoutes.home]);
    fireEvent.click(screen.getAllByRole('button', { name: CARS_TITLE })[0]!);
    await act(async () => settle());
    expect(names()).toEqual([AppRoutes.home, AppRoutes.cars]);
  });
});
