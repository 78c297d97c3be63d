/*
 * Carries push messages and notification clicks between a service worker, the Firebase SDK and the
 * app's listeners. One registration promise is shared by token requests, local notifications and
 * the start-up query, and creating it also attaches the page's message listener. Incoming worker
 * messages go to the foreground listeners, the opened listeners or the `onSelect` callback,
 * depending on their kind and source. Callbacks should be registered before the worker starts,
 * since messages are not kept for later listeners.
 */
import { config } from '@/config';

import { appLog } from '@/core/base/Log';
import { firebaseApp } from '@/core/platform/Firebase';
import {
  type LocalNotification,
  type MessageListener,
  type PushMessage,
  type PushPermission,
  type PushPermissionState,
  type PushPlatform,
  toDataMap,
} from '@/core/platform/PushPlatform';

// The messages our service worker (public/firebase-messaging-sw.js) and the page exchange.
interface WorkerPush {
  kind: 'vessano-push';
  message: unknown;
}
interface WorkerClick {
  kind: 'vessano-notification-click';
  /**
   * Decides which field counts: `payload` for a local notification, `message` for a push.
   */
  source: 'local' | 'push';
  payload: string | null;
  message: unknown;
}

const SW_PATH = `${import.meta.env.BASE_URL}firebase-messaging-sw.js`;
/**
 * Registrations are told apart by scope, so this worker can stand beside another one registered
 * for the app's own pages.
 */
const SW_SCOPE = `${import.meta.env.BASE_URL}firebase-cloud-messaging-push-scope`;
const APP_ICON = `${import.meta.env.BASE_URL}assets/app-icon.svg`;

/** A message as the push service sends it to a browser. */
export function readWebMessage(raw: unknown): PushMessage | null {
  if (raw === null || typeof raw !== 'object') return null;
  const m = raw as Record<string, unknown>;
  const n = m.notification as Record<string, unknown> | null | undefined;
  // Values that are not text become null instead of being converted.
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  // The id is looked up under three spellings and the first text wins. For example { fcmMessageId:
  // 'a', data: { n: 5 } } gives the id 'a', the data { n: '5' } and a null notification.
  return {
    messageId: text(m.messageId) ?? text(m.fcmMessageId) ?? text(m.fcm_message_id),
    data: toDataMap(m.data),
    notification: n !== null && typeof n === 'object' ? { title: text(n.title), body: text(n.body) } : null,
  };
}

/**
 * Browsers: permission through the Notification API, tokens through the Firebase web SDK, messages
 * through our own service worker (it loads no scripts from other sites).
 */
export class WebPushPlatform implements PushPlatform {
  readonly kind = 'web';
  private registration?: Promise<ServiceWorkerRegistration>;
  private readonly foreground: MessageListener[] = [];
  private readonly opened: MessageListener[] = [];
  /**
   * Holds one callback: a later `initLocalNotifications` replaces the earlier one.
   */
  private onSelect: ((payload: string | null) => void) | null = null;
  private listening = false;

  private worker(): Promise<ServiceWorkerRegistration> {
    // The promise is stored, not its result, so calls that overlap share one registration instead
    // of each starting their own.
    return (this.registration ??= (async () => {
      const sw = window.navigator.serviceWorker;
      if (sw === undefined) throw new Error('this browser has no service workers');
      const registration = await sw.register(SW_PATH, { scope: SW_SCOPE });
      this.listen();
      return registration;
    })());
  }

