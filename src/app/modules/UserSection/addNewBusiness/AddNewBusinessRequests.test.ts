/*
 * Posts a listing through AddBusinessRequestImp to a sample service and checks both the request
 * that arrives and the Result that comes back. Each test makes its own client from ctx, with or
 * without a token, and sends the body built by listing(). The failing cases first set a fault
 * under the operation name the request posts to, then compare the failure's message with the key
 * or its translation.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { AddBusinessRequestImp } from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessRequests';
import {
  AddBusinessModelAregument,
  type BusinessBodyFields,
  FeaturesArgument,
  SocialLinksArgument,
} from '@/app/shared/wizard/business/businessBody';
import { defaultWorkDays } from '@/app/shared/wizard/business/workDays';

import { captureLog } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
const TOKEN = 'sample-token-1';

/**
 * The overrides are spread last, so a given field replaces the default whole: passing features
 * drops all three entries here instead of merging with them.
 */
const listing = (over: Partial<BusinessBodyFields> = {}) =>
  new AddBusinessModelAregument({
    id: 0,
    topicCatgoryId: 29,
    departmentId: 4,
    areaId: 1,
    phone: '01000000001',
    whatsApp: '01000000077',
    enablePhone: true,
    enableWhatsApp: true,
    subCategoryId: 2901,
    description: 'Wood-fired pizza',
    storeName: 'Napoli',
    address: '12 Nile St.',
    differentTime: false,
    location: '30.0,31.25',
    socialLinks: [new SocialLinksArgument(1, ''), new SocialLinksArgument(2, 'https://insta.example/napoli')],
    features: [
      new FeaturesArgument(91, true),
      new FeaturesArgument(92, false),
      new FeaturesArgument(93, false),
    ],
    workTime: defaultWorkDays(),
    ...over,
  });

describe('AddBusinessRequestImp against the sample service', () => {
  // The tables are in, so a translated failure differs from its key.
  beforeAll(() => AppTranslation.init());

  it('sends the listing as JSON, answers the new store and keeps the body and reply out of the log', async () => {
    // Capturing starts before the client is made and stops before the checks, so the lines cover
    // the whole call.
    const log = captureLog();
    const requests = new AddBusinessRequestImp(await ctx.http({ token: TOKEN }));
    const loading = obs(false);
    const id = await requests.addBusinessInformation(listing(), loading);
    log.stop();
    expect(typeof id === 'number' && Number.isInteger(id)).toBe(true);
    const sent = ctx.service.requests.find((r) => r.name === 'AddStoreInformation')!;
    // The raw text is checked too: both coordinates must travel as one string, comma included.
    expect(sent.bodyText).toContain('"Location":"30.0,31.25"');
    // Only the named fields are compared. IsOpened is not among the fields listing() passes, so
    // the body has to add it.
    expect(sent.body).toMatchObject({ StoreName: 'Napoli', DepartmentId: 4, IsOpened: true });
    expect(log.lines.join('\n')).not.toMatch(/01000000001|01000000077|Napoli/);
    expect(loading.value).toBe(false);
  });

  // The 2xx answers that are no success carry the translated text; errors the key itself.
  it.each([
    { name: 'a 200 without an id', fault: { status: 200 }, translated: true },
    { name: 'a 204', fault: { status: 204 }, translated: true },
    { name: 'status 500', fault: { status: 500 }, translated: false },
    { name: 'a malformed reply', fault: { malformed: true }, translated: false },
    { name: 'a dropped connection', fault: { drop: true }, translated: false },
  ])('fails on $name', async ({ fault, translated }) => {
    const requests = new AddBusinessRequestImp(await ctx.http({ token: TOKEN, arabic: false }));
    // The fault must be set before the post, under the same name the request uses.
    ctx.service.setFault('AddStoreInformation', fault);
    const loading = obs(false);
    const result = await requests.addBusinessInformation(listing(), loading);
    // A success makes the left side false, which equals neither string, so this one line checks
    // both the failure and its text.
    expect(isFailure(result) && result.message).toBe(translated ? tr('has-error') : 'has-error');
    expect(loading.value).toBe(false);
  });

  it('a guest is refused with the untranslated key', async () => {
    const requests = new AddBusinessRequestImp(await ctx.http({ token: null }));
    const result = await requests.addBusinessInformation(listing(), obs(false));
    expect(isFailure(result) && result.message).toBe('has-error');
  });
});
