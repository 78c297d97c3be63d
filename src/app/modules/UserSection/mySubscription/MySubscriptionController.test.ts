/*
 * Checks the membership record on its own, then the controller against a sample HTTP service with
 * the real request class between them. Faults set on the service decide which reply the controller
 * meets, so they have to be in place before `membership` starts the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/di/Container';

import { MySubModel } from '@/app/modules/UserSection/mySubscription/models/MySubModel';
import { MySubReqImp } from '@/app/modules/UserSection/mySubscription/MySubRequests';
import { MySubscriptionController } from '@/app/modules/UserSection/mySubscription/MySubscriptionController';

import { captureLog } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import { SAMPLE_TOKEN } from '@sample-service/ops/accounts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

afterEach(() => Get.reset());

/**
 * Returns once the first load has settled. `loading` falls on success and on failure alike, so
 * callers look at `failed` to tell them apart.
 */
async function membership() {
  const c = new MySubscriptionController(new MySubReqImp(), await ctx.http({ token: SAMPLE_TOKEN }));
  c.onInit();
  await vi.waitFor(() => expect(c.loading.value).toBe(false));
  return c;
}

describe('the membership record', () => {
  it.each([
    ['no "activeAds"', {}, null],
    ['"activeAds" null', { activeAds: null }, null],
    ['"activeAds" empty', { activeAds: [] }, 0],
  ])('%s reads as %s rows', (_, json, rows) => {
    const model = MySubModel.fromJson(json);
    // Null is kept apart from a length of 0, so a missing list cannot pass for an empty one.
    expect(model.activeAds === null ? null : model.activeAds.length).toBe(rows);
  });

  it('a wrong kind anywhere makes it unreadable; writing keeps every key and the lists only when present', () => {
    expect(() => MySubModel.fromJson({ totalAds: '10' })).toThrow();
    expect(() => MySubModel.fromJson({ activeAds: [{ activeAds: 'x' }] })).toThrow();
    const json = new MySubModel({ totalAds: 3 }).toJson();
    // Twelve is the fourteen declared fields less `listItems` and `activeAds`, the two lists this
    // record does not have.
    expect([Object.keys(json).length, json.totalAds, 'activeAds' in json]).toEqual([12, 3, false]);
  });
});

describe('the membership page', () => {
  it('shows the reply and never writes it to the log', async () => {
    const log = captureLog();
    const c = await membership();
    log.stop();
    const sub = c.subModel.value;
    expect([sub.packageName, sub.totalAds, sub.usedAds, sub.activeAds?.length]).toEqual(['مجاني', 10, 3, 4]);
    // Looks for a key and for a value, so both a raw body and a lone parsed field would be
    // noticed.
    expect(log.lines.filter((l) => l.includes('packageName') || l.includes('مجاني'))).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 204', { status: 204 }],
    ['a malformed body', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('%s is a failure with a retry; the retry shows the record', async (_, fault) => {
    ctx.service.setFault('GetMemberShip', { ...fault, times: 4 });
    const c = await membership();
    // After a failed first load the record is still the empty one from construction, hence the
    // null name.
    expect([c.failed.value, c.subModel.value.packageName]).toEqual([true, null]);
    // The fault is set for four requests, so it is cleared to let the retry through.
    ctx.service.clearFaults();
    await c.fetchSubData();
    expect([c.failed.value, c.subModel.value.totalAds]).toEqual([false, 10]);
  });

  it('a reply after the page closed changes nothing', async () => {
    ctx.service.setFault('GetMemberShip', { delayMs: 100, times: 1 });
    const c = new MySubscriptionController(new MySubReqImp(), await ctx.http({ token: SAMPLE_TOKEN }));
    c.onInit();
    c.onClose();
    // Waits 200 ms against a delay of 100 ms, so the reply has had time to arrive and be dropped.
    await new Promise((r) => setTimeout(r, 200));
    expect([c.loading.value, c.subModel.value.totalAds]).toEqual([true, null]);
  });
});
