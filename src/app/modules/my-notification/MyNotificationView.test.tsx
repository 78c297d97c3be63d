/*
 * Renders the notifications page in the app shell with the real controller, whose requests are
 * replaced by a stub that answers from a queue. The tests go through the states the page can end
 * in: cards, an empty day and a failed request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import type { HttpService } from '@/core/services/HttpService';

import { NotificationObj } from '@/app/modules/my-notification/models/NotificationObj';
import { MyNotificationController } from '@/app/modules/my-notification/MyNotificationController';
import MyNotificationView from '@/app/modules/my-notification/MyNotificationView';

import { settle } from '@/test/navigation';
import { renderInShell, resetApp } from '@/test/renderInShell';

let names: () => string[];
beforeEach(async () => {
  names = await resetApp({ routes: [AppRoutes.carDetailes] });
});

/**
 * Takes the replies in the order they are to be given; once the queue is used up the stub answers
 * with an empty list. The first render has to show the placeholder, because the controller is
 * built with isLoading already true. The load is then run inside act, so its state changes are
 * drawn before the caller looks.
 */
async function draw(answers: Result<NotificationObj[]>[]) {
  const c = new MyNotificationController(
    {
      // The stub ignores the service it is given, which is why an empty object can stand in for
      // it. Passing that object also keeps the constructor's default lookup in the container from
      // running.
      getNotifications: async (_s, loading) => {
        loading.value = false;
        return answers.shift() ?? [];
      },
    },
    {} as HttpService,
  );
  Get.put(MyNotificationController, c);
  renderInShell(<MyNotificationView />);
  expect(screen.getByTestId('ProductListLoading')).toBeInTheDocument();
  await act(async () => c.onInit());
  await act(settle);
  return c;
}

describe('MyNotificationView', () => {
  it('draws a picture only with a link; a card that opens nothing is no button', async () => {
    await draw([
      [
        new NotificationObj({
          title: 'Ad',
          body: 'New car',
          link: 'http://pictures.test/a.png',
          type: '3',
          dataId: '1',
        }),
        new NotificationObj({ title: null, body: 'Hello', link: '', type: '1', dataId: '1' }),
      ],
    ]);
    const cards = screen.getAllByTestId('notification-card');
    expect(cards.map((c) => c.querySelector('[data-testid="NetPicture"], img') !== null)).toEqual([
      true,
      false,
    ]);
    // Type "1" has no target, so this card is disabled even though its identifier is a valid
    // number.
    expect(cards[1]).toBeDisabled();
    fireEvent.click(cards[0]!);
    await act(settle);
    // The page was rendered straight into the shell and not navigated to, so the ad's details sit
    // directly above home.
    expect(names()).toEqual([AppRoutes.home, AppRoutes.carDetailes]);
  });

  it.each([
    ['an empty day', [[]], 'EmptyNotifications'],
    ['a failed request', [new Failure('down')], 'LoadFailed'],
  ])('%s shows %s', async (_, answers, testId) => {
    await draw(answers as Result<NotificationObj[]>[]);
    expect(screen.getByTestId(testId as string)).toBeInTheDocument();
    expect(screen.queryAllByTestId('notification-card')).toHaveLength(0);
  });
});
