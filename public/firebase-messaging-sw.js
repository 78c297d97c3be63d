/* Push messages for the app in a browser. It imports no scripts: every line it runs is here. */
/* eslint-env serviceworker */

// A tap that had to open a new window waits here until that window asks for it.
let pendingClick = null;

// A new worker takes over without waiting for old pages to close, and the claim below brings pages
// already open under it.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function readMessage(event) {
  if (!event.data) return null;
  try {
    const message = event.data.json();
    // `typeof null` is 'object', hence the separate test. A bare number or string counts as no
    // message, like text that is not JSON.
    return message !== null && typeof message === 'object' ? message : null;
  } catch {
    return null;
  }
}

function appWindows() {
  // Also lists windows that this worker does not control yet; otherwise an open app could be taken
  // for a closed one.
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  const message = readMessage(event);
  if (message === null) return;
  event.waitUntil(
    (async () => {
      const windows = await appWindows();
      // A window that is open but hidden does not count, so the notification is still shown then.
      const front = windows.filter((w) => w.visibilityState === 'visible');
      if (front.length > 0) {
        // The page in front shows it itself.
        for (const w of front) w.postMessage({ kind: 'vessano-push', message });
        return;
      }
      const id = message.messageId || message.fcmMessageId || message.fcm_message_id || null;
      console.log('Handling a background message ' + id);
      const n = message.notification;
      // A message without a notification title is only logged.
      if (n && typeof n.title === 'string') {
        await self.registration.showNotification(n.title, {
          body: typeof n.body === 'string' ? n.body : '',
          icon: new URL('assets/app-icon.svg', self.location.href).href,
          data: { vessano: 'push', message },
        });
      }
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  const click = {
    kind: 'vessano-notification-click',
    source: data.vessano === 'local' ? 'local' : 'push',
    payload: typeof data.payload === 'string' ? data.payload : null,
    message: data.message || null,
  };
  event.waitUntil(
    (async () => {
      const windows = await appWindows();
      if (windows.length > 0) {
        const app = windows[0];
        await app.focus();
        app.postMessage(click);
        return;
      }
      // Stored before the window opens, since the new page may ask for it as soon as it loads.
      pendingClick = click;
      await self.clients.openWindow(new URL('./', self.location.href).href);
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (!event.data || event.data.kind !== 'vessano-initial-message') return;
  const port = event.ports && event.ports[0];
  // Replies with null when no tap is waiting. Clearing it afterwards keeps a later request from
  // getting the same tap twice.
  if (port) port.postMessage(pendingClick);
  pendingClick = null;
});
