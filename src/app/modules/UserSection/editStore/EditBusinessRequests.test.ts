/*
 * Checks the store-editing request in two ways. The first group posts a real listing to the sample
 * service and looks at the body sent, the stored result and the error cases. The second swaps the
 * client for one with a canned reply, to pin down which replies count as success. Both also check
 * that the loading flag is down again at the end, whatever the outcome.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure } from '@/core/base/Result';
import type { HttpResponse, HttpService } from '@/core/services/HttpService';
import { AppTranslation } from '@/core/translation/AppTranslation';

import { EditBusinessRequestImp } from '@/app/modules/UserSection/editStore/EditBusinessRequests';
import {
  AddBusinessModelAregument,
  FeaturesArgument,
  SocialLinksArgument,
} from '@/app/shared/wizard/business/businessBody';
import { defaultWorkDays } from '@/app/shared/wizard/business/workDays';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

// The wrong-answer text goes through `tr`, so the translations are set up before any case compares
// it.
beforeAll(() => {
  AppTranslation.resetForTests();
  AppTranslation.init();
});

/** The owner's store 7 (a directory store) moved to cafés, with its one feature switched off. */
const edited = (id = 7) =>
  new AddBusinessModelAregument({
    id,
    topicCatgoryId: 20,
    departmentId: 2,
    areaId: 1,
    phone: '01011111107',
    whatsApp: '01011111107',
    enablePhone: true,
    enableWhatsApp: false,
    subCategoryId: 2001,
    description: 'صالون وكافيه',
    storeName: 'بيوتي كافيه',
    address: 'حي الجامعة',
    differentTime: false,
    location: '31.0589,31.3895',
    socialLinks: [new SocialLinksArgument(5, '')],
    features: [new FeaturesArgument(1, false)],
    workTime: defaultWorkDays(),
  });

async function owner() {
  // The token has to be known to the service before the client sends it; with it store 7 can be
  // edited and store 8 is refused.
  ctx.service.state.tokens.set('owner-token', 2);
  return new EditBusinessRequestImp(await ctx.http({ token: 'owner-token' }));
}

/** A requests object over a client answering every post with one reply. */
function overReply(reply: HttpResponse | Error) {
  // A throw inside an async function becomes a rejected promise, which is how a dropped connection
  // reaches the request code.
  const answer = async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  };
  // Only `postRaw` exists on this client, so these cases hold as long as the request uses no other
  // method of it.
  return new EditBusinessRequestImp({ postRaw: answer } as unknown as HttpService);
}

describe('EditBusinessRequestImp against the sample service', () => {
  it("posts the listing as JSON in the format's key order and answers the store; the store page shows the edit", async () => {
    const loading = obs(false);
    const requests = await owner();
    // Not awaited yet: the flag has to be seen raised while the request is still running.
    const running = requests.editBusinessInformation(edited(), loading);
    expect(loading.value).toBe(true);
    expect(await running).toBe(7);
    expect(loading.value).toBe(false);
    // Read before the page is fetched below, so that the last request is still the edit.
    const sent = ctx.service.requests.at(-1)!;
    expect(sent.operation).toBe('EditStoreInformation');
    // `JSON.parse` keeps the order of these text keys, so the first four show the order in the
    // body itself, including the capital in `DepartmentId`.
    expect(Object.keys(JSON.parse(sent.bodyText!) as object).slice(0, 4)).toEqual([
      'id',
      'topicCatgoryId',
      'DepartmentId',
      'areaId',
    ]);
    const page = await fetch(`${ctx.service.url}api/Mobile/GetStoreInformationDetails?id=7`);
    expect(((await page.json()) as { storeName: string }).storeName).toBe('بيوتي كافيه');
  });

  it.each([
    { name: "a store that is not the caller's", fault: null, id: 8 },
    { name: 'status 500', fault: { status: 500 }, id: 7 },
    { name: 'a dropped connection', fault: { drop: true }, id: 7 },
    { name: 'a body that is not JSON', fault: { malformed: true }, id: 7 },
    { name: 'a token the service no longer takes', fault: { unauthorized: true }, id: 7 },
  ])('$name: the untranslated error, loading lowered', async ({ fault, id }) => {
    // The case without a fault relies on the service's own refusal of store 8.
    if (fault !== null) ctx.service.setFault('EditStoreInformation', fault);
    const loading = obs(false);
    const requests = await owner();
    expect(await requests.editBusinessInformation(edited(id), loading)).toEqual(
      new Failure('has-error22222'),
    );
    expect(loading.value).toBe(false);
    ctx.service.clearFaults();
  });
});

describe('EditBusinessRequestImp reply rules', () => {
  // Status 200 alone decides success and the id only decides the value: 15 gives 15, while "15"
  // and 1.5 give null. A 202 fails even with a whole id, and with a different text from a lost
  // connection.
  it.each([
    { name: '200 with a whole "id"', reply: { status: 200, data: { id: 15 } }, result: 15 },
    { name: '200 without "id" still succeeds', reply: { status: 200, data: {} }, result: null },
    { name: '200 with a text "id"', reply: { status: 200, data: { id: '15' } }, result: null },
    { name: '200 with a fraction', reply: { status: 200, data: { id: 1.5 } }, result: null },
    { name: '200 with no body', reply: { status: 200, data: null }, result: null },
    { name: 'another 2xx', reply: { status: 202, data: { id: 15 } }, result: new Failure('has-error1111') },
    { name: 'no connection', reply: new Error('offline'), result: new Failure('has-error22222') },
  ])('$name', async ({ reply, result }) => {
    const loading = obs(false);
    const answer = await overReply(reply as HttpResponse | Error).editBusinessInformation(edited(), loading);
    expect(answer).toEqual(result);
    expect(loading.value).toBe(false);
  });
});
