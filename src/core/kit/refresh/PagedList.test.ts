import { describe, expect, it } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { PagedList } from '@/core/kit/refresh/PagedList';

/** A page source whose replies the test releases one by one. */
function pageSource() {
  const calls: { pageIndex: number; loading: Obs<boolean>; reply: (r: Result<number[]>) => void }[] = [];
  const fetch = (pageIndex: number, loading: Obs<boolean>) =>
    new Promise<Result<number[]>>((resolve) => {
      loading.value = true;
      calls.push({
        pageIndex,
        loading,
        reply: (r) => {
          loading.value = false;
          resolve(r);
        },
      });
    });
  return { calls, fetch };
}

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PagedList', () => {
  it('pages until an empty page, which steps the index back and ends paging', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const first = pager.onRefresh();
    expect(pager.loading.value).toBe(true);
    src.calls[0]!.reply(page(0, 10));
    await first;
    for (const [i, count] of [
      [1, 10],
      [2, 4],
      [3, 0],
    ] as const) {
      const more = pager.onLoading();
      expect(pager.loading.value).toBe(false);
      expect(src.calls[i]!.pageIndex).toBe(i);
      src.calls[i]!.reply(page(i * 10, count));
      await more;
    }
    expect(pager.items.length).toBe(24);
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
    const first = pager.onRefresh();
    src.calls[0]!.reply(page(0, 10));
    await first;

    const more = pager.onLoading();
    src.calls[1]!.reply(new Failure('Error in page'));
    await more;
    expect(pager.pageIndex).toBe(0);
    expect(pager.refreshController.footerStatus).toBe('failed');
    expect(failures).toEqual(['Error in page']);

    const retry = pager.onLoading();
    expect(src.calls[2]!.pageIndex).toBe(1);
    src.calls[2]!.reply(page(10, 10));
    await retry;
    expect(pager.items.slice(9, 11)).toEqual([9, 10]);
    expect(pager.refreshController.footerStatus).toBe('idle');
  });

  it('an empty first page ends paging at index 0 and leaves the list empty', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const first = pager.onRefresh();
    src.calls[0]!.reply([]);
    await first;
    expect(pager.pageIndex).toBe(0);
    expect(pager.hasMore.value).toBe(false);
    expect(pager.items.length).toBe(0);
  });

  it('a pulled refresh that fails says so and clears the busy flag', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch, { onFailure: () => undefined });
    pager.refreshController.requestRefresh();
    const refresh = pager.onRefresh();
    src.calls[0]!.reply(new Failure('down'));
    await refresh;
    expect(pager.refreshController.headerStatus).toBe('failed');
    expect(pager.loading.value).toBe(false);
    expect(pager.items.length).toBe(0);
  });

  it('a refresh asked for while the first page loads is skipped but reported completed', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const first = pager.onRefresh();
    pager.refreshController.requestRefresh();
    await pager.onRefresh();
    expect(src.calls.length).toBe(1);
    expect(pager.refreshController.headerStatus).toBe('completed');
    src.calls[0]!.reply(page(0, 3));
    await first;
    expect(pager.items.slice()).toEqual([0, 1, 2]);
  });

  it('a refresh during a load-more starts over, and the late next page is dropped', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const first = pager.onRefresh();
    src.calls[0]!.reply(page(0, 10));
    await first;
    const more = pager.onLoading();
    const refresh = pager.onRefresh();
    expect(pager.items.length).toBe(0);
    src.calls[1]!.reply(page(10, 10));
    await more;
    src.calls[2]!.reply(page(100, 2));
    await refresh;
    expect(pager.items.slice()).toEqual([100, 101]);
    expect(pager.pageIndex).toBe(0);
    // Paging goes on from the new first page.
    void pager.onLoading();
    expect(src.calls[3]!.pageIndex).toBe(1);
  });

  it('a load-more asked for while one runs sends nothing more', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    const first = pager.onRefresh();
    src.calls[0]!.reply(page(0, 10));
    await first;
    void pager.onLoading();
    void pager.onLoading();
    expect(src.calls.length).toBe(2);
  });

  it('replies after dispose change nothing', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    void pager.onRefresh();
    pager.dispose();
    src.calls[0]!.reply(page(0, 10));
    await flush();
    expect(pager.items.length).toBe(0);
  });

  it('restart wins over a first page still on its way: the old reply is dropped', async () => {
    const src = pageSource();
    const pager = new PagedList(src.fetch);
    void pager.onRefresh();
    const second = pager.restart();
    expect(src.calls.length).toBe(2);
    src.calls[1]!.reply(page(100, 3));
    await second;
    src.calls[0]!.reply(page(0, 10));
    await flush();
    expect([...pager.items]).toEqual([100, 101, 102]);
    expect(pager.loading.value).toBe(false);
  });
});
