/*
 * Checks when a reload empties the list of a catalogue search and when it keeps the rows. Page
 * requests stay open until the test replies, so the state between asking and answering can be
 * examined. Reloads are started without awaiting them, because they end only after a reply the
 * test sends later.
 */
import { describe, expect, it } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import type { GlobalRequests } from '@/core/services/GlobalRequests';

import { CatalogueResults } from '@/app/shared/lists/CatalogueResults';

import { settle } from '@/test/navigation';

/** A search whose replies the test lets go of; the choices key is a plain text the test sets. */
function search() {
  // Holds each page request in the order sent, with the function that settles it; its length is
  // the number of requests made.
  const asked: { page: number; reply: (r: Result<number[]>) => void }[] = [];
  let choices = 'a';
  const results = new CatalogueResults<number>({
    globalRequests: {} as GlobalRequests,
    fetchPage: (page: number, _loading: Obs<boolean>) =>
      new Promise<Result<number[]>>((reply) => asked.push({ page, reply })),
    choicesKey: () => choices,
  });
  const answer = async (rows: number[]) => {
    // Replies to the newest request; older ones are left as they are.
    asked.at(-1)!.reply(rows);
    await settle();
  };
  return { results, asked, answer, choose: (c: string) => (choices = c) };
}

describe('CatalogueResults reloads', () => {
  it('changed choices start again from an empty list; the same choices keep the rows', async () => {
    const { results, answer, choose } = search();
    void results.refresh();
    await answer([1, 2]);
    // The key is still "a", the one stored by the first refresh, so this runs as a pull-down and
    // rows 1 and 2 stay.
    void results.refresh();
    expect(results.list.items.slice()).toEqual([1, 2]);
    await answer([1, 2, 3]);
    // "b" differs from the stored "a", so the next refresh empties the list at once, before its
    // reply.
    choose('b');
    void results.refresh();
    expect(results.list.items.length).toBe(0);
    expect(results.loading.value).toBe(true);
    await answer([9]);
    expect(results.list.items.slice()).toEqual([9]);
  });

  it('a reload asked for during a side request waits for it and runs once, as a restart if any was one', async () => {
    const { results, asked, answer } = search();
    void results.refresh();
    await answer([1]);
    let end!: () => void;
    const side = results.sideRequest(
      () => new Promise<void>((done) => (end = done)),
      () => undefined,
    );
    void results.onRefresh();
    // The restart outranks the waiting pull-down and changes that entry's kind instead of adding a
    // second one, so ending the side request sends one page request, on an emptied list.
    void results.restart();
    expect(results.refreshWaiting.value).toBe(true);
    expect(asked).toHaveLength(1);
    end();
    await side;
    await settle();
    expect(results.refreshWaiting.value).toBe(false);
    expect(asked).toHaveLength(2);
    expect(results.list.items.length).toBe(0);
    await answer([2]);
    expect(results.list.items.slice()).toEqual([2]);
  });

  it('a retry after a failed first page shows the placeholder again', async () => {
    const { results, asked } = search();
    void results.refresh();
    asked[0]!.reply(new Failure('x', 'error'));
    await settle();
    expect(results.list.failed.value).toBe(true);
    // The choices have not changed, but retry clears the stored key, so the reload runs as a
    // restart and not as a pull-down.
    void results.retry();
    expect(results.loading.value).toBe(true);
    expect(results.list.failed.value).toBe(false);
  });
});
