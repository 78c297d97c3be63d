/*
 * Runs the real requests class against the sample service, which records each operation and can be
 * told to fail one by name. The tests cover the exact query strings, the parsed replies, the
 * failure path and the model's round trip through JSON.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { type Failure, isFailure } from '@/core/base/Result';

import { ImportServicesRequestsImpl } from '@/app/modules/TarvinoSection/Services/ImportServicesRequests';
import { ServiceItemModel } from '@/app/modules/TarvinoSection/Services/models/ServiceItemModel';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

describe('ImportServicesRequestsImpl', () => {
  it('asks for the rows with the keys in order and the text encoded', async () => {
    const req = new ImportServicesRequestsImpl();
    const http = await ctx.http();
    const first = await req.getImportantServices(http, null, obs(true), 0, '', 0);
    const found = await req.getImportantServices(http, 2, obs(true), 0, 'النيل & co', 1);
    // A failure becomes null here, which cannot equal 10, so it shows up as a failed expectation.
    expect(isFailure(first) ? null : first.length).toBe(10);
    expect(isFailure(found)).toBe(false);
    // The null category of the first call is sent as 0. In the second, encoding turns "&" into
    // %26; left bare it would end searchText and begin another key.
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([
      'GetOffer?pageIndex=0&pageSize=10&areaId=0&searchText=&categoryId=0',
      `GetOffer?pageIndex=0&pageSize=10&areaId=1&searchText=${encodeURIComponent('النيل & co')}&categoryId=2`,
    ]);
  });

  it('reads the categories; a wrong kind of field fails the whole reply', async () => {
    const req = new ImportServicesRequestsImpl();
    const cats = await req.getVIPCategory(await ctx.http(), obs(true));
    expect(isFailure(cats) ? null : cats.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    ctx.service.setFault('GetVIPCategory', { status: 500 });
    const loading = obs(true);
    const failed = await req.getVIPCategory(await ctx.http(), loading);
    // The ending 2 marks the error message of rows(); its wrong-answer message ends in 1.
    expect((failed as Failure).message).toBe('Error in get getVIPCategory 2');
    // The flag started as true, so false proves that a failed reply lowers it too.
    expect(loading.value).toBe(false);
    // The phone is declared as text, so a number is refused and not converted.
    expect(() => ServiceItemModel.fromJson({ phone: 100 })).toThrow();
  });

  it('writes back the twelve keys in order', () => {
    const json = {
      id: 1,
      titleEn: 'a',
      title: 'b',
      titleAr: 'c',
      lastModificationDate: 'd',
      deleted: false,
      deletedDate: null,
      phone: '1',
      location: 'https://x',
      areaIds: [1],
      imageURL: null,
      label: null,
    };
    // Entries are compared as arrays because toEqual ignores the key order of plain objects.
    expect(Object.entries(ServiceItemModel.fromJson(json).toJson())).toEqual(Object.entries(json));
    // Zero must survive as a real id, since the controller uses it for "no category".
    expect(new ServiceItemModel({ id: 0 }).id).toBe(0);
  });
});
