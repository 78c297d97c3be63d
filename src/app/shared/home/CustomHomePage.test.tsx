/*
 * Draws the home page from made-up blocks and checks what appears, what opens or is shared on a
 * tap, how the carousel runs inside the page, and in which order pictures load. Before each test
 * the app is reset and a recording launcher installed, so outcomes are read from the route names,
 * the launched addresses and the shared texts. The page draws later blocks in separate tasks, so a
 * test must let those tasks run before it looks for them. Tests on the fake clock drive those
 * tasks themselves, and the real clock is restored after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/di/Container';
import { LEAD_CEILING_MS } from '@/core/kit/images/ImageUtils';
import { ToastHost } from '@/core/kit/messages/Toast';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { FakeLauncher } from '@/core/platform/FakeLauncher';
import { setLauncher } from '@/core/platform/Launcher';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { AppShell } from '@/core/theme/AppShell';

import { BANNER_ADVANCE_MS, BANNER_MOVE_MS } from '@/app/shared/home/CarouselAdsBanner';
import { CustomHomePage } from '@/app/shared/home/CustomHomePage';
import { type HomeBlockModel, type HomeTageDetails } from '@/app/shared/home/HomeBlockModel';
import { firstScreenPictures } from '@/app/shared/home/homeFirstScreen';

import { fakeLinkService } from '@/test/links';
import { settle } from '@/test/navigation';
import { makeHomeBlock, makeHomeItem } from '@/test/records';
import { resetApp } from '@/test/renderInShell';

/**
 * Mock factories are moved above the imports, so an array they use has to be created with
 * `vi.hoisted` to exist by then.
 */
const shared = vi.hoisted(() => ({ texts: [] as string[] }));
vi.mock('@/core/platform/Share', () => ({
  // Stands in for the platform's share sheet: it records the text and reports success, so a test
  // can tell what would have been shared.
  openShareSheet: async (text: string) => {
    shared.texts.push(text);
    return 'shared';
  },
}));

let names: () => string[];
let launcher: FakeLauncher;
beforeEach(async () => {
  // Only the detail pages that the items below can open are registered here; `names` then lists
  // the route stack, starting with the home.
  names = await resetApp({
    routes: [AppRoutes.placeDetailes, AppRoutes.carDetailes, AppRoutes.discountsDetails],
  });
  launcher = new FakeLauncher();
  setLauncher(launcher);
  // Emptied in place, because the mock above holds on to this same array.
  shared.texts.length = 0;
});

afterEach(() => {
  // Takes the fake launcher away again, so it does not stay installed after the test.
  setLauncher(undefined);
  vi.useRealTimers();
});

const item = makeHomeItem;
/**
 * The kind doubles as the identifier and as part of the default title, which is how a test can
 * look for `block 3` without naming it. Items may be null, as for a row that came without a list.
 */
const block = (blockType: number | null, items: HomeTageDetails[] | null, title = `block ${blockType}`) =>
  makeHomeBlock({ id: blockType, blockType, title, homeTageDetails: items });

/**
 * The toast host is drawn beside the page so that messages raised by a tap can be found on the
 * screen.
 */
function draw(blocks: HomeBlockModel[], isLoading = false) {
  return render(
    <AppShell direction="rtl">
      <CustomHomePage blocks={blocks} isLoading={isLoading} />
      <ToastHost />
    </AppShell>,
  );
}

