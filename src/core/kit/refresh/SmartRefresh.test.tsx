/*
 * Renders SmartRefresh around a RefreshController, plays touch and mouse drags on its scroller,
 * and checks which callbacks fire and what the header and footer show. In most cases the test
 * takes the place of the screen's controller: once the list has asked for a refresh or a load, the
 * test reports the outcome on the RefreshController itself. Those reports change observable state
 * outside an event, so they go through `act` to have the redraw done before the next check. The
 * last group puts a PagedList behind the list, to check that a skipped refresh also closes the
 * header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { PagedList } from '@/core/kit/refresh/PagedList';
import { RefreshController } from '@/core/kit/refresh/RefreshController';
import { OUTCOME_MS, SmartRefresh } from '@/core/kit/refresh/SmartRefresh';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

// Expected texts are looked up with `tr()`, so the translations must be ready before the first
// case.
beforeAll(() => AppTranslation.init());
// Runs after a failing case too; a fake clock left behind would hang the later case that waits for
// a real frame and timer.
afterEach(() => vi.useRealTimers());

function list(props: {
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  controller?: RefreshController;
}) {
  // A case passes its own controller when the footer must have a given status at the first
  // drawing.
  const controller = props.controller ?? new RefreshController();
  render(
    <div style={{ height: 400 }}>
      <SmartRefresh
        controller={controller}
        enablePullUp={props.enablePullUp ?? true}
        onRefresh={props.onRefresh}
        onLoading={props.onLoading}
      >
        <div>row one</div>
        <div>row two</div>
      </SmartRefresh>
    </div>,
  );
  return { controller, scroller: screen.getByTestId('SmartRefresh') };
}

/**
 * Moves in two steps: from 10 to 300 the finger passes 155. A `to` smaller than `from` pulls up.
 * The closing event has no touches, as the finger has left the screen.
 */
