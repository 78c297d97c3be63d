import type {
  LocalNotification,
  MessageListener,
  NotificationChannel,
  PushMessage,
  PushPermission,
  PushPermissionState,
  PushPlatform,
} from '@/core/platform/PushPlatform';

type Step = 'permission' | 'channel' | 'topic' | 'token';

/**
 * Stands in for the push service when the build has no Firebase project. Tests drive it: they hand
 * it messages as if they arrived, tap its notifications and read what it recorded.
 */
export class FakePushPlatform implements PushPlatform {
  readonly kind = 'fake';
  permission: PushPermission = 'authorized';
  initialMessage: PushMessage | null = null;
  /** A step set here fails with this error. */
  failing: Partial<Record<Step, Error>> = {};

  readonly channels: NotificationChannel[] = [];
  readonly topics: string[] = [];
  readonly shown: LocalNotification[] = [];
  foregroundPresentation = false;
  backgroundHandler = false;

  /** The push service takes this long to issue a token (an unreachable one: longer than callers wait). */
  tokenDelayMs = 0;

  private issued = 0;
  private current: string | null = null;
  private onSelect: ((payload: string | null) => void) | null = null;
  private readonly foreground: MessageListener[] = [];
  private readonly opened: MessageListener[] = [];

  /** The one token the push service still accepts. */
  get validToken(): string | null {
    return this.current;
  }

  async requestPermission(): Promise<PushPermission> {
    this.fail('permission');
    return this.permission;
  }

  async checkPermission(): Promise<PushPermissionState> {
    return this.permission === 'denied' ? 'denied' : 'granted';
  }

  async initLocalNotifications(onSelect: (payload: string | null) => void): Promise<void> {
    this.onSelect = onSelect;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.fail('channel');
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async setForegroundPresentation(): Promise<void> {
    this.foregroundPresentation = true;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.fail('topic');
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onForegroundMessage(listener: MessageListener): void {
    this.foreground.push(listener);
  }

  onMessageOpenedApp(listener: MessageListener): void {
    this.opened.push(listener);
  }

  registerBackgroundHandler(): void {
    this.backgroundHandler = true;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async getToken(): Promise<string> {
    if (this.tokenDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.tokenDelayMs));
    // The push service issues no token to an app whose notifications are refused.
    if (this.permission === 'denied') throw new Error('notifications are not allowed');
    this.fail('token');
    this.current ??= `fake-push-token-${++this.issued}`;
    return this.current;
  }

  async deleteToken(): Promise<void> {
    this.current = null;
  }

  // ---- what tests do ----

  receiveInFront(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  openFromBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  /** Taps a shown local notification (the most recent by default). */
  tap(index = this.shown.length - 1): void {
    this.onSelect?.(this.shown[index]?.payload ?? null);
  }

  private fail(step: Step): void {
    const error = this.failing[step];
    if (error !== undefined) throw error;
  }
}
