/*
 * Drives MyBusinessBody with a real MyBusinessController whose store loads are answered from a
 * queue held by the test. The page helper prepares the user record and the route, renders the body
 * and only then starts the controller, so what is on screen follows from the record and the queued
 * answers. The cases cover the loaded card, a failed load with its retry, the placeholder during a
 * load, and a record with no usable store identifier. The recorded ids show which loads were
 * really sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';

import { MyBusinessController } from '@/app/modules/UserSection/myBusiness/MyBusinessController';
import { MyBusinessBody } from '@/app/modules/UserSection/myBusiness/MyBusinessView';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import type { MyBussinessRequests } from '@/app/shared/stores/MyBussinessRequests';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';
import type { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

import { settle } from '@/test/navigation';
import { renderInShell, resetApp } from '@/test/renderInShell';

const store = () => StoreDetailsModel.fromJson({ id: 7, storeName: 'بيوتي سنتر', isLike: false, likes: 3 });

/** Store loads answered by the test, in order; the ids asked for are kept. */
function page(answers: Result<StoreDetailsModel>[], storeId: string) {
  // Keeps each requested id in call order, so a test can tell a load that was sent from one that
  // stopped earlier.
  const asked: number[] = [];
  const storeRequests = {
    getStoreInformationDetails: async (_s: HttpService, id: number, loading: { value: boolean }) => {
      asked.push(id);
      loading.value = false;
      // Takes the answers first in, first out; a load beyond the queue gets a Failure, so an
      // unexpected extra request shows as the failed state instead of hanging.
      return answers.shift() ?? new Failure('none left');
    },
  } as unknown as StoreDetailsRequests;
  return {
    asked,
    open: async () => {
      // The user record has to be in place before onInit, because the controller reads
      // storeInformationId from UserData when it loads.
      await resetApp({
        user: { access_token: 't', id: 2, hasStore: 'true', storeInformationId: storeId },
        routes: [AppRoutes.myBusiness, AppRoutes.editStore],
      });
      void navigator.toNamed(AppRoutes.myBusiness);
      await settle();
      const c = new MyBusinessController(
        storeRequests,
        {} as MyBussinessRequests,
        {} as LikeRequests,
        {} as HttpService,
      );
      renderInShell(<MyBusinessBody controller={c} />);
      // onInit starts the load without returning its promise, so settle inside act lets the answer
      // arrive and the body redraw before the test looks.
      await act(async () => {
        c.onInit();
        await settle();
      });
      return c;
    },
  };
}

describe('MyBusinessBody', () => {
  it('shows the owner card with edit, delete and like; edit opens the store editing with the store', async () => {
    const p = page([store()], '7');
    const c = await p.open();
    expect(p.asked).toEqual([7]);
    const card = screen.getByTestId('DeptItem');
    expect(card.getAttribute('data-store-id')).toBe('7');
    for (const name of ['تعديل', 'حذف', 'إعجاب'])
      expect(within(card).getByRole('button', { name })).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'تعديل' }));
    await act(settle);
    expect(navigator.top?.name).toBe(AppRoutes.editStore);
    // The edit route receives the controller's own model as its single argument.
    expect(navigator.arguments).toEqual([c.store.value]);
  });

  it('a failed load shows the failure with a retry that loads the card', async () => {
    // The message does not end with "statusCode 204", so the controller treats this as a failure
    // to retry and not as a store that is gone.
    const p = page([new Failure('Error in get getStoreInformationDetails 2', 'error'), store()], '7');
    await p.open();
    expect(screen.queryByTestId('DeptItem')).toBeNull();
    fireEvent.click(within(screen.getByTestId('LoadFailed')).getByRole('button'));
    await act(settle);
    expect(screen.getByTestId('DeptItem')).toBeTruthy();
    expect(p.asked).toEqual([7, 7]);
  });

  it("holds the card's place with one placeholder until the store is in", async () => {
    // With no queued answer the opening load fails, so the second load below also proves that
    // starting a load clears the failed state.
    const p = page([], '7');
    let answer!: (store: StoreDetailsModel) => void;
    const c = await p.open();
    // The replacement promise stays open until answer is called, which holds the controller in the
    // loading state for the checks that follow.
    await act(async () => {
      const pending = new Promise<StoreDetailsModel>((resolve) => (answer = resolve));
      c.storeRequests.getStoreInformationDetails = () => pending;
      void c.getStoreInformationDetails();
      await settle();
    });
    expect(screen.getAllByTestId('SkeletonBox')).toHaveLength(1);
    expect(screen.queryByTestId('LoadFailed')).toBeNull();
    await act(async () => {
      answer(store());
      await settle();
    });
    expect(screen.queryByTestId('SkeletonBox')).toBeNull();
    expect(screen.getByTestId('DeptItem')).toBeTruthy();
  });

  // ownStoreId accepts digits only, so "abc" gives null and the load ends before any request; the
  // queued store is never taken.
  it.each(['', 'abc'])('a store identifier %j shows the empty state and asks for nothing', async (id) => {
    const p = page([store()], id);
    await p.open();
    expect(screen.getByTestId('AnimatedEmptyState')).toBeTruthy();
    expect(screen.queryByTestId('SkeletonBox')).toBeNull();
    expect(p.asked).toEqual([]);
  });
});