/** Draws the blocks and waits for every one: after the first, one is drawn per task. */
async function drawAll(blocks: HomeBlockModel[]) {
  const view = draw(blocks);
  // One turn for each block after the first is the most that can be needed: five blocks get four
  // turns, even when several are drawn at once. Each turn is awaited inside `act`, so its drawing
  // is finished before the next.
  for (let i = 1; i < blocks.length; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

describe('CustomHomePage', () => {
  it('draws a carousel for kind 1, nothing for kind 7, and no title for an empty row', async () => {
    await drawAll([
      block(1, [
        item({ title: 'a', imageType: 1, storeInformationId: 1 }),
        item({ title: 'b', imageType: 3, offerId: 2 }),
      ]),
      block(7, [item({ title: 'hidden' })]),
      block(3, []),
      block(4, null),
    ]);
    const carousel = screen.getByTestId('CarouselAdsBanner');
    expect(within(carousel).getAllByRole('button')).toHaveLength(2);
    // These absences prove something only because `drawAll` has waited for the later blocks; after
    // a plain `draw` they could be missing just for being late.
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByText('block 3')).toBeNull();
    expect(screen.queryByText('block 4')).toBeNull();
    expect(screen.queryByTestId('home-row-3')).toBeNull();
  });

  it('draws each row kind with its title and cards, in reply order', async () => {
    // The kinds come as 5, 3, 2, 4, so a page that sorted them by kind would fail the title order
    // below.
    await drawAll([
      block(5, [item({ storeInfoTitle: 'Nile Café', storeInfoAddress: 'Gomhoria St.' })], 'Places'),
      block(3, [item({ title: 'Free check-up' }), item({ title: null })], 'Offers'),
      block(2, [item({ title: 'tile 1' }), item({ title: 'tile 2' }), item({ title: 'tile 3' })]),
      block(
        4,
        [item({ adsTitle: 'Kia Cerato', adsUnitPrice: null, categoryName: 'Cars', subCategoryName: null })],
        'Ads',
      ),
    ]);
    // Matches are returned in document order, so the list shows the order on the screen. The tile
    // block's title, `block 2`, is left out by the pattern.
    const titles = screen.getAllByText(/^(Places|Offers|Ads)$/).map((e) => e.textContent);
    expect(titles).toEqual(['Places', 'Offers', 'Ads']);
    expect(screen.getByText('Gomhoria St.')).toBeInTheDocument();
    // Two cards are expected although the second offer has a null title: a missing title does not
    // drop the card.
    expect(within(screen.getByTestId('home-row-3')).getAllByRole('listitem')).toHaveLength(2);
    expect(within(screen.getByTestId('WrapSomeImages')).getAllByRole('button')).toHaveLength(3);
    const ad = screen.getByTestId('home-row-4');
    expect(ad).toHaveTextContent('Kia Cerato');
    // A missing price is 0, followed by the currency; a missing sub-category is empty.
    expect(ad).toHaveTextContent('0 جنية');
    expect(ad).toHaveTextContent('Cars _');
  });

  it('draws the blocks of the first screen at once and each further one in a task of its own, in order', async () => {
    // Uses `draw` rather than `drawAll`, to see the state between tasks. `Offers` and `More
    // offers` do not clash, since a text query matches the whole text by default.
    draw([
      block(1, [item({ title: 'banner' })]),
      block(3, [item({ title: 'offer' })], 'Offers'),
      block(4, [item({ title: 'car' })], 'Ads'),
      block(5, [item({ storeInfoTitle: 'Roma' })], 'Places'),
      block(3, [item({ title: 'offer' })], 'More offers'),
    ]);
    // The banner, the offers and the ads start within the first 560 px.
    expect(screen.getByTestId('CarouselAdsBanner')).toBeInTheDocument();
    expect(screen.getByText('Offers')).toBeInTheDocument();
    expect(screen.getByText('Ads')).toBeInTheDocument();
    expect(screen.queryByText('Places')).toBeNull();
    // One zero timer lets exactly one more block in: the stores appear while the last row is still
    // absent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Places')).toBeInTheDocument();
    expect(screen.queryByText('More offers')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('More offers')).toBeInTheDocument();
  });

  it('shows only the placeholder while loading, even with blocks loaded', () => {
    draw([block(3, [item({ title: 'Free check-up' })])], true);
    expect(screen.getByTestId('HomeLoading')).toBeInTheDocument();
    expect(screen.queryByText('Free check-up')).toBeNull();
  });

  it('redraws when the owner list changes', () => {
    const blocks = observable.array<HomeBlockModel>([]);
    draw(blocks);
    expect(screen.queryByTestId('home-row-3')).toBeNull();
    // The page keeps the same array object, so no new props arrive and the redraw has to come from
    // MobX noticing the push. The row is looked for at once, because a single block needs no
    // further task.
    act(() => runInAction(() => void blocks.push(block(3, [item({ title: 'New offer' })]))));
    expect(screen.getByText('New offer')).toBeInTheDocument();
  });
});

describe('opening an item', () => {
  // The first two rows use the same item values apart from the title, and differ in block kind:
  // with no topic, the carousel falls back to the store identifier while a tile does not. In the
  // offer row the identifier is the text '4' and must reach the route as the number 4.
  it.each<{ name: string; blocks: HomeBlockModel[]; label: string; route: string | null; id?: number }>([
    {
      name: 'a carousel ad without topic opens the store identifier as an ad',
      blocks: [block(1, [item({ title: 'banner', imageType: 2, topicId: null, storeInformationId: 15 })])],
      label: 'banner',
      route: AppRoutes.carDetailes,
      id: 15,
    },
    {
      name: 'the same item as a tile opens nothing',
      blocks: [block(2, [item({ title: 'tile', imageType: 2, topicId: null, storeInformationId: 15 })])],
      label: 'tile',
      route: null,
    },
    {
      name: 'a store card opens the store',
      blocks: [block(5, [item({ storeInfoTitle: 'Roma', imageType: 1, storeInformationId: 5 })])],
      label: 'Roma',
      route: AppRoutes.placeDetailes,
      id: 5,
    },
    {
      name: 'an offer card opens the offer',
      blocks: [block(3, [item({ title: 'Sale', imageType: 3, offerId: '4' })])],
      label: 'Sale',
      route: AppRoutes.discountsDetails,
      id: 4,
    },
  ])('$name', async ({ blocks, label, route, id }) => {
    draw(blocks);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Navigation finishes asynchronously, so the stack is read only after it has settled; this
    // matters most where nothing should open, since an early look would pass anyway.
    await act(async () => settle());
    if (route === null) {
      expect(names()).toEqual([AppRoutes.home]);
    } else {
      expect(names()).toEqual([AppRoutes.home, route]);
      expect(navigator.arguments).toEqual([id]);
    }
  });

  it('an ad card opens its ad, while its own buttons do not', async () => {
    draw([block(4, [item({ adsTitle: 'Kia', imageType: 2, topicId: 6, adsPhone: '0100 200' })])]);
    const row = screen.getByTestId('home-row-4');
    fireEvent.click(within(row).getByRole('button', { name: 'اتصال' }));
    fireEvent.click(within(row).getByRole('button', { name: 'دردشة' }));
    await act(async () => settle());
    // The buttons lie inside the card, so a tap that also reached the card would show up here as a
    // second route.
    expect(names()).toEqual([AppRoutes.home]);
    // The whole list is compared, so this also shows that the chat button launched nothing. The
    // space in the number is kept.
    expect(launcher.launched).toEqual(['tel:0100 200']);
    expect(screen.getByRole('status')).toBeInTheDocument();

    // The click lands on the text and has to bubble up to the card, which opens the ad by its
    // topic identifier, 6.
    fireEvent.click(within(row).getByText('Kia'));
    await act(async () => settle());
    expect(names()).toEqual([AppRoutes.home, AppRoutes.carDetailes]);
    expect(navigator.arguments).toEqual([6]);
  });

  it('an ad card without phone dials nothing', () => {
    draw([block(4, [item({ adsTitle: 'Kia', imageType: 2, topicId: 6 })])]);
    fireEvent.click(screen.getByRole('button', { name: 'اتصال' }));
    // The list is empty rather than holding a bare `tel:` address.
    expect(launcher.launched).toEqual([]);
  });
});

describe('sharing from an ad card', () => {
  // Puts a fake link service into the container and returns the list of its calls. Call it before
  // tapping share, so that the request goes to the fake; the list fills up as links are asked for.
  function fakeLinks() {
    const calls: {
      id: number;
      type: DynamicLinkType;
      title?: string;
      description?: string;
      imageUrl?: string;
    }[] = [];
    Get.put(
      DynamicLinkService,
      fakeLinkService(
        async (
          id: number,
          preview: { title?: string; description?: string; imageUrl?: string },
          type: DynamicLinkType,
        ) => {
          // The preview is flattened next to the identifier and type, so one comparison covers the
          // whole request.
          calls.push({ id, type, ...preview });
          // The address is built from type and identifier, so the shared text shows which link was
          // made: type ad with 6 ends in ad/6.
          return { shortUrl: `http://link.test/${type}/${id}`, previewLink: null, warnings: [] };
        },
      ),
      { permanent: true },
    );
    return calls;
  }

  it.each<{
    name: string;
    fields: Partial<HomeTageDetails>;
    link: string | null;
    type?: DynamicLinkType;
    id?: number;
  }>([
    {
      name: 'an ad shares an ad link',
      fields: { imageType: 2, topicId: 6 },
      link: 'http://link.test/ad/6',
      type: DynamicLinkType.ad,
      id: 6,
    },
    {
      name: 'kind 5 shares an offer link',
      fields: { imageType: 5, offerId: 3 },
      link: 'http://link.test/offer/3',
      type: DynamicLinkType.offer,
      id: 3,
    },
    { name: 'an item without identifier shares nothing', fields: { imageType: 2 }, link: null },
  ])('$name', async ({ fields, link, type, id }) => {
    const calls = fakeLinks();
    draw([block(4, [item({ adsTitle: 'Kia', categoryName: 'Cars', ...fields })])]);
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة' }));
    await act(async () => settle());
    // Without an identifier the tap must stop before both steps: no link is asked for and no share
    // sheet opens.
    if (link === null) {
      expect(calls).toEqual([]);
      expect(shared.texts).toEqual([]);
      return;
    }
    // The ad's title becomes the preview's title and its category the description; the count of
    // calls is checked too, so one tap makes one link.
    expect(calls).toEqual([
      { id, type, title: 'Kia', description: 'Cars', imageUrl: 'http://pics.test/a.svg' },
    ]);
    expect(shared.texts).toEqual([link]);
    // Sharing must not open the card that the button sits on.
    expect(names()).toEqual([AppRoutes.home]);
  });
});

describe('the banner carousel', () => {
  const banners = () => [
    block(1, [item({ title: 'one' }), item({ title: 'two' }), item({ title: 'three' })]),
  ];
  // Reads the page from the dots rather than the slides; the result is -1 if no dot is marked.
  const active = () =>
    [...screen.getByTestId('banner-indicator').children].findIndex((dot) => dot.hasAttribute('data-active'));

  it('moves on every 4 seconds, pauses while touched and stops when its page is covered', async () => {
    vi.useFakeTimers();
    // The carousel compares this entry's key with the top of the navigator to tell whether its
    // page is covered. With a null entry it would count as uncovered and keep moving at the end of
    // this test.
    const entry = navigator.top!;
    render(
      <AppShell direction="rtl">
        <RouteContext.Provider value={entry}>
          <CustomHomePage blocks={banners()} isLoading={false} />
        </RouteContext.Provider>
      </AppShell>,
    );
    expect(active()).toBe(0);
    // One millisecond short of the interval, so this step and the next pin the advance to exactly
    // 4000 ms.
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS - 1));
    expect(active()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(active()).toBe(1);
    // The move ends; a finger put down now holds the carousel where it is.
    act(() => vi.advanceTimersByTime(BANNER_MOVE_MS));

    const carousel = screen.getByTestId('CarouselAdsBanner');
    fireEvent.pointerDown(carousel);
    // Two ticks fall into this time and are skipped. The interval itself is not restarted by a
    // touch, so after the lift the next tick comes at its old rhythm, within one more interval.
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS * 2));
    expect(active()).toBe(1);
    fireEvent.pointerUp(carousel);
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS));
    expect(active()).toBe(2);
    // Endless: after the last page comes the first.
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS));
    expect(active()).toBe(0);

    void navigator.toNamed(AppRoutes.placeDetailes, [1]);
    // Zero time passes, but the async form lets the navigation finish, so the new page is on top
    // before the clock runs on.
    await act(async () => vi.advanceTimersByTime(0));
    // Three ticks pass while the page is covered; a single one let through would move the mark off
    // the first dot.
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS * 3));
    expect(active()).toBe(0);
  });
});

