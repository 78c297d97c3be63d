import { firebaseConfigured } from '@/config';

import { isNative } from '@/core/platform/Device';
import { firebaseApp } from '@/core/platform/Firebase';

export type EventParameters = Record<string, unknown>;

/** The analytics service: Google Analytics for Firebase, or a recorder without a Firebase project. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}

/** Keeps every event it is given; tests read them and the local demo has no analytics service. */
export class FakeAnalytics implements AnalyticsClient {
  readonly events: { name: string; parameters?: EventParameters }[] = [];

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    this.events.push(parameters === undefined ? { name } : { name, parameters });
  }
}

class WebAnalytics implements AnalyticsClient {
  private readonly analytics = (async () => {
    const app = await firebaseApp();
    const { getAnalytics } = await import('firebase/analytics');
    return getAnalytics(app as Parameters<typeof getAnalytics>[0]);
  })();

  constructor() {
    // Each event reports its own failure; this only keeps an early one from going unhandled.
    this.analytics.catch(() => undefined);
  }

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    const { logEvent } = await import('firebase/analytics');
    logEvent(await this.analytics, name, parameters);
  }
}

class NativeAnalytics implements AnalyticsClient {
  private readonly plugin = import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    await (await this.plugin).logEvent({ name, params: parameters });
  }
}

export function analyticsClient(): AnalyticsClient {
  if (!firebaseConfigured) return new FakeAnalytics();
  return isNative() ? new NativeAnalytics() : new WebAnalytics();
}
