/*
 * Checks the carousel's position arithmetic as plain functions, then the rendered component under
 * fake timers with simulated fingers. Positions are counted in pages on a strip that never wraps,
 * and forward is positive in both reading directions. Each component test calls `draw` first,
 * because it sets the `names` and `sign` that the later helpers and assertions read. Positions are
 * read back from inline transforms, which hold the target of a glide as soon as it starts, so the
 * clock matters for moves caught half way, slides changing ends and the automatic advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { AppShell } from '@/core/theme/AppShell';

import {
  BANNER_ADVANCE_MS,
  BANNER_MOVE_MS,
  CarouselAdsBanner,
  directionSign,
  fingerSpeed,
  releasedPage,
  selectedSlide,
  slidePage,
} from '@/app/shared/home/CarouselAdsBanner';
import { HomeItemType } from '@/app/shared/home/HomeBlockModel';

import { makeHomeBlock, makeHomeItem } from '@/test/records';
import { resetApp } from '@/test/renderInShell';

describe('page positions', () => {
  it.each([
    { name: 'the centre slide', index: 0, count: 4, at: 0, lean: 0, page: 0 },
    { name: 'the next slide ahead', index: 1, count: 4, at: 0, lean: 0, page: 1 },
    { name: 'the last slide behind the first', index: 3, count: 4, at: 0, lean: 0, page: -1 },
    { name: 'the slide opposite, leaning ahead', index: 2, count: 4, at: 0, lean: 1, page: 2 },
    { name: 'the slide opposite, leaning back', index: 2, count: 4, at: 0, lean: -1, page: -2 },
    { name: 'past the end, the first slide comes again', index: 0, count: 4, at: 5, lean: 4, page: 4 },
    { name: 'past the end, the slide after', index: 2, count: 4, at: 5, lean: 4, page: 6 },
    { name: 'before the start', index: 0, count: 4, at: -3, lean: -2, page: -4 },
    { name: 'under a finger, the nearer side', index: 2, count: 3, at: 0.6, lean: 0, page: 2 },
    { name: 'three slides, the last behind at rest', index: 2, count: 3, at: 0, lean: 0, page: -1 },
    { name: 'three slides, the last ahead of page 1', index: 2, count: 3, at: 1, lean: 0, page: 2 },
    {
      name: 'two slides, the other stays where the strip came from',
      index: 0,
      count: 2,
      at: 1,
      lean: 0,
      page: 0,
    },
    { name: 'two slides, the other ahead where the strip goes', index: 0, count: 2, at: 1, lean: 2, page: 2 },
  ])('$name', ({ index, count, at, lean, page }) => {
    // The slide opposite shows how ties are settled: for index 2 of 4 at 0, the candidates are -2
    // and 2, both two pages away. A lean of 1 is 3 from -2 but 1 from 2, so the answer is 2; a
    // lean of -1 gives -2.
    expect(slidePage(index, count, at, lean)).toBe(page);
  });

  it.each([
    { page: 0, count: 3, slide: 0 },
    { page: 4, count: 3, slide: 1 },
    { page: -1, count: 3, slide: 2 },
    { page: -4, count: 4, slide: 0 },
    { page: 7, count: 1, slide: 0 },
    { page: 3, count: 0, slide: 0 },
  ])('page $page of $count shows slide $slide', ({ page, count, slide }) => {
    // Negative pages need the double remainder: page -1 of 3 gives -1, then 2. Page -4 of 4 must
    // come out as plain 0, since `toBe` tells 0 from -0. A count of 0 is answered before the
    // remainder, which would be NaN.
    expect(selectedSlide(page, count)).toBe(slide);
  });

  it('the next page comes from the left in Arabic, from the right in English', () => {
    expect(directionSign(true)).toBe(-1);
    expect(directionSign(false)).toBe(1);
  });

  // Pages 300 px wide: a drag goes on past 60 px.
  it.each([
    { name: 'a long drag goes on', shown: 3.33, moved: 100, speed: 0, page: 4 },
    { name: 'a long drag back goes back a page', shown: 2.67, moved: -100, speed: 0, page: 2 },
    { name: 'a short slow drag returns', shown: 3.1, moved: 30, speed: 0.1, page: 3 },
    { name: 'a short quick flick goes on', shown: 3.1, moved: 30, speed: 0.8, page: 4 },
    { name: 'a short quick flick back goes back', shown: 2.9, moved: -30, speed: -0.8, page: 2 },
    { name: 'a flick against the drag returns', shown: 3.1, moved: 30, speed: -0.8, page: 3 },
    { name: 'a move caught early, dragged on a little', shown: 0.7, moved: 27, speed: 0, page: 1 },
    { name: 'a move caught early, dragged back', shown: 0.4, moved: -63, speed: 0, page: 0 },
    { name: 'a move caught at its end, dragged on', shown: 1.2, moved: 66, speed: 0, page: 2 },
    { name: 'a whole page dragged', shown: 4, moved: 300, speed: 0, page: 4 },
  ])('$name', ({ shown, moved, speed, page }) => {
    // The limit is 0.2 * 300 = 60 px of finger travel, whatever the strip's own position. Caught
    // at 0.7 and dragged 27 px, the strip rounds to 1; caught at 0.4 and dragged -63 px, it is
    // floored to 0. A whole page dragged stands at exactly 4, which rounding up leaves at 4.
    expect(releasedPage(shown, moved, speed, 300)).toBe(page);
  });

  it.each([
    {
      name: 'a quick flick',
      samples: [
        { t: 0, x: 100 },
        { t: 20, x: 80 },
      ],
      end: { t: 40, x: 60 },
      speed: -1,
    },
    {
      name: 'a finger held still before lifting',
      samples: [
        { t: 0, x: 100 },
        { t: 20, x: 60 },
      ],
      end: { t: 520, x: 60 },
      speed: 0,
    },
    {
      name: 'only the last moves count',
      samples: [
        { t: 0, x: 0 },
        { t: 400, x: 300 },
        { t: 450, x: 310 },
      ],
      end: { t: 500, x: 320 },
      speed: 0.2,
    },
  ])('finger speed: $name', ({ samples, end, speed }) => {
    // The search goes back from the newest sample and stops at the first one at least 100 ms old.
    // In the last case that is t 400, so the speed is (320 - 300) / 100 = 0.2 and the fast start
    // is ignored.
    expect(fingerSpeed(samples, end)).toBeCloseTo(speed);
  });
});

describe('the carousel on screen', () => {
  let names: () => string[];
  /** As the carousel's own sign: which way along the screen is forward. */
  let sign = 1;
  const titles = ['one', 'two', 'three', 'four'];

  async function draw(lang: 'ar' | 'en', count = 4) {
    names = await resetApp({ lang, routes: [AppRoutes.placeDetailes] });
    sign = lang === 'ar' ? -1 : 1;
    // Faked after the awaited reset but before rendering, so the interval the carousel starts on
    // mounting already runs on the test's clock.
    vi.useFakeTimers();
    const items = titles
      .slice(0, count)
      .map((title, i) => makeHomeItem({ title, imageType: HomeItemType.store, storeInformationId: i + 1 }));
    render(
      <AppShell direction={lang === 'ar' ? 'rtl' : 'ltr'}>
        <CarouselAdsBanner block={makeHomeBlock({ blockType: 1, homeTageDetails: items })} />
      </AppShell>,
    );
  }

  beforeEach(() => {
    // The carousel reads this width when a finger goes down, to turn its pixels into pages.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // 400 px wide: each page is 344 px, and a drag goes on past 69 px.
  const slides = () => screen.getAllByRole('button').map((b) => b.parentElement!);
  // Gives -1 when no slide is marked, so a lost mark fails the comparison instead of passing as
  // the first slide.
  const current = () => slides().findIndex((s) => s.getAttribute('aria-current') === 'true');
  const page = (title: string) => screen.getByRole('button', { name: title });
  /** How many pages along the strip is drawn (forward positive, either direction). */
  function stripAt(): number {
    const strip = slides()[0]!.parentElement!;
    // The exponent letter and minus are accepted because a tiny fraction may be written like 1e-7.
    const m = /translateX\(calc\((-?[\d.e-]+) \*/.exec(strip.style.transform);
    // The strip is shifted against the reading direction, so the sign is undone here: page 1 in
    // Arabic is written as 1, in English as -1, and both read as 1. Adding 0 turns -0 into 0,
    // which `toBe(0)` requires.
    return -sign * Number(m![1]) + 0;
  }
  /** Where slide `i` is placed, in pages along the strip. */
  function slideAt(i: number): number {
    const m = /translateX\(calc\((-?[\d.e-]+) \*/.exec(slides()[i]!.style.transform);
    return sign * Number(m![1]) + 0;
  }

  /** A finger on `target` moved by `dx` in `steps` moves `stepMs` apart, then lifted. */
  function dragBy(target: HTMLElement, dx: number, { steps = 4, stepMs = 50, click = true } = {}) {
    const at = (x: number) => ({
      pointerId: 1,
      pointerType: 'touch',
      clientX: x,
      clientY: 60,
      isPrimary: true,
    });
    act(() => void fireEvent.pointerDown(target, at(200)));
    // The way is split evenly: -150 in 4 steps goes to 162.5, 125, 87.5 and 50, so the first step
    // is already past the 8 px slop. With 0 steps the finger only goes down and up, which is a
    // plain tap.
    for (let i = 1; i <= steps; i++) {
      act(() => vi.advanceTimersByTime(stepMs));
      act(() => void fireEvent.pointerMove(target, at(200 + (dx * i) / steps)));
    }
    // No time passes between the lift and the click, so the zero timer that forgets the drag has
    // not run yet and the carousel can still swallow the click.
    act(() => void fireEvent.pointerUp(target, at(200 + dx)));
    // The browser's click after the finger lifts.
    if (click) fireEvent.click(target);
  }
  // Long enough for the timer at half the move, which places the slides around the new page, as
  // well as for the glide itself.
  const rest = () => act(() => vi.advanceTimersByTime(BANNER_MOVE_MS));
  // The async form also lets promises started by a tap finish, and its 10 ms run the zero timer
  // that ends click blocking.
  const settled = async () => act(async () => vi.advanceTimersByTimeAsync(10));

  it.each([
    { lang: 'en' as const, forward: -150 },
    { lang: 'ar' as const, forward: 150 },
  ])('in $lang a drag past the threshold moves one page on, and opens nothing', async ({ lang, forward }) => {
    await draw(lang);
    dragBy(page('one'), forward);
    expect(current()).toBe(1);
    // The drag back must start from page 1 at rest; without this wait it would catch the strip in
    // mid-move.
    rest();
    expect(stripAt()).toBe(1);
    await settled();
    expect(names()).toEqual([AppRoutes.home]);
    // The other way goes back.
    dragBy(page('two'), -forward);
    expect(current()).toBe(0);
    await settled();
    expect(names()).toEqual([AppRoutes.home]);
  });

  it('follows the finger, and a short slow drag goes back', async () => {
    await draw('en');
    const target = page('one');
    act(() => void fireEvent.pointerDown(target, { pointerId: 1, clientX: 200 }));
    act(() => vi.advanceTimersByTime(200));
    act(() => void fireEvent.pointerMove(target, { pointerId: 1, clientX: 160 }));
    // The strip follows from where the finger went down: the 8 px of slop are not subtracted once
    // they are passed.
    expect(stripAt()).toBeCloseTo(40 / 344);
    act(() => vi.advanceTimersByTime(200));
    // Held still for 200 ms, the finger has no speed left, and 40 px is short of 69, so the strip
    // rounds back from 0.12 to 0.
    act(() => void fireEvent.pointerUp(target, { pointerId: 1, clientX: 160 }));
    rest();
    expect(current()).toBe(0);
    expect(stripAt()).toBe(0);
  });

  it('a quick flick goes on', async () => {
    await draw('en');
    // 40 px is too short to count as a long drag, but 40 px in 30 ms is about 1.3 px per ms, above
    // the flick speed of 0.5.
    dragBy(page('one'), -40, { steps: 2, stepMs: 15 });
    expect(current()).toBe(1);
  });

  it('a tap opens the page', async () => {
    await draw('en');
    // 3 px stays under the slop, so the press never becomes a drag and its click reaches the page.
    dragBy(page('one'), 3, { steps: 1 });
    await settled();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.placeDetailes]);
    expect(current()).toBe(0);
  });

  it('loops both ways: back from the first page is the last, the strip never jumps', async () => {
    await draw('ar');
    dragBy(page('one'), -150, { click: false });
    rest();
    expect(current()).toBe(3);
    // The page number goes below zero instead of wrapping to 3, so the strip moves one page back
    // rather than three ahead.
    expect(stripAt()).toBe(-1);
    expect(slideAt(3)).toBe(-1);
    // Onwards by itself past the last page: the first comes again, ahead of the strip.
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS));
    rest();
    expect(current()).toBe(0);
    expect(stripAt()).toBe(0);
    for (let i = 0; i < 4; i++) act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS));
    rest();
    expect(current()).toBe(0);
    expect(stripAt()).toBe(4);
    // Around position 4, slide 1 is nearer at 5 than at 1. Slide 2 ties between 2 and 6 and stays
    // at 2, because the lean is 3, the page the strip came from.
    expect(slides().map((_, i) => slideAt(i))).toEqual([4, 5, 2, 3]);
  });

  it('with three pages, the one behind goes round ahead only half way through a move', async () => {
    await draw('en', 3);
    expect(slideAt(2)).toBe(-1);
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS));
    expect(current()).toBe(1);
    act(() => vi.advanceTimersByTime(BANNER_MOVE_MS / 2 - 1));
    expect(slideAt(2)).toBe(-1);
    // At 400 ms the slides are placed around page 1 instead of 0: slide 2 is then two pages from
    // -1 but one from 2, so it changes ends.
    act(() => vi.advanceTimersByTime(1));
    expect(slideAt(2)).toBe(2);
  });

  it('a finger stops a move under way and, lifted, ends it on the nearer page', async () => {
    await draw('en');
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS + BANNER_MOVE_MS / 2));
    const target = page('two');
    act(() => void fireEvent.pointerDown(target, { pointerId: 1, clientX: 200 }));
    const strip = slides()[0]!.parentElement!;
    expect(strip.style.transition).toBe('none');
    // Half the time is three quarters of the way along the curve.
    expect(stripAt()).toBeGreaterThan(0.7);
    expect(stripAt()).toBeLessThan(0.85);
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS * 2));
    expect(stripAt()).toBeLessThan(0.85);
    // Lifted without having moved, the finger sends the strip to the nearest whole page, from
    // about 0.78 to 1.
    act(() => void fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 }));
    expect(strip.style.transition).toContain(`${BANNER_MOVE_MS}ms`);
    expect(stripAt()).toBe(1);
    expect(current()).toBe(1);
  });

  it('a finger that catches a move early and drags a little on ends it on the page it was heading to', async () => {
    await draw('en');
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS + 320));
    const target = page('two');
    act(() => void fireEvent.pointerDown(target, { pointerId: 1, clientX: 200 }));
    expect(stripAt()).toBeCloseTo(0.61, 1);
    act(() => vi.advanceTimersByTime(300));
    act(() => void fireEvent.pointerMove(target, { pointerId: 1, clientX: 170 }));
    act(() => vi.advanceTimersByTime(300));
    // The strip was caught near 0.61 and 30 px adds 0.09, giving about 0.70. The drag is too short
    // and the finger too still to count by itself, so rounding decides.
    act(() => void fireEvent.pointerUp(target, { pointerId: 1, clientX: 170 }));
    rest();
    expect(current()).toBe(1);
    expect(stripAt()).toBe(1);
  });

  it('a second finger put down and lifted during a drag changes nothing', async () => {
    await draw('en');
    const target = page('one');
    const finger = (pointerId: number, clientX: number) => ({ pointerId, clientX, pointerType: 'touch' });
    act(() => void fireEvent.pointerDown(target, finger(1, 300)));
    act(() => vi.advanceTimersByTime(100));
    act(() => void fireEvent.pointerMove(target, finger(1, 200)));
    act(() => void fireEvent.pointerDown(target, finger(2, 100)));
    act(() => void fireEvent.pointerUp(target, finger(2, 100)));
    // The advance timer stays paused while the first finger is down.
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS));
    // The second finger went down at 100; had it taken over the drag, the strip would no longer
    // stand at the first finger's distance.
    expect(stripAt()).toBeCloseTo(100 / 344);
    act(() => void fireEvent.pointerMove(target, finger(1, 150)));
    act(() => vi.advanceTimersByTime(100));
    act(() => void fireEvent.pointerUp(target, finger(1, 150)));
    fireEvent.click(target);
    rest();
    expect(current()).toBe(1);
    await settled();
    expect(names()).toEqual([AppRoutes.home]);
  });

  it('a single page neither moves nor shows dots; a drag on it opens nothing, a tap does', async () => {
    await draw('en', 1);
    expect(screen.queryByTestId('banner-indicator')).toBeNull();
    act(() => vi.advanceTimersByTime(BANNER_ADVANCE_MS * 2));
    // With one page the strip's reach is 0, yet the press still counts as a drag, so its click is
    // swallowed.
    dragBy(page('one'), -150);
    expect(stripAt()).toBe(0);
    expect(current()).toBe(0);
    await settled();
    expect(names()).toEqual([AppRoutes.home]);
    dragBy(page('one'), 0, { steps: 0 });
    await settled();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.placeDetailes]);
  });
});
