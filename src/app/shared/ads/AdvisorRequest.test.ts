/*
 * Runs the advertiser requests against a sample service and checks the result, the operation that
 * was sent and the course of the loading flag. `ctx` supplies the HTTP client, records the
 * requests received and can force a fault on a named operation. Failures come back as `Failure`
 * values instead of being thrown, so a test narrows with `isFailure` before it reads a record or a
 * list.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';

import { AdvisorReqImp, type FollowKind, reportForm } from '@/app/shared/ads/AdvisorRequest';

import { captureLog } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import { reportsOf } from '@sample-service/ops/ads';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
/**
 * Signs the caller in as user 1, which is why the report at the end is recorded with `by: 1`.
 */
const TOKEN = 'sample-token-1';

describe('AdvisorReqImp.getAdvisorDetails', () => {
  it('reads the profile with its ads; the client secrets reach neither the record nor the log', async () => {
    const log = captureLog();
    // Starts raised because this request only lowers the flag on the reply; starting from false
    // would prove nothing.
    const loading = obs(true);
    const profile = await new AdvisorReqImp().getAdvisorDetails(await ctx.http({ token: TOKEN }), 2, loading);
    log.stop();
    // Narrows the type, and makes an unexpected failure show its own message.
    if (isFailure(profile)) throw new Error(profile.message);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual(['GetAdsOwnerProfile?clientId=2']);
    expect(profile).toMatchObject({ id: 2, clientNameEn: 'Mohamed Hassan', following: 25, showPhone: false });
    expect(profile.followers?.value).toBe('45');
    expect(profile.ads?.length).toBe(profile.adsCount);
    expect(loading.value).toBe(false);
    // The record and the log are joined so that one search covers both. The quotes in '"otp"'
    // match the key itself, not any text that happens to contain those letters.
    const text = JSON.stringify(profile) + log.lines.join('\n');
    for (const secret of ['fcm-secret-2', 'password-2', '"otp"', '1014']) expect(text).not.toContain(secret);
  });

  // The message tells where the request stopped: a 204 is a reply with the wrong status, while an
  // unknown client and an unreadable body both end in the catch branch.
  it.each([
    { name: 'an unknown client', id: 999, fault: undefined, message: 'Error in try catch getAdvisorDetails' },
    { name: 'another 2xx status', id: 2, fault: { status: 204 }, message: 'Error in get getAdvisorDetails' },
    {
      name: 'a malformed body',
      id: 2,
      fault: { malformed: true },
      message: 'Error in try catch getAdvisorDetails',
    },
  ])('$name: "$message", the flag lowered', async ({ id, fault, message }) => {
    if (fault !== undefined) ctx.service.setFault('GetAdsOwnerProfile', fault);
    const loading = obs(true);
    expect(await new AdvisorReqImp().getAdvisorDetails(await ctx.http(), id, loading)).toEqual(
      new Failure(message),
    );
    expect(loading.value).toBe(false);
  });
});

describe('AdvisorReqImp.getFollowings', () => {
  // Client 2 has 20 + 20 + 5 = 45 followers and 20 + 5 = 25 followings, the same totals its
  // profile reports above. A page past the end is an empty list, not a failure.
  it.each<{ kind: FollowKind; pages: number[] }>([
    { kind: 'GetAdsOwnerProfileFollowers', pages: [20, 20, 5, 0] },
    { kind: 'GetAdsOwnerProfileFollowings', pages: [20, 5, 0, 0] },
  ])('$kind of client 2 pages by 20: $pages', async ({ kind, pages }) => {
    const http = await ctx.http();
    const sizes: number[] = [];
    for (const pageIndex of [0, 1, 2, 3]) {
      const rows = await new AdvisorReqImp().getFollowings(http, 2, kind, obs(false), pageIndex);
      if (isFailure(rows)) throw new Error(rows.message);
      sizes.push(rows.length);
    }
    expect(sizes).toEqual(pages);
    expect(ctx.service.requests[0]?.operation).toBe(`${kind}?clientId=2&pageIndex=0&pageSize=20`);
  });

  it('a failure lowers the flag and logs no body', async () => {
    ctx.service.setFault('GetAdsOwnerProfileFollowers', { status: 500 });
    const loading = obs(false);
    const rows = await new AdvisorReqImp().getFollowings(
      await ctx.http(),
      2,
      'GetAdsOwnerProfileFollowers',
      loading,
      0,
    );
    // The text is compared exactly, double space included. A 500 gives the `error` message, not
    // the `wrongAnswer` one.
    expect(rows).toEqual(new Failure('Error in  getFollowings in  2'));
    expect(loading.value).toBe(false);
  });
});

