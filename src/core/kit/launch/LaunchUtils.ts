import { config } from '@/config';

import { appLog } from '@/core/base/Log';
import { launcher } from '@/core/platform/Launcher';

/** WhatsApp numbers are Egyptian national numbers: the country code goes in front. */
export const COUNTRY_CODE = '+20';

// What a dialled number may hold; anything else ("%23", ";", control characters) could dial a code
// or add to the address.
const PHONE_NUMBER = /^[0-9 +\-()*]+$/;

/** An address from the service or another user: only web addresses are opened. */
export function webAddress(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
}

async function open(url: string): Promise<boolean> {
  try {
    return await launcher().openExternal(url);
  } catch (error) {
    // Nobody is told: an address no application can open is simply not opened.
    appLog.debug('launch failed:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** Hand-over to other applications: the browser, the dialler and WhatsApp. */
export const LaunchUtils = {
  /** Opens a web address in the browser, outside the app. Anything but http/https does nothing. */
  async launchURL(address: string | null | undefined): Promise<boolean> {
    const url = webAddress(address);
    if (url === null) {
      appLog.debug('not a web address; nothing opened');
      return false;
    }
    return open(url);
  },

  /** The dialler with the number as given (trimmed), inner spaces and all. */
  async callPhone(number: string | null | undefined): Promise<boolean> {
    const text = (number ?? '').trim();
    if (!PHONE_NUMBER.test(text)) {
      appLog.debug('not a phone number; nothing dialled');
      return false;
    }
    return open(`tel:${text}`);
  },

  /** A WhatsApp chat with the number, "+20" put in front of it. Does not wait for the launcher. */
  launchWhatsapp(number: string | null | undefined): void {
    // Percent-encoded so the number cannot add to the address; digits are unchanged.
    const phone = `${COUNTRY_CODE}${encodeURIComponent(number ?? '')}`;
    const url = launcher().platform === 'ios' ? `https://wa.me/${phone}` : `whatsapp://send?phone=${phone}`;
    void open(url);
  },

  /** The app's store page: the App Store listing on iOS, the Play Store page elsewhere. */
  appStore(): string {
    return launcher().platform === 'ios' ? config.iosStoreUrl : config.androidStoreUrl;
  },
};