const touchPull = (el: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(el, { touches: [{ clientY: from }] });
  fireEvent.touchMove(el, { touches: [{ clientY: (from + to) / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(el, { touches: [] });
};

/**
 * Only the press goes to the element; moves and release go to `window`, where a drag that has left
 * the list can still be followed.
 */
const mousePull = (el: HTMLElement, from: number, to: number) => {
  fireEvent.mouseDown(el, { clientY: from, button: 0 });
  fireEvent.mouseMove(window, { clientY: (from + to) / 2 });
  fireEvent.mouseMove(window, { clientY: to });
  fireEvent.mouseUp(window, { clientY: to });
};

describe('SmartRefresh pull down', () => {
  it.each([
    { name: 'touch', pull: touchPull },
    { name: 'mouse', pull: mousePull },
  ])(
    'a long enough $name pull refreshes; the outcome shows for a moment, then the header closes',
    ({ pull }) => {
      // Before the render and the pull, so that the timer closing the header is created on the
      // fake clock.
      vi.useFakeTimers();
      const onRefresh = vi.fn();
      const { controller, scroller } = list({ onRefresh });
      pull(scroller, 10, 300);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'refreshing');
      act(() => controller.refreshCompleted());
      expect(screen.getByText(tr('refresh-complete'))).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(OUTCOME_MS));
      expect(screen.queryByText(tr('refresh-complete'))).toBeNull();
      expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'idle');
    },
  );

  it('a short pull does nothing', () => {
    const onRefresh = vi.fn();
    const { scroller } = list({ onRefresh });
    // 50 of travel, against 290 in the case above: the distance that starts a refresh lies between
    // them.
    touchPull(scroller, 10, 60);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a failed refresh says so', () => {
    const { controller, scroller } = list({ onRefresh: () => undefined });
    // The pull has to come first: `refreshFailed` changes nothing unless the header is
    // "refreshing".
    touchPull(scroller, 0, 300);
    act(() => controller.refreshFailed());
    expect(screen.getByText(tr('refresh-failed'))).toBeInTheDocument();
  });

  it('a drag is not a tap on the row under it', () => {
    const onRowClick = vi.fn();
    const controller = new RefreshController();
    render(
      <SmartRefresh controller={controller} enablePullUp={false} onRefresh={() => undefined}>
        <button onClick={onRowClick}>row</button>
      </SmartRefresh>,
    );
    const row = screen.getByRole('button', { name: 'row' });
    fireEvent.mouseDown(row, { clientY: 0, button: 0 });
    fireEvent.mouseMove(window, { clientY: 200 });
    fireEvent.mouseUp(window, { clientY: 200 });
    // A browser may send a click after a press and release on the same button; this one ends the
    // drag and must not reach the row.
    fireEvent.click(row);
    expect(onRowClick).not.toHaveBeenCalled();
    // Only the click that belongs to the drag is swallowed. If the block stayed on, the row would
    // ignore the next real tap.
    fireEvent.click(row);
    expect(onRowClick).toHaveBeenCalledTimes(1);
  });
});

describe('SmartRefresh footer', () => {
  it.each([
    { status: 'idle' as const, key: 'pull-up-load' },
    { status: 'failed' as const, key: 'load-failed-click-try' },
    { status: 'canLoading' as const, key: 'release-load-more' },
    { status: 'noMore' as const, key: 'no-more-data' },
  ])('$status shows "$key"', ({ status, key }) => {
    const controller = new RefreshController();
    // Written directly and before the render, so each footer is seen without the gestures or loads
    // that lead to it.
    controller.footerStatus = status;
    list({ controller });
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr(key));
  });

  it('loading shows a small spinner', () => {
    const controller = new RefreshController();
    controller.footerStatus = 'loading';
    list({ controller });
    // `getByRole` throws on a second match, so this also shows that the idle header exposes no
    // spinner.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('a failed load is tried again with a tap', () => {
    const onLoading = vi.fn();
    const controller = new RefreshController();
    controller.footerStatus = 'failed';
    list({ controller, onLoading });
    fireEvent.click(screen.getByRole('button', { name: tr('load-failed-click-try') }));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // `onLoading` is an empty mock, so the status was set by the list itself before or around the
    // call, not by a pager.
    expect(controller.footerStatus).toBe('loading');
  });

  it('pulling up past the end offers, then on release loads the next page', () => {
    const onLoading = vi.fn();
    const { scroller, controller } = list({ onLoading });
    // Pressed and moved by hand rather than with `mousePull`, because the offer has to be checked
    // between the move and the release.
    fireEvent.mouseDown(scroller, { clientY: 400, button: 0 });
    fireEvent.mouseMove(window, { clientY: 200 });
    expect(screen.getByText(tr('release-load-more'))).toBeInTheDocument();
    fireEvent.mouseUp(window, { clientY: 200 });
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe('loading');
  });

  // With a height of 400 and a content of 1000, 600 + 400 reaches the end exactly, while at 100
  // there are still 1000 - 100 - 400 = 500 to go.
  it.each([
    { where: 'at the end', scrollTop: 600, asks: 1 },
    { where: 'far from the end', scrollTop: 100, asks: 0 },
  ])(
    'a page that lands while the list is $where asks for the next one $asks time(s)',
    async ({ scrollTop, asks }) => {
      const onLoading = vi.fn();
      const controller = new RefreshController();
      const { scroller } = list({ controller, onLoading });
      // The reader is where the scroll left them, while the page before is still loading: their scroll
      // came then, and none comes after.
      for (const [name, value] of Object.entries({ scrollTop, clientHeight: 400, scrollHeight: 1000 }))
        Object.defineProperty(scroller, name, { configurable: true, value });
      // While the footer is "loading", `requestLoading` refuses a second load, so the scroll that
      // follows asks for nothing.
      act(() => void controller.requestLoading());
      fireEvent.scroll(scroller);
      expect(onLoading).not.toHaveBeenCalled();
      // No scroll event follows, so the next request can come only from the list noticing that the
      // load has ended.
      act(() => controller.loadComplete());
      // Lets a frame and then a timer pass, so a check put off to the next frame has run. The case
      // expecting no request needs the wait as well, or it would pass merely by looking too early.
      await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      expect(onLoading).toHaveBeenCalledTimes(asks);
      expect(controller.footerStatus).toBe(asks === 1 ? 'loading' : 'idle');
    },
  );

  it('without pull-up there is no footer and pulling up loads nothing; pulling down still refreshes', () => {
    const onLoading = vi.fn();
    const onRefresh = vi.fn();
    const { scroller } = list({ enablePullUp: false, onLoading, onRefresh });
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    // Both ways of asking for a page, the upward pull and the scroll, are tried before the count
    // is checked.
    touchPull(scroller, 400, 100);
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
    touchPull(scroller, 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('SmartRefresh with the paging helper', () => {
  it('a pull while the first page still loads ends at once instead of spinning', async () => {
    let reply!: (page: number[]) => void;
    // The executor runs as soon as the page is asked for, so `reply` is set once `onRefresh` below
    // has been called.
    const pager = new PagedList<number>(() => new Promise((resolve) => (reply = resolve)));
    // Started without the list, so the header is still "idle" while page 0 is awaited; the pull
    // below then meets a first page already running.
    void pager.onRefresh();
    const { scroller } = list({ controller: pager.refreshController, onRefresh: () => pager.onRefresh() });
    touchPull(scroller, 0, 300);
    // An empty async `act` lets queued promise callbacks and the redraw they cause finish.
    await act(async () => undefined);
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'completed');
    // Page 0 is answered only now, which proves that "completed" above did not wait for it.
    reply([1]);
  });
});