describe('follow, block and report', () => {
  it('follow turns over on the service and shows in the followers count', async () => {
    const http = await ctx.http({ token: TOKEN });
    const requests = new AdvisorReqImp();
    const busy = obs(false);
    // Not awaited yet, so the flag can be read while the call is under way. It has to be raised
    // before the first await inside the request for the next line to hold.
    const pending = requests.followClient(http, 4, busy);
    expect(busy.value).toBe(true);
    expect(await pending).toBe(true);
    expect(busy.value).toBe(false);
    const profile = await requests.getAdvisorDetails(http, 4, obs(true));
    if (isFailure(profile)) throw new Error(profile.message);
    // The profile is read again with the same signed-in client, since the follow state depends on
    // who asks. Both values are text on the profile record.
    expect([profile.followers?.value, profile.iAmFollowing?.value]).toEqual(['1', 'true']);
    expect(ctx.service.requests.find((r) => r.name === 'FollowClient')?.operation).toBe(
      'FollowClient?clientId=4',
    );
  });

  // `as const` keeps `call` as the two literal method names, so the test can index the class with
  // it; both methods take the same arguments.
  it.each([
    {
      name: 'follow as a guest',
      call: 'followClient',
      token: null,
      message: 'Error in try catch followClient',
    },
    { name: 'block as a guest', call: 'blockClient', token: null, message: 'Error in try catch blockClient' },
  ] as const)('$name: "$message"', async ({ call, token, message }) => {
    const busy = obs(false);
    expect(await new AdvisorReqImp()[call](await ctx.http({ token }), 4, busy)).toEqual(new Failure(message));
    expect(busy.value).toBe(false);
  });

  it('block adds the client to the block list', async () => {
    const http = await ctx.http({ token: TOKEN });
    const requests = new AdvisorReqImp();
    expect(await requests.blockClient(http, 3, obs(false))).toBe(true);
    const rows = await requests.getBlockList(http, obs(false), 0);
    if (isFailure(rows)) throw new Error(rows.message);
    // The list holds client 3 alone, so the block reached the service and nobody else was blocked
    // beforehand.
    expect(rows.map((r) => r.id)).toEqual([3]);
    expect(ctx.service.requests.at(-1)?.operation).toBe('BlockList?pageIndex=0&pageSize=20');
  });

  it('the report form leaves out only missing fields: an empty text is still sent', async () => {
    // Three nulls and one empty text: the form skips a field only when it is null, so `details` is
    // sent although it is empty.
    const fields = {
      reportedClientId: 2,
      reportedAdsId: null,
      storeInformationId: null,
      title: null,
      details: '',
    };
    // The number 2 becomes '2' because form parts are text, and the entries keep the order of the
    // fields object.
    expect([...reportForm(fields).entries()]).toEqual([
      ['reportedClientId', '2'],
      ['details', ''],
    ]);
    const loading = obs(false);
    const pending = new AdvisorReqImp().addReport(await ctx.http({ token: TOKEN }), fields, loading);
    expect(loading.value).toBe(true);
    expect(await pending).toBe(true);
    expect(loading.value).toBe(false);
    // The service received exactly the two parts of the form, with the client id still as text.
    expect(reportsOf(ctx.service)).toEqual([{ by: 1, reportedClientId: '2', details: '' }]);
  });
});