  private listen(): void {
    // A second listener would deliver each message twice.
    if (this.listening) return;
    this.listening = true;
    window.navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as WorkerPush | WorkerClick | null;
      if (data?.kind === 'vessano-push') {
        const message = readWebMessage(data.message);
        // Messages that cannot be read are dropped before any listener sees them.
        if (message !== null) for (const l of this.foreground) l(message);
      } else if (data?.kind === 'vessano-notification-click') {
        this.clicked(data);
      }
    });
  }

  private clicked(click: WorkerClick): void {
    if (click.source === 'local') {
      // The declared type is not checked at run time for data from the worker, so anything but
      // text reaches the callback as null.
      this.onSelect?.(typeof click.payload === 'string' ? click.payload : null);
      return;
    }
    const message = readWebMessage(click.message);
    if (message !== null) for (const l of this.opened) l(message);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    // Closing the prompt without a choice leaves the browser's answer at 'default', which counts
    // as denied here; `checkPermission` reports that same state as 'prompt'.
    return (await Notification.requestPermission()) === 'granted' ? 'authorized' : 'denied';
  }

  async checkPermission(): Promise<PushPermissionState> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'granted'
      ? 'granted'
      : Notification.permission === 'denied'
        ? 'denied'
        : 'prompt';
  }

  async initLocalNotifications(onSelect: (payload: string | null) => void): Promise<void> {
    // Set before the worker is awaited, because `worker` attaches the message listener and a click
    // could arrive as soon as it does.
    this.onSelect = onSelect;
    await this.worker();
  }

  async createChannel(): Promise<void> {
    // Browsers have no notification channels.
  }

  async setForegroundPresentation(): Promise<void> {
    // In a browser the page shows messages that arrive in front as its own notifications.
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // The web SDK cannot subscribe a token to a topic; only the service can, from its side.
    throw new Error(`a browser cannot subscribe itself to the topic "${topic}"`);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const registration = await this.worker();
    const active = registration.active ?? (await window.navigator.serviceWorker.ready).active;
    if (active === null) return null;
    // Asks the worker for the click that opened the page, over a message channel made for this one
    // question, so the answer cannot be confused with ordinary worker messages.
    const click = await new Promise<WorkerClick | null>((resolve) => {
      const channel = new MessageChannel();
      // A worker that does not answer within one second counts as having no click, so the caller
      // is not left waiting; a later answer has no effect.
      const timer = setTimeout(() => resolve(null), 1000);
      // Assigning `onmessage` also starts the port; a listener added with `addEventListener` would
      // need an explicit `start()`.
      channel.port1.onmessage = (event: MessageEvent) => {
        clearTimeout(timer);
        resolve((event.data as WorkerClick | null) ?? null);
      };
      active.postMessage({ kind: 'vessano-initial-message' }, [channel.port2]);
    });
    if (click === null) return null;
    // A local click goes to `onSelect`, not to the caller, so `initLocalNotifications` must have
    // run first or the payload goes nowhere.
    if (click.source === 'local') {
      // A local notification that outlived its page: its payload is the whole data map.
      this.onSelect?.(click.payload);
      return null;
    }
    return readWebMessage(click.message);
  }

  onForegroundMessage(listener: MessageListener): void {
    this.foreground.push(listener);
  }

  onMessageOpenedApp(listener: MessageListener): void {
    this.opened.push(listener);
  }

  /**
   * Starts the registration without waiting for it. The catch only prevents an unhandled
   * rejection; other methods that await `worker` still see the failure.
   */
  registerBackgroundHandler(): void {
    // The service worker is the background context: it logs what arrives while no page is in front.
    void this.worker().catch(() => undefined);
  }

  async showLocalNotification(n: LocalNotification): Promise<void> {
    const registration = await this.worker();
    // The tag comes from the id, so showing id 7 again replaces the notification tagged '7'
    // instead of adding another.
    await registration.showNotification(n.title, {
      body: n.body,
      tag: String(n.id),
      icon: APP_ICON,
      data: { vessano: 'local', payload: n.payload },
    });
  }

  private async messaging() {
    const app = await firebaseApp();
    if (app === null) throw new Error('Firebase is not configured');
    const { getMessaging } = await import('firebase/messaging');
    return getMessaging(app as Parameters<typeof getMessaging>[0]);
  }

  async getToken(): Promise<string> {
    const { getToken } = await import('firebase/messaging');
    // Passing our registration keeps the SDK from registering a default worker of its own.
    const token = await getToken(await this.messaging(), {
      vapidKey: config.firebase.vapidKey !== '' ? config.firebase.vapidKey : undefined,
      serviceWorkerRegistration: await this.worker(),
    });
    // Callers get a token with content or a rejection, not an empty string.
    if (token === '') throw new Error('the push service gave no token');
    return token;
  }

  async deleteToken(): Promise<void> {
    const { deleteToken } = await import('firebase/messaging');
    try {
      await deleteToken(await this.messaging());
    } catch (error) {
      // Nothing to delete yet is not a failure.
      appLog.debug('deleting the push token:', error instanceof Error ? error.message : String(error));
    }
  }
}
