import { firebaseConfigured } from '@/config';

import { isNative } from '@/core/platform/Device';
// Small and chosen during start-up when no push service is set up: it comes with the app's code, so
// start-up does not wait for a download of its own.
import { FakePushPlatform } from '@/core/platform/FakePushPlatform';
import type { PushPlatform } from '@/core/platform/PushPlatform';

// Chooses the push implementation; kept apart from the interface so the implementations can
// import it without a circle.
let chosen: Promise<PushPlatform> | undefined;

/** The platform's implementation; the SDKs load on first use so none enters the first chunk. */
export function pushPlatform(): Promise<PushPlatform> {
  return (chosen ??= (async () => {
    if (!firebaseConfigured) {
      return new FakePushPlatform();
    }
    if (isNative()) {
      const { NativePushPlatform } = await import('@/core/platform/NativePushPlatform');
      return new NativePushPlatform();
    }
    const { WebPushPlatform } = await import('@/core/platform/WebPushPlatform');
    return new WebPushPlatform();
  })());
}
