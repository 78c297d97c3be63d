/*
 * Drives PagedList with page sources held by the test, so a reply lands exactly when a case wants
 * it, and reads the outcome from the pager's observable state and its refresh controller. The
 * first group is about order: first loads, next pages, pull-downs, restarts and disposal that
 * overlap in different ways. A typical case starts a load without awaiting it, releases the
 * matching recorded call, then awaits the load's promise before asserting. The second group is
 * about rows that repeat between or inside pages, first through requests to the sample service,
 * then through fixed arrays of pages.
 */
import { describe, expect, it } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { apiPath, request } from '@/core/services/Request';

import { useSampleService } from '@/test/sampleService';

/** A page source whose replies the test releases one by one. */
function pageSource() {
  // Kept in the order of asking, so an index here is the request number, not the page number:
  // after a failed page 1, its retry is `calls[2]` with `pageIndex` 1.
  const calls: { pageIndex: number; loading: Obs<boolean>; reply: (r: Result<number[]>) => void }[] = [];
  const fetch = (pageIndex: number, loading: Obs<boolean>) =>
    new Promise<Result<number[]>>((resolve) => {
      loading.value = true;
      calls.push({
        pageIndex,
        loading,
        // Resolving only queues the pager's continuation, so nothing has changed yet when `reply`
        // returns; a case must await the load's promise, or `flush()`, before it looks.
        reply: (r) => {
          // Lowered for an overtaken reply as well, so a flag shared between two loads would show
          // up in the restart cases.
          loading.value = false;
          resolve(r);
        },
      });
    });
  return { calls, fetch };
}

