/*
 * Opens the area chooser as an area button does, through AreaChooser and the navigator, and checks
 * what it lists, what it answers and what it leaves behind. The opener is registered once, while
 * each test gets a reset app, a fresh shell and its own home controller before opening. The answer
 * stays pending until the page closes, so a test takes the promise first and awaits it after a
 * click or the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Failure } from '@/core/base/Result';
import { type AreaModel } from '@/core/models/AreaModel';
import { AreaChooser } from '@/core/navigation/AreaChooser';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { AppShell } from '@/core/theme/AppShell';
import { UserData } from '@/core/user/UserData';

import { registerAreaChooser } from '@/app/modules/SharedSection/home/AreaChooserOpener';

import { putHomeController, sampleAreas } from '@/test/homeController';
import { settle } from '@/test/navigation';
import { resetApp } from '@/test/renderInShell';

beforeAll(() => registerAreaChooser());

let names: () => string[];
beforeEach(async () => {
  names = await resetApp();
  render(
    <AppShell direction="rtl">
      <NavigatorHost />
    </AppShell>,
  );
});

/** Opens the chooser as an area button does; gives the promise of its answer. */
async function openChooser(): Promise<{ answer: Promise<boolean> }> {
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = AreaChooser.open();
    await settle();
  });
  // The opener imports the page's code on demand, so the page may appear only after some waiting.
  await screen.findByTestId('CityListSheetView');
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and so would not finish until the chooser had closed.
  return { answer };
}

/**
 * The class filter keeps the list's own rows and leaves out other buttons, such as the back arrow.
 */
const rows = () =>
  screen.queryAllByRole('button').filter((b) => b.classList.contains('MuiListItemButton-root'));
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('CityListSheetView after a failed area load', () => {
  it('asks for the areas again when opened, offers a retry while they still fail, then lists them', async () => {
    const failed = new Failure('Error in get areas', 'error');
    const { controller, calls } = putHomeController({ areaAnswers: [failed, failed, sampleAreas()] });
    // A failed load leaves `areas` as it was, so the list is emptied by hand to leave the chooser
    // nothing to show.
    controller.areas.clear();
    await act(async () => controller.getAllGovernments());
    expect(calls.areas).toBe(1);

    await openChooser();
    await act(async () => settle());
    expect(calls.areas).toBe(2);
    expect(screen.queryByTestId('AnimatedEmptyState')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'فشل التحميل، أضغط لإعادة المحاولة' }));
    await act(async () => settle());
    expect(calls.areas).toBe(3);
    expect(rows()).toHaveLength(4);
  });
});

describe('CityListSheetView', () => {
  it('filters by the typed text, shows the empty state for no match, and the whole list once cleared', async () => {
    // Put before opening: the opener runs HomeBinding, which does nothing while a controller is
    // registered.
    putHomeController();
    await openChooser();
    expect(rows().map((r) => r.textContent)).toEqual(['الكل', 'المنصورة', 'القاهرة', 'Alexandria']);

    // The spaces around the query are ignored, but its case counts: "Alex" finds "Alexandria" and
    // "alex" finds nothing.
    type('  Alex ');
    expect(rows().map((r) => r.textContent)).toEqual(['Alexandria']);
    type('alex');
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('AnimatedEmptyState')).toBeInTheDocument();
    type('');
    expect(rows()).toHaveLength(4);
  });

  it.each<{ name: string; areas: AreaModel[]; loading: boolean; shows: string }>([
    { name: 'the skeleton while the areas load', areas: [], loading: true, shows: 'SkeletonList' },
    {
      name: 'the empty state when the area request failed',
      areas: [],
      loading: false,
      shows: 'AnimatedEmptyState',
    },
  ])('shows $name', async ({ areas, loading, shows }) => {
    const { controller } = putHomeController({ areas });
    // Both cases have an empty list, so the flag alone decides between the skeleton and the empty
    // state.
    controller.areasLoading.value = loading;
    await openChooser();
    expect(screen.getByTestId(shows)).toBeInTheDocument();
  });

  it('a chosen area becomes the selected one and the chooser answers true, its search emptied', async () => {
    const { controller } = putHomeController();
    const { answer } = await openChooser();
    type('القا');
    fireEvent.click(screen.getByRole('button', { name: 'القاهرة' }));
    expect(await answer).toBe(true);
    expect(UserData.instance.area.value.id).toBe(2);
    expect(controller.searchController.text).toBe('');
    expect(controller.filteredAreas.length).toBe(0);
    expect(names()).toEqual(['/home']);
  });

  it('its own back arrow answers true without a choice; the system back key answers false', async () => {
    putHomeController();
    const byArrow = await openChooser();
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(await byArrow.answer).toBe(true);
    expect(UserData.instance.area.value.id).toBe(0);

    const byKey = await openChooser();
    // The system key does not go through goBack, so no `true` reaches the opener and its `result
    // === true` gives false.
    await act(async () => navigator.systemBack());
    expect(await byKey.answer).toBe(false);
    expect(names()).toEqual(['/home']);
  });
});
