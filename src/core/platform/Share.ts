import { appLog } from '@/core/base/Log';
import { isNative } from '@/core/platform/Device';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

function isAbort(error: unknown): boolean {
  return (
    (error instanceof DOMException && error.name === 'AbortError') ||
    (error instanceof Error && /cancel/i.test(error.message))
  );
}

/**
 * Hands a text (a share link) to the system share sheet: the Capacitor plugin on phones, the Web
 * Share API in a browser, and the clipboard where a browser has no share sheet.
 */
export async function openShareSheet(text: string): Promise<ShareOutcome> {
  try {
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    }
    const nav = window.navigator;
    if (typeof nav.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
      await nav.share({ text });
      return 'shared';
    }
    // No share sheet here: the caller says where the link went.
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    if (isAbort(error)) return 'cancelled';
    appLog.warn('sharing failed:', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
}
