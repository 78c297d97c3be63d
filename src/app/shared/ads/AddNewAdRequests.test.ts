/*
 * Sends the new-ad wizard's category check and ad post to a sample service, then checks the
 * result, the request as it was sent, and the loading flag. The ad bodies start from one set of
 * valid choices, of which a test overrides the few it needs. Failures are provoked by the data
 * itself or by a fault set on the operation.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { tr } from '@/core/translation/AppTranslation';

import { newAdArguments, type NewAdChoices } from '@/app/shared/ads/adBody';
import { AddNewAdReqImp } from '@/app/shared/ads/AddNewAdRequests';

import { captureLog } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
const TOKEN = 'sample-token-1';

/**
 * The overrides are spread last, so they win over the defaults. The price is text here, as typed
 * in a form, and becomes a number only in the ad's body.
 */
const choices = (over: Partial<NewAdChoices> = {}): NewAdChoices => ({
  areaId: 2,
  topicCatgoryId: 1,
  subCategoryId: 103,
  title: 'Scooter',
  details: 'Like new',
  price: '150',
  phone: '01000000001',
  whatsApp: '01100000001',
  enablePhone: true,
  enableWhatsApp: false,
  anyTime: true,
  timeFrom: '',
  timeTo: '',
  categoryIds: [],
  listOptions: [],
  textOptions: [],
  ...over,
});

describe('AddNewAdReqImp against the sample service', () => {
  it('checks a category: allowed, refused with the reason, failed with the key', async () => {
    const requests = new AddNewAdReqImp(await ctx.http({ token: TOKEN }));
    const loading = obs(false);
    expect(await requests.checkTopicCategory(1, loading)).toBe(true);
    // The refusal is a 200 whose status is not true, so the message is the service's own text. The
    // 500 further down never reaches that parsing and gives the fixed key 'has-error'.
    const refused = await requests.checkTopicCategory(6, loading);
    expect(isFailure(refused) && refused.message).toBe('Your ads balance is not enough');
    ctx.service.setFault('CheckTopicCategory', { status: 500 });
    const failed = await requests.checkTopicCategory(1, loading);
    expect(isFailure(failed) && failed.message).toBe('has-error');
    expect(loading.value).toBe(false);
    expect(ctx.service.requests[0]!.operation).toBe('CheckTopicCategory?topicCategoryId=1');
  });

  it('posts the ad with its real price and keeps bodies and replies out of the log', async () => {
    // Capturing must start before the post, or lines logged while sending would be missed.
    const log = captureLog();
    const requests = new AddNewAdReqImp(await ctx.http({ token: TOKEN }));
    const loading = obs(false);
    expect(await requests.addNewAdInfo(loading, newAdArguments(choices()))).toBe(true);
    log.stop();
    const sent = ctx.service.requests.find((r) => r.name === 'AddAdsTopic')!;
    // The raw text is compared because parsing would turn 150.0 back into 150 and hide the
    // difference. The comma shows that the number ends there.
    expect(sent.bodyText).toContain('"untiPrice":150.0,');
    // With no options chosen, Features is still sent, as an empty list.
    expect(sent.body).toMatchObject({ title: 'Scooter', phone: '01000000001', Features: [] });
    expect(log.lines.join('\n')).not.toMatch(/01000000001|01100000001|Added Successfully/);
    expect(loading.value).toBe(false);
  });

  // A reply without an id is an answer the rule rejects, so its message is translated. The other
  // two rows end as errors and carry the bare key.
  it.each([
    {
      name: 'a reply without an id',
      ad: choices({ topicCatgoryId: 6, subCategoryId: 601 }),
      fault: undefined,
      message: tr('has-error'),
    },
    { name: 'a refused body', ad: choices({ subCategoryId: 201 }), fault: undefined, message: 'has-error' },
    { name: 'a dropped connection', ad: choices(), fault: { drop: true }, message: 'has-error' },
  ])('fails on $name', async ({ ad, fault, message }) => {
    const requests = new AddNewAdReqImp(await ctx.http({ token: TOKEN, arabic: false }));
    if (fault) ctx.service.setFault('AddAdsTopic', fault);
    const loading = obs(false);
    const result = await requests.addNewAdInfo(loading, newAdArguments(ad));
    expect(isFailure(result) && result.message).toBe(message);
    expect(loading.value).toBe(false);
  });
});
