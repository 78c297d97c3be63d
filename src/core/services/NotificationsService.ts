import { appLog } from '@/core/base/Log';
import { type NotificationPayload, readNotificationPayload } from '@/core/models/NotificationPayload';
import { type PendingOpen, pendingOpen } from '@/core/navigation/PendingOpen';
import type { NotificationChannel, PushMessage, PushPlatform } from '@/core/platform/PushPlatform';
import { pushPlatform } from '@/core/platform/PushPlatformChoice';
import { NavigationService } from '@/core/services/NavigationService';
import { AppConst } from '@/core/theme/AppConst';

export const CHANNEL_ID = 'high_importance_channel';
export const TOPIC_ALL = 'all';

const channel: NotificationChannel = {
  id: CHANNEL_ID,
  name: CHANNEL_ID,
  importance: 5,
  sound: 'sound',
  vibration: true,
  lights: false,
  showBadge: true,
};

/** How long a sign-in waits for the push service to issue a token. */
export const TOKEN_WAIT_MS = 10_000;

/** A newly issued token, or why none came: notifications refused, or the push service unreachable. */
export type PushTokenOutcome = { token: string } | { failed: 'refused' | 'unreachable' };

class TokenWaitOver extends Error {}

/** A stable 31-bit number for a notification part: the local notification's id. */
export function notificationId(title: string, body: string): number {
  let hash = 0;
  for (const ch of `${title}\u0000${body}`) hash = (Math.imul(hash, 31) + ch.codePointAt(0)!) | 0;
  return hash & 0x7fffffff;
}

/**
 * Push messages and local notifications: permission, the channel, the topic "all", messages in
 * front shown as local notifications, and a tapped notification opening what it names. Push tokens
 * never reach the log.
 */
export class NotificationsService {
  private readonly platform: Promise<PushPlatform>;
  private readonly opener: PendingOpen;
  private setupRun?: Promise<void>;
  private tokenQueue: Promise<unknown> = Promise.resolve();
  private readonly tokenWaitMs: number;

  constructor(
    platform: Promise<PushPlatform> = pushPlatform(),
    opener: PendingOpen = pendingOpen,
    { tokenWaitMs = TOKEN_WAIT_MS }: { tokenWaitMs?: number } = {},
  ) {
    this.platform = platform;
    this.opener = opener;
    this.tokenWaitMs = tokenWaitMs;
  }

  init(): this {
    appLog.info('Notification service intiated...');
    return this;
  }

  /** Runs once per process; a second call (the splash page) waits for the first. */
  setup(): Promise<void> {
    return (this.setupRun ??= this.runSetup());
  }

  private async runSetup(): Promise<void> {
    const push = await this.platform;
    await step('asking for notification permission', async () => {
      const outcome = await push.requestPermission();
      appLog.info(
        outcome === 'authorized'
          ? 'User granted permission'
          : outcome === 'provisional'
            ? 'User granted provisional permission'
            : 'User declined or has not accepted permission',
      );
    });
    await step('starting local notifications', () =>
      push.initLocalNotifications((payload) => this.onSelectNotification(payload)),
    );
    await step('creating the notification channel', () => push.createChannel(channel));
    await step('setting how messages in front are shown', () => push.setForegroundPresentation());
    await step(`subscribing to "${TOPIC_ALL}"`, () => push.subscribeToTopic(TOPIC_ALL));

    // Not awaited: the opening message may come at any time; PendingOpen holds it until home shows.
    void push
      .getInitialMessage()
      .then((message) => {
        if (message !== null) this.onSelectNotification(JSON.stringify(message.data));
      })
      .catch((error: unknown) => appLog.warn('reading the opening message failed:', errorText(error)));

    push.onForegroundMessage((message) => void this.onForegroundMessage(message));
    push.onMessageOpenedApp((message) => {
      appLog.info('Got a message whilst in the background!');
      this.onSelectNotification(JSON.stringify(message.data));
    });
    push.registerBackgroundHandler();
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    appLog.info('Got a message whilst in the foreground!');
    appLog.info(`Message data: ${message.data.data ?? null}`);
    const part = message.notification;
    if (part === null || !part.title || !part.body) return;
    try {
      await this.showNotification(notificationId(part.title, part.body), part.title, part.body, message.data);
      appLog.info('Local notification called...');
    } catch (error) {
      appLog.warn('showing the notification failed:', errorText(error));
    }
  }

  async showNotification(id: number, title: string, body: string, data: NotificationPayload): Promise<void> {
    const push = await this.platform;
    await push.showLocalNotification({
      id,
      title,
      body,
      channelId: CHANNEL_ID,
      payload: JSON.stringify(data),
    });
  }

  /** `issueToken`'s token, or null when none came (the reason is logged). */
  async getFCMToken(): Promise<string | null> {
    const outcome = await this.issueToken();
    return 'token' in outcome ? outcome.token : null;
  }

  /**
   * A newly issued token: the current one is deleted first, so every call invalidates the one
   * before. Calls run one after another, so the last call made gets the last token issued. The wait
   * is bounded: a push service that does not answer in time counts as unreachable.
   */
  issueToken(): Promise<PushTokenOutcome> {
    const run = this.tokenQueue.then(async (): Promise<PushTokenOutcome> => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waitOver = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new TokenWaitOver('the push service did not answer in time')),
          this.tokenWaitMs,
        );
      });
      try {
        const push = await this.platform;
        const token = await Promise.race([
          (async () => {
            await push.deleteToken();
            return push.getToken();
          })(),
          waitOver,
        ]);
        if (token === '') throw new Error('the push service gave an empty token');
        return { token };
      } catch (error) {
        appLog.warn('no push token:', errorText(error));
        return { failed: (await this.refused()) ? 'refused' : 'unreachable' };
      } finally {
        clearTimeout(timer);
      }
    });
    // The next call waits for this one's answer, not for a push service that never answers.
    this.tokenQueue = run;
    return run;
  }

  private async refused(): Promise<boolean> {
    try {
      return (await (await this.platform).checkPermission()) === 'denied';
    } catch {
      return false;
    }
  }

  async deleteToken(): Promise<void> {
    await (await this.platform).deleteToken();
  }

  /** Opens what a tapped notification names; the payload is the JSON text of its data map. */
  onSelectNotification(payload: string | null): void {
    appLog.info('Notification selected..');
    if (payload === null) return;
    appLog.info(`Process Notification 555..: ${payload}`);
    let extra;
    try {
      extra = readNotificationPayload(payload);
    } catch (error) {
      appLog.warn('notification ignored:', errorText(error));
      return;
    }
    appLog.info('Notification check page..', JSON.stringify(extra));
    if (!AppConst.catsList.some((d) => d.departmentId === extra.departmentId)) {
      appLog.warn(`notification ignored: no department ${extra.departmentId}`);
      return;
    }
    const { id, type } = extra;
    const open =
      type === '2'
        ? () => void NavigationService.navigateToStoreDetail(id)
        : type === '3'
          ? () => void NavigationService.navigateToAdDetail(id)
          : type === '4'
            ? () => void NavigationService.navigateToOffer(id)
            : null;
    this.opener.submit({
      what: `notification of type ${type} for ${id} in department ${extra.departmentId}`,
      departmentId: extra.departmentId,
      open,
    });
  }
}

async function step(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    appLog.warn(`${what} failed; going on:`, errorText(error));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
