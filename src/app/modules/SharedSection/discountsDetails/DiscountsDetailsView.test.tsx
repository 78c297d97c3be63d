/*
 * Renders the offer details page in the app shell with fake requests, covering both kinds of
 * failed load and the loaded page's bar, business row, gallery and chat. Before each test the app
 * is reset and the details route is opened for offer 7, since the controller takes its id from
 * there. The draw helpers then register a controller, render the page and let the pending reply
 * land, so assertions start on a settled page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Failure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { COMING_SOON_TEXT } from '@/core/kit/messages/PopUp';
import { ToastHost } from '@/core/kit/messages/Toast';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';

import { DiscountsDetailsController } from '@/app/modules/SharedSection/discountsDetails/DiscountsDetailsController';
import DiscountsDetailsView from '@/app/modules/SharedSection/discountsDetails/DiscountsDetailsView';
import type { OfferDetailsRequests } from '@/app/modules/SharedSection/discountsDetails/OfferDetailsRequests';
import { Images, type OfferModel } from '@/app/shared/offers/OfferModel';

import { settle } from '@/test/navigation';
import { makeOffer } from '@/test/records';
import { renderInShell, resetApp } from '@/test/renderInShell';

/**
 * The extras are spread last, so a test can override a single field, such as a null title, and
 * keep the rest.
 */
const offer = (extra: Parameters<typeof makeOffer>[0] = {}) =>
  makeOffer({
    id: 7,
    title: 'حلويات العيد',
    storeInformationId: 8,
    storeInformationName: 'حلواني السعادة',
    storeInformationAddress: 'شارع الترعة',
    views: '159',
    imageURL: 'http://x/offer.svg',
    ...extra,
  });

/**
 * Returns the same record whatever id is asked for, so the record's own id decides what the page
 * shows.
 */
function answering(record: OfferModel): OfferDetailsRequests {
  return {
    async getAdsOffer(_s, loading) {
      loading.value = false;
      return record;
    },
  };
}

let names: () => string[];
beforeEach(async () => {
  names = await resetApp({ routes: [AppRoutes.discountsDetails, AppRoutes.placeDetailes] });
  void navigator.toNamed(AppRoutes.discountsDetails, [7]);
  await settle();
});

async function draw(record: OfferModel) {
  // Only the factory is stored here. The controller is made when the view looks it up, by which
  // time the route's arguments are in place.
  Get.lazyPut(
    DiscountsDetailsController,
    () => new DiscountsDetailsController(answering(record), {} as HttpService),
  );
  // The toast host is drawn beside the page so that the notice raised by the chat button has
  // somewhere to appear.
  const view = renderInShell(
    <>
      <DiscountsDetailsView />
      <ToastHost />
    </>,
  );
  await act(async () => settle());
  return view;
}

describe('DiscountsDetailsView after a failed load', () => {
  /** Answers each call with the next outcome; counts the calls. */
  function answeringInTurn(...outcomes: (OfferModel | Failure)[]) {
    const asked: number[] = [];
    const requests: OfferDetailsRequests = {
      async getAdsOffer(_s, loading, id) {
        asked.push(id);
        loading.value = false;
        // The call is already counted, so with two outcomes the first call takes index 0, the
        // second index 1, and later ones repeat index 1. At least one outcome is needed, as none
        // would give index -1 and an undefined reply.
        return outcomes[Math.min(asked.length, outcomes.length) - 1]!;
      },
    };
    return { requests, asked };
  }

  async function drawWith(requests: OfferDetailsRequests) {
    Get.lazyPut(
      DiscountsDetailsController,
      () => new DiscountsDetailsController(requests, {} as HttpService),
    );
    renderInShell(<DiscountsDetailsView />);
    await act(async () => settle());
  }

  it('a reply that says the offer is not there shows "not_Found", with no retry', async () => {
    // The kind chooses what is drawn, not the message: "answer" leads to the empty state and
    // "error" to the retry button.
    const { requests } = answeringInTurn(new Failure('Error in get getAdsOffer 1 ', 'answer'));
    await drawWith(requests);
    expect(screen.getByText('غير متواجد')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'فشل التحميل، أضغط لإعادة المحاولة' })).toBeNull();
  });

  it('a failed load offers a retry; one tap asks again and shows the offer', async () => {
    const { requests, asked } = answeringInTurn(new Failure('Error in get getAdsOffer 2', 'error'), offer());
    await drawWith(requests);
    expect(screen.queryByText('غير متواجد')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'فشل التحميل، أضغط لإعادة المحاولة' }));
    await act(async () => settle());
    // The first 7 is the load started from the route; the second comes from retry, which repeats
    // the last id asked for.
    expect(asked).toEqual([7, 7]);
    expect(screen.getByText('حلواني السعادة')).toBeInTheDocument();
  });
});

describe('DiscountsDetailsView', () => {
  it('shows the business, the address and the view count of the reply', async () => {
    await draw(offer());
    expect(screen.getByRole('heading', { name: 'حلويات العيد' })).toBeInTheDocument();
    expect(screen.getByText('حلواني السعادة')).toBeInTheDocument();
    expect(screen.getByText('شارع الترعة')).toBeInTheDocument();
    expect(screen.getByText('159')).toBeInTheDocument();
  });

  it('an offer without a title leaves the bar without a heading', async () => {
    await draw(offer({ title: null }));
    expect(screen.getByText('حلواني السعادة')).toBeInTheDocument();
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });

  it.each([
    { name: 'no gallery', images: undefined, entries: 0 },
    { name: 'an empty gallery', images: [], entries: 0 },
    {
      name: 'three pictures',
      images: [1, 2, 3].map((id) => new Images({ id, imageURL: `http://x/${id}.svg` })),
      entries: 3,
    },
  ])('$name: $entries zoomable entries, dividers between them', async ({ images, entries }) => {
    // An undefined gallery is left out of the call so that makeOffer's own default applies, which
    // keeps this case distinct from an explicit empty array.
    await draw(offer(images === undefined ? {} : { images }));
    const gallery = screen.getByTestId('offer-gallery');
    expect(within(gallery).queryAllByTestId('gallery-image')).toHaveLength(entries);
    // A divider goes before each picture but the first, so three pictures give two. Math.max keeps
    // the expected count at 0 for an empty gallery, where the subtraction gives -1.
    expect(within(gallery).queryAllByRole('separator')).toHaveLength(Math.max(0, entries - 1));
  });

  it('the business row opens the business page', async () => {
    await draw(offer());
    fireEvent.click(screen.getByTestId('offer-business'));
    await settle();
    expect(names().at(-1)).toBe(AppRoutes.placeDetailes);
    // The business's id, 8, is passed on, not the offer's own 7.
    expect(navigator.arguments).toEqual([8]);
  });

  it('chat shows the coming-soon notice', async () => {
    await draw(offer());
    fireEvent.click(screen.getByRole('button', { name: 'دردشة' }));
    expect(await screen.findByText(COMING_SOON_TEXT)).toBeInTheDocument();
  });
});
