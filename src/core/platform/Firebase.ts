import { config, firebaseConfigured } from '@/config';

import { appLog } from '@/core/base/Log';

let app: Promise<unknown> | undefined;

/**
 * Starts the Firebase app of the build's project. Without Firebase settings the app runs with local
 * stand-ins for messaging, links and analytics, and says so once.
 */
export function initFirebase(): Promise<unknown> {
  if (!firebaseConfigured) {
    appLog.info('Firebase is not configured: push messages, short links and analytics use local stand-ins');
    return (app ??= Promise.resolve(null));
  }
  return (app ??= import('firebase/app').then(({ initializeApp }) => {
    const { vapidKey: _vapidKey, ...options } = config.firebase;
    return initializeApp(options);
  }));
}

/** The started Firebase app, or null when the build has none. */
export function firebaseApp(): Promise<unknown> {
  return app ?? initFirebase();
}
