import { config } from '@/config';

const ID = /^[A-Za-z0-9_-]{11}$/;

/** Facebook's own host: the only one whose video addresses are embedded. */
export const FACEBOOK_HOST = 'www.facebook.com';

/**
 * The thumbnail of a YouTube video, taken from the last 11 characters of its address. Null when
 * those are not a video id (an address shorter than that, or one with something after the id).
 */
export function youtubeThumbnail(
  address: string | null,
  service: string = config.youtubeThumbnailsUrl,
): string | null {
  const id = (address ?? '').slice(-11);
  return ID.test(id) ? `${service}vi/${id}/0.jpg` : null;
}

/** A secure address on Facebook's own host, compared exactly (no look-alike or sub-domain passes). */
export function isFacebookVideo(address: string | null): boolean {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'https:' && url.hostname === FACEBOOK_HOST;
  } catch {
    return false;
  }
}

/** Facebook's embedded player page for a video address, the address percent-encoded into its query. */
export function facebookEmbedAddress(
  address: string,
  player: string = config.facebookPlayerUrl,
): string | null {
  if (!isFacebookVideo(address)) return null;
  return `${player}v3.2/plugins/video.php?allowfullscreen=false&href=${encodeURIComponent(address)}`;
}

/** An address the player may be opened with: absolute (it has a scheme) and without a fragment. */
export function isPlayableAddress(address: string | null): boolean {
  try {
    const url = new URL(address ?? '');
    return url.hash === '' && !(address ?? '').includes('#');
  } catch {
    return false;
  }
}
