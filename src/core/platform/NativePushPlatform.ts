/*
 * Adapts two Capacitor plugins to the shared push interface: one handles remote messages, topics
 * and the token, the other shows notifications that the app schedules itself. Both are imported
 * dynamically inside the methods that need them, so constructing the object loads neither. Plugin
 * events for pushed messages go through one converter before a listener sees them. Taps take two
 * routes: a pushed message reaches the opened-app listener whole, while a local notification hands
 * the selection callback only its payload text.
 */
import { Capacitor } from '@capacitor/core';

import {
  type LocalNotification,
  type MessageListener,
  type NotificationChannel,
  type PushMessage,
  type PushPermission,
  type PushPermissionState,
  type PushPlatform,
  toDataMap,
} from '@/core/platform/PushPlatform';

const messagingPlugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
const localPlugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

function toMessage(n: PluginNotification): PushMessage {
  // Only undefined counts as missing: a title "Sale" without a body gives { title: 'Sale', body:
  // null }, an empty title still makes a part, and neither field gives null, which marks a
  // data-only message.
  const hasPart = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id ?? null,
    data: toDataMap(n.data),
    notification: hasPart ? { title: n.title ?? null, body: n.body ?? null } : null,
  };
}

/** Phones: the Capacitor Firebase messaging plugin and the local-notification plugin. */
export class NativePushPlatform implements PushPlatform {
  readonly kind = 'native';
  private readonly android = Capacitor.getPlatform() === 'android';

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await messagingPlugin()).requestPermissions();
    // Every answer except "granted" becomes "denied", and "provisional" is never returned here.
    return receive === 'granted' ? 'authorized' : 'denied';
  }

  async checkPermission(): Promise<PushPermissionState> {
    const { receive } = await (await messagingPlugin()).checkPermissions();
    // Anything that is neither granted nor denied, such as "prompt-with-rationale", folds into
    // "prompt".
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async initLocalNotifications(onSelect: (payload: string | null) => void): Promise<void> {
    const local = await localPlugin();
    // iOS asks for alert, sound and badge here; Android asks with the push permission.
    if (!this.android) await local.requestPermissions();
    await local.addListener('localNotificationActionPerformed', (action) => {
      // Reads back the wrapper that showLocalNotification puts in `extra`; a notification without
      // it, or with a payload that is not text, yields null instead of throwing.
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onSelect(typeof payload === 'string' ? payload : null);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.android) return;
    const local = await localPlugin();
    const { channels } = await local.listChannels();
    // An existing id is left untouched, so a changed sound or importance under the same id does
    // not get through here.
    if (channels.some((c) => c.id === channel.id)) return;
    await local.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async setForegroundPresentation(): Promise<void> {
    // The plugin takes alert, badge and sound in front from "presentationOptions" in capacitor.config.
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await messagingPlugin()).subscribeToTopic({ topic });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin keeps the tap that launched the app and hands it to the first opened-app listener.
    return null;
  }

  onForegroundMessage(listener: MessageListener): void {
    // Returns before the listener is attached and drops its handle, so registering twice delivers
    // each message twice.
    void messagingPlugin().then((m) =>
      m.addListener('notificationReceived', (e) => listener(toMessage(e.notification))),
    );
  }

  onMessageOpenedApp(listener: MessageListener): void {
    // The tap that launched the app can only arrive here, because getInitialMessage returns null.
    void messagingPlugin().then((m) =>
      m.addListener('notificationActionPerformed', (e) => listener(toMessage(e.notification))),
    );
  }

  registerBackgroundHandler(): void {
    // Messages that arrive while the app is not in front are shown by the system itself.
  }

  async showLocalNotification(n: LocalNotification): Promise<void> {
    await (
      await localPlugin()
    ).schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          smallIcon: 'ic_launcher',
          sound: this.android ? 'sound' : 'sound.caf',
          extra: { payload: n.payload },
        },
      ],
    });
  }

  async getToken(): Promise<string> {
    return (await (await messagingPlugin()).getToken()).token;
  }

  async deleteToken(): Promise<void> {
    await (await messagingPlugin()).deleteToken();
  }
}
