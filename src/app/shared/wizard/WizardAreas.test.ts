/*
 * Tests the area list against a fake request with deferred replies, so each test decides when a
 * load ends and with what result. `holder` joins a real `WizardAreas` to that fake, a real search
 * field and a closed flag, and hands back the means to steer and count them. Each test starts a
 * load, settles its reply and then reads the observable lists and the failure flag.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { AreaModel } from '@/core/models/AreaModel';
import type { GlobalRequests } from '@/core/services/GlobalRequests';

import { WizardAreas } from '@/app/shared/wizard/WizardAreas';

import { until } from '@/test/until';
import { later } from '@/test/wizard';

const areas = [new AreaModel({ id: 1, areaName: 'المنصورة' }), new AreaModel({ id: 2, areaName: 'القاهرة' })];

/** The holder over a fake area request whose replies the test hands out in order. */
function holder(replies: ReturnType<typeof later<Result<AreaModel[]>>>[]) {
  let asked = 0;
  let closed = false;
  const search = new TextEditingController();
  const global = {
    // Each request takes the next reply, so `asked` serves both as index and as request count; a
    // request beyond the replies given throws on the undefined entry.
    getAreas: () => replies[asked++]!.promise,
  } as unknown as GlobalRequests;
  const list = new WizardAreas({
    globalRequests: global,
    isLoading: obs(false),
    searchField: () => search,
    isClosed: () => closed,
  });
  return { list, search, asked: () => asked, close: () => (closed = true) };
}

describe('WizardAreas', () => {
  it('a failed load is said and retried once asked; a retry after a good load asks nothing', async () => {
    const replies = [later<Result<AreaModel[]>>(), later<Result<AreaModel[]>>()];
    const { list, asked } = holder(replies);
    const first = list.load();
    replies[0]!.resolve(new Failure('down'));
    await first;
    expect([list.areasFailed.value, list.areas.length]).toEqual([true, 0]);
    list.retryAreas();
    replies[1]!.resolve(areas);
    // `retryAreas` discards the promise of its load, so the test has no promise to await and waits
    // for the two areas instead.
    await until(() => list.areas.length === 2);
    expect([list.areasFailed.value, list.areas.length, asked()]).toEqual([false, 2, 2]);
    // The good load set `areasFailed` back to false, so this call returns without a request and
    // the count stays at 2.
    list.retryAreas();
    expect(asked()).toBe(2);
  });

  it('a reply that lands after the wizard closed is dropped', async () => {
    const reply = later<Result<AreaModel[]>>();
    const { list, close } = holder([reply]);
    const loading = list.load();
    // The close falls between request and reply: `load` looks at `isClosed` after its await and
    // returns before it touches the flag or the list.
    close();
    reply.resolve(areas);
    await loading;
    expect(list.areas.length).toBe(0);
  });

  it('searches by name, and a chosen area leaves the search empty for the next visit', async () => {
    const reply = later<Result<AreaModel[]>>();
    const { list, search } = holder([reply]);
    const loading = list.load();
    reply.resolve(areas);
    await loading;
    search.text = 'القا';
    list.citySearch(search.text);
    expect(list.filteredAreas.map((a) => a.id)).toEqual([2]);
    list.clearSearch();
    expect([search.text, list.filteredAreas.length]).toEqual(['', 0]);
  });
});