/**
 * `page(10, 3)` gives 10, 11, 12. Plain numbers carry no id, so the default identity returns null
 * for them and none is dropped as a repeat.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * A timer runs after the promise callbacks already queued, so a stale reply has had its chance to
 * change something; for cases that don't hold the promise of the load they release.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PagedList', () => {
  it('pages until an empty page, which steps the index back and ends paging', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const first = pager.restart();
    expect(pager.loading.value).toBe(true);
    src.calls[0]!.reply(page(0, 10));
    await first;
    // Nothing fails or restarts here, so call number and page number stay equal.
    for (const [i, count] of [
      [1, 10],
      [2, 4],
      [3, 0],
    ] as const) {
      const more = pager.onLoading();
      // A next page raises `loadingMore` instead; raising `loading` would put the placeholder over
      // the rows.
      expect(pager.loading.value).toBe(false);
      expect(src.calls[i]!.pageIndex).toBe(i);
      src.calls[i]!.reply(page(i * 10, count));
      await more;
    }
    // 10 + 10 + 4 + 0 rows.
    expect(pager.items.length).toBe(24);
    // Asking for page 3 raised the index to 3; its empty answer stepped it back to 2, the last
    // page that had rows.
    expect(pager.pageIndex).toBe(2);
    expect(pager.hasMore.value).toBe(false);
    expect(pager.refreshController.footerStatus).toBe('noMore');
    // No further requests once paging has ended.
    await pager.onLoading();
    expect(src.calls.length).toBe(4);
  });

  it('a failed next page steps back, reports the failure, and the retry asks for the same page', async () => {
    const src = pageSource();
    const failures: string[] = [];
    const pager = new PagedList(src.fetch, { onFailure: (f) => failures.push(f.message) });
    const first = pager.restart();
    src.calls[0]!.reply(page(0, 10));
    await first;

    const more = pager.onLoading();
    src.calls[1]!.reply(new Failure('Error in page'));
    await more;
    // `onLoading` raised the index to 1 before asking, and the failure took it back to 0, so the
    // next call asks for 1 again.
    expect(pager.pageIndex).toBe(0);
    expect(pager.refreshController.footerStatus).toBe('failed');
    expect(failures).toEqual(['Error in page']);

    const retry = pager.onLoading();
    expect(src.calls[2]!.pageIndex).toBe(1);
    src.calls[2]!.reply(page(10, 10));
    await retry;
    // Position 9 is the last row of page 0 and position 10 the first of page 1, so the seam has
    // neither a gap nor a double.
    expect(pager.items.slice(9, 11)).toEqual([9, 10]);
    expect(pager.refreshController.footerStatus).toBe('idle');
  });

  it('an empty first page ends paging at index 0 and leaves the list empty', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const first = pager.restart();
    src.calls[0]!.reply([]);
    await first;
    expect(pager.pageIndex).toBe(0);
    expect(pager.hasMore.value).toBe(false);
    expect(pager.items.length).toBe(0);
  });

  it('a pulled refresh keeps the rows until page 0 arrives, and keeps them when it fails', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch, { onFailure: () => undefined });
    const first = pager.restart();
    src.calls[0]!.reply(page(0, 10));
    await first;

    // The header has to be "refreshing" first: `refreshFailed` and `refreshCompleted` move it on
    // only from there, and it would otherwise stay "idle".
    pager.refreshController.requestRefresh();
    const failing = pager.onRefresh();
    // No placeholder and no clearing: the rows stay while the header spins.
    expect(pager.loading.value).toBe(false);
    expect(pager.items.length).toBe(10);
    src.calls[1]!.reply(new Failure('down', 'error'));
    await failing;
    expect(pager.refreshController.headerStatus).toBe('failed');
    expect(pager.items.length).toBe(10);
    // `failed` means there is nothing to show but a retry; with ten rows on screen the header
    // alone tells of the failure.
    expect(pager.failed.value).toBe(false);

    pager.refreshController.headerIdle();
    pager.refreshController.requestRefresh();
    const working = pager.onRefresh();
    src.calls[2]!.reply(page(50, 3));
    await working;
    // The three new rows replace the ten old ones rather than joining them.
    expect(pager.items.slice()).toEqual([50, 51, 52]);
    expect(pager.refreshController.headerStatus).toBe('completed');
  });

  // `restart` clears the list and raises the placeholder, while `onRefresh` leaves the empty state
  // up. `failed` depends only on there being no rows when the failure arrives, so both must raise
  // it.
  it.each([
    { start: 'a first load', run: (p: PagedList<number>) => p.restart() },
    { start: 'a pull-down on the empty state', run: (p: PagedList<number>) => p.onRefresh() },
  ])(
    'a failed first page after $start raises `failed`; a retry lowers it and asks page 0',
    async ({ run }) => {
      const src = pageSource();
      const pager = new PagedList(src.fetch, { onFailure: () => undefined });
      const first = pager.restart();
      src.calls[0]!.reply([]);
      await first;
      const failing = run(pager);
      src.calls[1]!.reply(new Failure('down', 'error'));
      await failing;
      expect(pager.failed.value).toBe(true);
      expect(pager.items.length).toBe(0);

      const retry = pager.restart();
      // Checked before the reply: the flag falls as soon as the retry starts, not when it
      // succeeds.
      expect(pager.failed.value).toBe(false);
      expect(pager.loading.value).toBe(true);
      expect(src.calls[2]!.pageIndex).toBe(0);
      src.calls[2]!.reply(page(0, 2));
      await retry;
      expect(pager.items.slice()).toEqual([0, 1]);
    },
  );

  // The first restart runs as generation 1 and the second as 2. When the old reply lands, 1 no
  // longer matches, and it is dropped before anything is folded.
  it('a first page overtaken by a restart neither shows its rows nor lowers the newer load’s flag', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const old = pager.restart();
    const current = pager.restart();
    expect(src.calls.map((c) => c.pageIndex)).toEqual([0, 0]);
    // The old reply comes last but one: the newer load must stay "loading", not flash "nothing here".
    src.calls[0]!.reply([]);
    await old;
    expect(pager.loading.value).toBe(true);
    expect(pager.items.length).toBe(0);
    // Folding the old empty page would have ended paging here.
    expect(pager.hasMore.value).toBe(true);
    src.calls[1]!.reply(page(7, 2));
    await current;
    expect(pager.loading.value).toBe(false);
    expect(pager.items.slice()).toEqual([7, 8]);
  });

  // The newer load has already finished, so only the generation number can still tell that this
  // reply is stale.
  it('…and the same when the newer reply comes first', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const old = pager.restart();
    const current = pager.restart();
    src.calls[1]!.reply(page(7, 2));
    await current;
    src.calls[0]!.reply(new Failure('late', 'error'));
    await old;
    expect(pager.loading.value).toBe(false);
    expect(pager.failed.value).toBe(false);
    expect(pager.items.slice()).toEqual([7, 8]);
  });

  // The skipped pull returns before a new generation is taken; otherwise the first load's own
  // reply would be dropped and the list would stay empty.
  it('a refresh asked for while the first page loads is skipped but reported completed', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const first = pager.restart();
    pager.refreshController.requestRefresh();
    await pager.onRefresh();
    expect(src.calls.length).toBe(1);
    expect(pager.refreshController.headerStatus).toBe('completed');
    src.calls[0]!.reply(page(0, 3));
    await first;
    expect(pager.items.slice()).toEqual([0, 1, 2]);
  });

  it('a pull during a load-more drops the late next page and shows page 0 alone', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const first = pager.restart();
    src.calls[0]!.reply(page(0, 10));
    await first;
    const more = pager.onLoading();
    const refresh = pager.onRefresh();
    // The rows stay on screen until page 0 is back.
    expect(pager.items.length).toBe(10);
    // Lowered by the pull itself, without waiting for the late page, which may take long or fail.
    expect(pager.loadingMore.value).toBe(false);
    src.calls[1]!.reply(page(10, 10));
    await more;
    // Still 10, not 20: the pull cleared the run this page belonged to, so its rows are not
    // appended.
    expect(pager.items.length).toBe(10);
    src.calls[2]!.reply(page(100, 2));
    await refresh;
    expect(pager.items.slice()).toEqual([100, 101]);
    expect(pager.pageIndex).toBe(0);
    // Paging goes on from the new first page.
    void pager.onLoading();
    expect(src.calls[3]!.pageIndex).toBe(1);
  });

  // The run is recorded before the first await, so even a second call in the same tick finds it.
  // The two requests are page 0 and a single page 1.
  it('a load-more asked for while one runs sends nothing more', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const first = pager.restart();
    src.calls[0]!.reply(page(0, 10));
    await first;
    void pager.onLoading();
    void pager.onLoading();
    expect(src.calls.length).toBe(2);
  });

  // Disposal does not cancel the request; it moves the generation on, so the reply finds no match.
  it('replies after dispose change nothing', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    void pager.restart();
    pager.dispose();
    src.calls[0]!.reply(page(0, 10));
    await flush();
    expect(pager.items.length).toBe(0);
  });

  it('restart wins over a first page still on its way: the old reply is dropped', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    void pager.restart();
    const second = pager.restart();
    expect(src.calls.length).toBe(2);
    src.calls[1]!.reply(page(100, 3));
    await second;
    // If this reply were folded, the rows 0 to 9 would replace the three newer ones.
    src.calls[0]!.reply(page(0, 10));
    await flush();
    expect([...pager.items]).toEqual([100, 101, 102]);
    expect(pager.loading.value).toBe(false);
  });
});

describe('PagedList over pages that repeat rows', () => {
  const sample = useSampleService();

  /** The sample offers, 4 a page, as the offers list asks for them. */
  async function offersList() {
    const http = await sample.http();
    // The source ignores the flag it is offered: the pager lowers its own flags when it folds a
    // result, so a fetch need not touch one.
    return new PagedList<{ id: number | null }>((pageIndex) =>
      request({
        send: () => http.get(apiPath('GetAdsOffer', { pageIndex, pageSize: 4, areaId: 0 })),
        parse: (data) => data as { id: number }[],
        wrongAnswer: 'wrong',
        error: 'failed',
      }),
    );
  }

  async function loadAll(pager: PagedList<{ id: number | null }>) {
    await pager.restart();
    // The cap stops a pager that never ends paging from looping for ever; `hasMore` would then
    // still be true.
    for (let i = 0; pager.hasMore.value && i < 50; i++) await pager.onLoading();
  }

  it('draws each record once when the service repeats the end of the page before', async () => {
    const all = await offersList();
    await loadAll(all);
    const ids = all.items.map((o) => o.id);
    // At 4 rows a page, more than 8 means at least three pages, so the repeated rows are met at
    // more than one seam.
    expect(ids.length).toBeGreaterThan(8);

    // Set only after the plain pass has finished, so `ids` holds the order expected without
    // repeats.
    sample.service.setFault('GetAdsOffer', { repeatRows: 2 });
    const shifted = await offersList();
    await loadAll(shifted);
    expect(shifted.items.map((o) => o.id)).toEqual(ids);
    expect(shifted.hasMore.value).toBe(false);
  });

  // In the last case page 1 brings ids 2 and 1, both already shown, so paging ends there and the
  // page with id 3 is not asked for.
  it.each([
    {
      what: 'rows without an identifier are all kept',
      pages: [[{ id: null }, { id: null }], [{ id: null }], []],
      shown: [null, null, null],
    },
    {
      what: 'a row repeated inside the first page is drawn once',
      pages: [[{ id: 1 }, { id: 1 }, { id: 2 }], []],
      shown: [1, 2],
    },
    {
      what: 'a page with nothing new ends paging like an empty one',
      pages: [[{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }], [{ id: 3 }]],
      shown: [1, 2],
    },
  ])('$what', async ({ pages, shown }) => {
    const asked: number[] = [];
    const pager = new PagedList<{ id: number | null }>(async (pageIndex) => {
      asked.push(pageIndex);
      // An index past the prepared pages answers like an empty page.
      return pages[pageIndex] ?? [];
    });
    await pager.restart();
    for (let i = 0; pager.hasMore.value && i < 10; i++) await pager.onLoading();
    expect(pager.items.map((o) => o.id)).toEqual(shown);
    expect(pager.hasMore.value).toBe(false);
    // The last page asked for added nothing and was stepped back from. In the first case pages 0,
    // 1 and 2 are asked for, so 3 - 2 leaves the index at 1.
    expect(pager.pageIndex).toBe(asked.length - 2);
  });

  // These rows have no `id`, so by default each would count as new and the list would read a, b,
  // b, c.
  it('tells rows apart by the identifier it is given', async () => {
    const pages = [[{ code: 'a' }, { code: 'b' }], [{ code: 'b' }, { code: 'c' }], []];
    const pager = new PagedList<{ code: string }>(async (i) => pages[i] ?? [], { identify: (r) => r.code });
    await pager.restart();
    await pager.onLoading();
    expect(pager.items.map((r) => r.code)).toEqual(['a', 'b', 'c']);
  });
});
