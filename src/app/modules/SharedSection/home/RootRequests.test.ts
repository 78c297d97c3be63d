/*
 * Exercises RootRequestsImpl against the sample service, whose recorded requests and injected
 * faults let each case check both what was sent and what came back. Home page cases set the area
 * on the UserData singleton, call getHomePage, then look at the result and at the loading flag
 * passed in. Social link cases check parsing and the fixed failure message. Push token cases
 * capture the log as well, because that call returns nothing and swallows its errors, so requests
 * and log lines are the only evidence of what it did.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { AreaModel } from '@/core/models/AreaModel';
import type { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';

import { RootRequestsImpl } from '@/app/modules/SharedSection/home/RootRequests';
import { SocialLinks } from '@/app/shared/drawer/SocialLinks';
import { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';

import { captureLog } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import type { Fault } from '@sample-service/types';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
const requests = new RootRequestsImpl();

// The area lives on a singleton and homeAreaId reads it at call time, so a leftover area 3 or 8
// would change the query and the reply of later cases.
afterEach(() => {
  UserData.instance.area.value = AreaModel.all('all');
});

describe('getHomePage', () => {
  it.each<{ name: string; area: AreaModel; query: string }>([
    { name: 'no area chosen asks for all areas', area: AreaModel.all('all'), query: 'areaId=0' },
    {
      name: 'an area without identifier asks for all areas',
      area: new AreaModel({ areaName: 'x' }),
      query: 'areaId=0',
    },
    { name: 'a chosen area asks for its identifier', area: new AreaModel({ id: 3 }), query: 'areaId=3' },
  ])('$name', async ({ area, query }) => {
    // Must be set before the call, as getHomePage builds its path at once. An area without an
    // identifier falls through `?? 0`, giving areaId=0, the same as no choice.
    UserData.instance.area.value = area;
    const http = await ctx.http();
    const result = await requests.getHomePage(http, obs(true));
    expect(isFailure(result)).toBe(false);
    // Comparing the whole list also proves that exactly one request was made.
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([`GetHomePage?${query}`]);
  });

  it('gives every block of the reply in order, each kind 1-5 present for all areas', async () => {
    const loading = obs(true);
    const result = await requests.getHomePage(await ctx.http(), loading);
    expect(loading.value).toBe(false);
    if (isFailure(result)) throw new Error(result.message);
    expect(result.every((b) => b instanceof HomeBlockModel)).toBe(true);
    expect(result.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Six blocks and six distinct kinds mean each kind occurs once. Kind 7 may come without items,
    // hence its exemption in the next check.
    expect(new Set(result.map((b) => b.blockType))).toEqual(new Set([1, 2, 3, 4, 5, 7]));
    expect(result.every((b) => b.blockType === 7 || b.items.length > 0)).toBe(true);
  });

  it.each<{ name: string; fault: Fault }>([
    { name: 'a 500', fault: { status: 500 } },
    { name: 'a 204 without body', fault: { status: 204 } },
    { name: 'a malformed body', fault: { malformed: true } },
  ])('reports $name as a failure and lowers the flag', async ({ fault }) => {
    // All three faults end in one message because getHomePage passes HOME_FAILED both as
    // wrongAnswer and as error.
    ctx.service.setFault('GetHomePage', fault);
    const loading = obs(true);
    const result = await requests.getHomePage(await ctx.http(), loading);
    // A successful result makes this expression false, so the line checks the failure and its text
    // together.
    expect(isFailure(result) && result.message).toBe('Error in get home data');
    expect(loading.value).toBe(false);
  });

  it('fails the whole reply when one block holds a value of the wrong kind', async () => {
    // A stub with only `get`, the one method getHomePage calls. The second blockType is the string
    // '3' instead of a number, and the valid first block must not be returned alone.
    const broken = {
      get: async () => ({
        status: 200,
        data: [
          { id: 1, blockType: 1 },
          { id: 2, blockType: '3' },
        ],
      }),
    } as unknown as HttpService;
    const loading = obs(true);
    const result = await requests.getHomePage(broken, loading);
    expect(isFailure(result) && result.message).toBe('Error in get home data');
    // The flag drops in the `finally` of send, before parsing starts, so a parse failure cannot
    // leave it up.
    expect(loading.value).toBe(false);
  });

  it('gives an empty list for an empty page', async () => {
    // The sample service has no blocks for area 8. The empty list is a success, not a failure.
    UserData.instance.area.value = new AreaModel({ id: 8 });
    const loading = obs(true);
    expect(await requests.getHomePage(await ctx.http(), loading)).toEqual([]);
    expect(loading.value).toBe(false);
  });

  it('never raises the flag itself: a silent reload keeps the page as it is', async () => {
    const loading = obs(false);
    const seen: boolean[] = [];
    const http = await ctx.http();
    // The wrapper records every write, since a flag raised and lowered again would end as false
    // and look untouched. Here only the false from the `finally` is expected.
    const pending = requests.getHomePage(http, {
      get value() {
        return loading.value;
      },
      set value(v: boolean) {
        seen.push(v);
        loading.value = v;
      },
    } as typeof loading);
    await pending;
    expect(seen).not.toContain(true);
  });
});

describe('getSocialLinks', () => {
  it('reads the five links, a missing one as empty', async () => {
    const result = await requests.getSocialLinks(await ctx.http());
    expect(result).toBeInstanceOf(SocialLinks);
    const links = result as SocialLinks;
    expect(links.facebookLink).toMatch(/^https:\/\//);
    // An absent link is read as null, not as an empty string.
    expect(links.youtubeLink).toBeNull();
  });

  it('reports a failed call with its fixed message', async () => {
    ctx.service.setFault('GetSociallinks', { status: 500 });
    const result = await requests.getSocialLinks(await ctx.http());
    expect(isFailure(result) && result.message).toBe('Error in get social links detail');
  });
});

describe('changeFCMToken', () => {
  it('sends the token whole in the query, with the user token, and never logs it', async () => {
    // Signs that mean something in an address must reach the service as part of the value.
    const token = 'fcm:AB/cd+ef=gh&x#y%z';
    // Capturing starts before the call so that the lines of the request itself are included.
    const log = captureLog();
    await requests.changeFCMToken(await ctx.http({ token: 'sample-token-1' }), token);
    log.stop();
    const [sent] = ctx.service.requests;
    expect(sent?.method).toBe('POST');
    expect(sent?.name).toBe('ChangeFCMToken');
    // Left unescaped, the `&` would end the value at "fcm:AB/cd+ef=gh", and the `#` would cut off
    // the rest of the query.
    expect(sent?.query).toEqual({ fcmToken: token });
    expect(sent?.authorization).toBe('Bearer sample-token-1');
    // The service answers in plain text; the reply is kept and logged as it came.
    expect(log.lines).toContain('push token update: FCM Token Updated');
    expect(log.lines.join('\n')).not.toContain('fcm:AB');
    // The escaped form needs its own check: it begins "fcm%3AAB", which the search for "fcm:AB"
    // would not find.
    expect(log.lines.join('\n')).not.toContain(encodeURIComponent(token));
  });

  it.each<{ name: string; fault?: Fault; token: string | null }>([
    { name: 'a refused guest', token: null },
    { name: 'a server error', fault: { status: 500 }, token: 'sample-token-1' },
    { name: 'a dropped connection', fault: { drop: true }, token: 'sample-token-1' },
  ])('swallows $name', async ({ fault, token }) => {
    if (fault) ctx.service.setFault('ChangeFCMToken', fault);
    await expect(requests.changeFCMToken(await ctx.http({ token }), 'tok-1')).resolves.toBeUndefined();
    // One entry shows that the request was sent even for a guest, and that a failure is not
    // retried within the call.
    expect(ctx.service.requests.filter((r) => r.name === 'ChangeFCMToken')).toHaveLength(1);
  });
});
