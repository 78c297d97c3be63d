import { appLog } from '@/core/base/Log';

/** The service worker's cache of pictures (production web builds). */
export const PICTURE_CACHE = 'pictures';

/** Forgets every kept picture: what one user saw is not left for the next one on the device. */
export async function clearPictureCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(PICTURE_CACHE);
  } catch (error) {
    appLog.warn('clearing the picture cache failed:', error instanceof Error ? error.name : String(error));
  }
}
