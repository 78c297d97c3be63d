// Push messages and local notifications behind one interface: the Firebase web SDK with our service
// worker in a browser, the Capacitor Firebase and local-notification plugins on phones, and a fake
// when the build has no Firebase project (tests, the local demo).

export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** Where the permission stands now, without asking the user. */
export type PushPermissionState = 'granted' | 'denied' | 'prompt';

/** One push message as the app sees it. */
export interface PushMessage {
  messageId: string | null;
  /** The data map: text keys and text values. */
  data: Record<string, string>;
  /** The part the system shows; null for a data-only message. */
  notification: { title: string | null; body: string | null } | null;
}

export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 to 5 on the platform's scale. */
  importance: number;
  /** A raw sound resource of the app. */
  sound: string;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back to the tap handler as it is. */
  payload: string;
}

export type MessageListener = (message: PushMessage) => void;

export interface PushPlatform {
  /** Which implementation this is, for the log. */
  readonly kind: 'web' | 'native' | 'fake';
  requestPermission(): Promise<PushPermission>;
  checkPermission(): Promise<PushPermissionState>;
  /** Prepares local notifications; a tap on one calls `onSelect` with its payload. */
  initLocalNotifications(onSelect: (payload: string | null) => void): Promise<void>;
  /** Creates the channel where the platform has channels and it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Lets the system show alert, badge and sound for messages that arrive while the app is in front. */
  setForegroundPresentation(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: MessageListener): void;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: MessageListener): void;
  /** Messages received while the app is not in front are only logged, in the platform's own context. */
  registerBackgroundHandler(): void;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
}

/** Reads a platform's data object into the text map of a message; values of other kinds become JSON text. */
export function toDataMap(data: unknown): Record<string, string> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}
