/*
 * Runs the splash page in a real navigator, from its binding through the animation's end to home.
 * Home is a blank route, the home lookup only records where it was called, and a fake push
 * platform shows whether the notification set-up ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { PendingOpen } from '@/core/navigation/PendingOpen';
import { FakePushPlatform } from '@/core/platform/FakePushPlatform';
import { NotificationsService } from '@/core/services/NotificationsService';

import { SplashBinding } from '@/app/modules/splash/SplashBinding';
import { SplashController } from '@/app/modules/splash/SplashController';
import SplashView, { SPLASH_ANIMATION_MS } from '@/app/modules/splash/SplashView';

import { blankRoutes, settle } from '@/test/navigation';

let push: FakePushPlatform;
let homeLookups: string[];

beforeEach(async () => {
  Get.reset();
  navigator.setRoutes([
    ...blankRoutes(AppRoutes.home),
    {
      name: AppRoutes.splash,
      // The callback stands where the home controller's lookup would be and notes the route that
      // was current at that moment.
      load: async () => ({
        binding: new SplashBinding(() => homeLookups.push(navigator.currentRoute)),
        page: SplashView,
      }),
    },
  ]);
  // Has to be set before the navigation below. The route's callback reads this variable only when
  // it is called, so declaring the route earlier does no harm.
  homeLookups = [];
  push = new FakePushPlatform();
  Get.put(NotificationsService, new NotificationsService(Promise.resolve(push), new PendingOpen()), {
    permanent: true,
  });
  void navigator.offAllNamed(AppRoutes.splash);
  await settle();
  render(<NavigatorHost />);
});

describe('the splash page', () => {
  it('plays its animation for its own duration, then home is the only page and set-up has run', async () => {
    await screen.findByTestId('SplashView');
    const controller = Get.find(SplashController);
    // The home controller was looked up as the splash came up, before anything played.
    expect(homeLookups).toEqual([AppRoutes.splash]);
    expect(controller.duration.value).toBe(SPLASH_ANIMATION_MS);
    // The controller starts with playing false, so true here shows that the view has reported its
    // animation as loaded.
    expect(controller.playing.value).toBe(true);

    await act(async () => {
      // The end of the animation is reported by hand, since the test's DOM does not play CSS
      // animations.
      fireEvent.animationEnd(screen.getByText('VESSANO'));
      await settle();
    });
    expect(navigator.stack.map((e) => e.name)).toEqual([AppRoutes.home]);
    // The subscription to "all" is the visible trace of setup(). No link service is registered in
    // this test, so completed() skips that step.
    expect(push.topics).toEqual(['all']);
  });

  it('an end reported twice opens home once', async () => {
    await screen.findByTestId('SplashView');
    await act(async () => {
      fireEvent.animationEnd(screen.getByText('VESSANO'));
      // The second event arrives while the first call may still be waiting for the set-up. The
      // controller marks itself done before its first await, so this one returns at once.
      fireEvent.animationEnd(screen.getByText('VESSANO'));
      await settle();
    });
    expect(navigator.stack.map((e) => e.name)).toEqual([AppRoutes.home]);
  });
});
