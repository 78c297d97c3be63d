/*
 * Runs the image and video viewers inside a real navigator host and checks what a user sees and
 * where closing leads. Setup starts a test navigator and then renders the host, so a test only has
 * to call an open function and look at the screen. Tests that depend on elapsed time switch to
 * fake timers, while the others wait with `findBy` queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { firstVisibleDot, openImageViewer } from '@/core/kit/viewers/ImageViewer';
import { openVideoViewer } from '@/core/kit/viewers/VideoViewerCustomYoutube';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';

import { captureLog, startTestNavigator } from '@/test/navigation';

const pictures = ['a', 'b', 'c', 'd', 'e'].map((n) => `http://pictures.test/${n}.svg`);

beforeEach(async () => {
  await startTestNavigator();
  render(<NavigatorHost />);
});
// Fake timers left on would stall the `findBy` waits and user events of the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Gives -1 when no dot is marked current, and throws when there are no dots.
 */
const activeDot = () =>
  screen.getAllByTestId('viewer-dot').findIndex((d) => d.getAttribute('aria-current') === 'true');
/**
 * Role queries skip elements with `aria-hidden="true"` by default, so `hidden: true` is needed to
 * list the pages that are off screen too. The shown one must carry an explicit "false".
 */
const shownPicture = () =>
  screen.getAllByRole('img', { hidden: true }).find((p) => p.getAttribute('aria-hidden') === 'false');

describe('the image viewer', () => {
  it('opens on the chosen picture, shows the dots 100 ms later and follows the pages', async () => {
    vi.useFakeTimers();
    act(() => void openImageViewer(pictures, 2));
    // Advancing by 0 ms lets pending promises and renders finish without coming near the 100 ms at
    // which the dots appear.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(shownPicture()).toHaveAccessibleName('صورة 3');
    expect(screen.queryAllByTestId('viewer-dot')).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(screen.getAllByTestId('viewer-dot')).toHaveLength(5);
    expect(activeDot()).toBe(2);

    const pager = screen.getByTestId('viewer-pager');
    // A simulated DOM does no layout, so the page width is set by hand. Offsets are negative as in
    // a right-to-left scroller: -1170 at a width of 390 is page 3.
    Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
    for (const [scrollLeft, page] of [
      [-390 * 3, 3],
      [-390 * 4, 4],
      [0, 0],
    ] as const) {
      pager.scrollLeft = scrollLeft;
      fireEvent.scroll(pager);
      expect(activeDot()).toBe(page);
      expect(shownPicture()).toHaveAccessibleName(`صورة ${page + 1}`);
    }
  });

  it('one picture shows one dot; the close button leaves the viewer', async () => {
    act(() => void openImageViewer([pictures[0]!], 0));
    expect(await screen.findAllByTestId('viewer-dot')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(navigator.currentRoute).toBe(AppRoutes.home);
  });

  // The rows fit a window of five dots centred on the active one and held inside the row. Dot 3 of
  // 9 starts it at 3 - 2 = 1, and dot 8 of 9 stops at 9 - 5 = 4.
  it.each([
    [0, 3, 0],
    [2, 9, 0],
    [3, 9, 1],
    [8, 9, 4],
    [6, 9, 4],
  ])('with dot %i of %i active the window starts at dot %i', (active, count, first) => {
    expect(firstVisibleDot(active, count)).toBe(first);
  });
});

describe('the close buttons', () => {
  it.each([
    ['the image viewer', () => openImageViewer([pictures[0]!], 0)],
    ['the video viewer', () => openVideoViewer('https://vimeo.com/123')],
  ])('%s closes on the first tap even while a snackbar shows', async (_, openViewer) => {
    act(() => void openViewer());
    const close = await screen.findByRole('button', { name: 'إغلاق' });
    act(() => void navigator.showSnackbar('تم الحفظ', 2000));
    // Proves the snackbar is up before the tap; otherwise the test could pass without covering the
    // case.
    expect(navigator.snackbar).not.toBeNull();
    await userEvent.click(close);
    expect(navigator.currentRoute).toBe(AppRoutes.home);
  });
});

describe('the video viewer', () => {
  it.each([
    ['a bare id', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ'],
  ])('plays %s in the embed once ready', async (_, address) => {
    act(() => void openVideoViewer(address));
    // Checked without waiting, so it sees the state before the player is ready.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const player = await screen.findByTitle('YouTube');
    expect(player.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?/);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('another site keeps the spinner, the close button still works, and the end is logged', async () => {
    vi.useFakeTimers();
    const log = captureLog();
    act(() => void openVideoViewer('https://vimeo.com/123'));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTitle('YouTube')).toBeNull();
    // A direct DOM click is used because user-event waits on timers between its steps, and the
    // clock is faked here.
    act(() => screen.getByRole('button', { name: 'إغلاق' }).click());
    log.stop();
    expect(navigator.currentRoute).toBe(AppRoutes.home);
    expect(log.lines.some((l) => l.startsWith('error when dispose video controller '))).toBe(true);
  });
});
