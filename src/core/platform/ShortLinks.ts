/*
 * Turns link parameters into a JSON request, posts it, and reduces the reply to a checked result.
 * `shortLinkBody` maps the app's field names to the service's, and `HttpShortLinkClient` sends
 * that body and passes the returned addresses through `httpAddress`. A network error, a timeout,
 * an error status or a reply without a usable short link rejects the promise.
 */
import { config } from '@/config';

// The short-link service over HTTP at the link domain of the build. The sample service answers the
// same operation locally.

/** What the service shows when a link is posted elsewhere. */
export interface SocialMetaTagParameters {
  title?: string;
  description?: string;
  imageUrl?: string;
}

export interface DynamicLinkParameters {
  /** The long link the short one stands for. */
  link: string;
  uriPrefix: string;
  android: { packageName: string; minimumVersion: number };
  ios: { bundleId: string; appStoreId: string; minimumVersion: string };
  socialMetaTagParameters?: SocialMetaTagParameters;
}

export interface ShortDynamicLink {
  shortUrl: string;
  previewLink: string | null;
  warnings: string[];
}

export interface ShortLinkClient {
  buildShortLink(parameters: DynamicLinkParameters): Promise<ShortDynamicLink>;
}

const TIMEOUT_MS = 10000;

function httpAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The body the service reads: the link's parts, and a short suffix. */
export function shortLinkBody(p: DynamicLinkParameters): object {
  // When this is undefined, the spread of `false` below adds no key, so the social block is left
  // out; when it is given, missing fields are sent as empty text.
  const social = p.socialMetaTagParameters;
  return {
    dynamicLinkInfo: {
      domainUriPrefix: p.uriPrefix,
      link: p.link,
      androidInfo: {
        androidPackageName: p.android.packageName,
        androidMinPackageVersionCode: String(p.android.minimumVersion),
      },
      iosInfo: {
        iosBundleId: p.ios.bundleId,
        iosAppStoreId: p.ios.appStoreId,
        iosMinimumVersion: p.ios.minimumVersion,
      },
      ...(social !== undefined && {
        socialMetaTagInfo: {
          socialTitle: social.title ?? '',
          socialDescription: social.description ?? '',
          socialImageLink: social.imageUrl ?? '',
        },
      }),
    },
    suffix: { option: 'SHORT' },
  };
}

export class HttpShortLinkClient implements ShortLinkClient {
  private readonly endpoint: string;

  constructor(linkDomain: string = config.linkDomain) {
    // A link domain with or without its final slash gives the same endpoint.
    this.endpoint = `${linkDomain.endsWith('/') ? linkDomain : `${linkDomain}/`}shortLinks`;
  }

  async buildShortLink(parameters: DynamicLinkParameters): Promise<ShortDynamicLink> {
    const response = await fetch(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(shortLinkBody(parameters)),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    // `fetch` resolves for error statuses too, so they have to be turned into a rejection here.
    if (!response.ok) throw new Error(`the short-link service answered ${response.status}`);
    const body = (await response.json()) as Record<string, unknown> | null;
    const shortUrl = httpAddress(body?.shortLink);
    if (shortUrl === null) throw new Error('the short-link service gave no short link');
    // Entries become text one by one: [{ warningMessage: 'a' }, 'b'] gives ['a', 'b']; a reply
    // without a list gives no warnings.
    const warnings = Array.isArray(body?.warning)
      ? body.warning.map((w) =>
          typeof w === 'object' && w !== null
            ? String((w as Record<string, unknown>).warningMessage ?? '')
            : String(w),
        )
      : [];
    // An unusable preview link becomes null and does not fail the call.
    return { shortUrl, previewLink: httpAddress(body?.previewLink), warnings };
  }
}