describe('CustomHomePage first screen', () => {
  /** Draws every block, with the test's clock. */
  async function drawAllFaked(blocks: HomeBlockModel[]) {
    vi.useFakeTimers();
    const view = draw(blocks);
    // The zero timers run only when the fake clock is driven, so `drawAll` would hang here. The
    // clock does not move forward, which the ceiling test relies on.
    for (let i = 1; i < blocks.length; i++) await act(async () => vi.advanceTimersByTimeAsync(0));
    return view;
  }

  it("loads the first screen's largest pictures at once, its others once those are in, the rest later", async () => {
    // Each address ends in the row's name and the item's position, so a picture can be recognised
    // later from its `src` alone.
    const pictures = (n: number, name: string) =>
      Array.from({ length: n }, (_, i) =>
        item({ title: `${name}${i}`, imageURL: `http://pics.test/${name}${i}.svg` }),
      );
    const blocks = [
      block(1, pictures(4, 'banner')),
      block(3, pictures(5, 'offer')),
      block(4, pictures(3, 'ad')),
      block(2, pictures(4, 'grid')),
      block(5, pictures(3, 'store')),
    ];
    const { container } = await drawAllFaked(blocks);
    // Cuts each address down to a name like `offer0` and sorts the names, so comparisons do not
    // depend on the document order. A picture without an address gives an empty name.
    const named = (imgs: Element[]) =>
      imgs.map((img) => (img.getAttribute('src') ?? '').replace(/^.*\//, '').replace('.svg', '')).sort();
    const eager = [...container.querySelectorAll('img')].filter(
      (img) => img.getAttribute('loading') === 'eager',
    );
    for (const img of eager) expect(img.getAttribute('fetchpriority')).toBe('high');
    // Two groups share eager loading and high priority; only the `data-lead` mark tells those that
    // start at once from those that wait.
    const lead = eager.filter((img) => img.hasAttribute('data-lead'));
    const next = eager.filter((img) => !img.hasAttribute('data-lead'));
    expect(named(lead)).toEqual(['ad0', 'banner0']);
    // The offer circles in view wait for the two large pictures, without an address meanwhile.
    expect(next).toHaveLength(4);
    for (const img of next) expect(img.hasAttribute('src')).toBe(false);
    // What the home asks for ahead of drawing is exactly what the page draws first.
    const ahead = firstScreenPictures(blocks, 'lead').map((url) =>
      url.replace(/^.*\//, '').replace('.svg', ''),
    );
    expect(ahead.sort()).toEqual(named(lead));

    // One lead picture done is not enough: the waiting ones are still without an address 50 ms
    // later.
    act(() => lead[0]!.dispatchEvent(new Event('load')));
    await act(async () => vi.advanceTimersByTimeAsync(50));
    for (const img of next) expect(img.hasAttribute('src')).toBe(false);
    // A lead picture that fails counts as finished too, otherwise one broken address would hold
    // the others back until the ceiling.
    act(() => lead[1]!.dispatchEvent(new Event('error')));
    // Once they are on the screen: two frames on.
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // The row has five offers, but only the first four are loaded in this round.
    expect(named(next)).toEqual(['offer0', 'offer1', 'offer2', 'offer3']);

    const lazy = [...container.querySelectorAll('img[loading="lazy"]')];
    // Without this check the loop below would pass on an empty list.
    expect(lazy.length).toBeGreaterThan(0);
    for (const img of lazy) expect(img.hasAttribute('fetchpriority')).toBe(false);
  });

  it('the other first-screen pictures wait no longer than the ceiling for the lead ones', async () => {
    const { container } = await drawAllFaked([
      block(1, [item({ title: 'b', imageURL: 'http://pics.test/b.svg' })]),
      block(3, [item({ title: 'o', imageURL: 'http://pics.test/o.svg' })]),
    ]);
    // Looked up anew for each check, by high priority without the lead mark, which leaves the
    // single offer picture.
    const offer = () => container.querySelector('img[fetchpriority="high"]:not([data-lead])')!;
    // No load or error is ever sent for the banner, so only the ceiling can release the offer. One
    // millisecond before it, the address is still absent.
    await act(async () => vi.advanceTimersByTimeAsync(LEAD_CEILING_MS - 1));
    expect(offer().hasAttribute('src')).toBe(false);
    // Goes 49 ms past the ceiling, leaving room for the page to draw the picture with its address.
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(offer().getAttribute('src')).toBe('http://pics.test/o.svg');
  });
});
