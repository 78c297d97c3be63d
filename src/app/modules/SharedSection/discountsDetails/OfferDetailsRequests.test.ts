/*
 * Runs the real offer details request against the sample service and checks both forms its result
 * can take: a filled offer, or a Failure whose kind tells the page whether a retry is worth
 * offering. The busy flag is handed in already raised, so finding it lowered at the end shows that
 * the request did it, on success and on each listed failure alike.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';

import { OfferDetailsRequestsImp } from '@/app/modules/SharedSection/discountsDetails/OfferDetailsRequests';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

describe('OfferDetailsRequestsImp.getAdsOffer', () => {
  it('reads one offer, its gallery and its view count', async () => {
    const loading = obs(true);
    const offer = await new OfferDetailsRequestsImp().getAdsOffer(
      await ctx.http({ arabic: false }),
      loading,
      1,
    );
    // Narrows the result to an offer for the checks below, and makes an unexpected failure report
    // its own message.
    if (isFailure(offer)) throw new Error(offer.message);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual(['GetOfferDetails?id=1']);
    expect(offer).toMatchObject({ id: 1, title: '20% off pizza', storeInformationName: 'Roma Pizza' });
    expect(offer.images).toHaveLength(3);
    // The view count is held as text inside an observable, so the check is for digits and does not
    // depend on the exact count.
    expect(offer.views?.value).toMatch(/^\d+$/);
    expect(loading.value).toBe(false);
  });

  // "answer": the service says the offer is not there; "error": worth trying again.
  it.each([
    {
      name: 'an unknown offer',
      id: 999,
      fault: undefined,
      message: 'Error in get getAdsOffer 2',
      kind: 'error',
    },
    {
      name: 'another 2xx status',
      id: 1,
      fault: { status: 204 },
      message: 'Error in get getAdsOffer 1 ',
      kind: 'answer',
    },
    { name: 'a 500', id: 1, fault: { status: 500 }, message: 'Error in get getAdsOffer 2', kind: 'error' },
    {
      name: 'a malformed body',
      id: 1,
      fault: { malformed: true },
      message: 'Error in get getAdsOffer 2',
      kind: 'error',
    },
    {
      name: 'a dropped connection',
      id: 1,
      fault: { drop: true },
      message: 'Error in get getAdsOffer 2',
      kind: 'error',
    },
  ])(
    '$name: "$message" ($kind)',
    async ({ id, fault, message, kind }) => {
      // The unknown offer sets no fault: its failure comes from the service's own reply to id 999.
      if (fault !== undefined) ctx.service.setFault('GetOfferDetails', fault);
      const loading = obs(true);
      const offer = await new OfferDetailsRequestsImp().getAdsOffer(await ctx.http(), loading, id);
      expect(offer).toEqual(new Failure(message));
      // Checked separately, because the expected Failure above is built from the message alone and
      // does not state a kind.
      expect((offer as Failure).kind).toBe(kind);
      expect(loading.value).toBe(false);
    },
    20_000,
  );
});
