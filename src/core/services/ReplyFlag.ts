import type { Obs } from '@/core/base/obs';
import type { HttpResponse } from '@/core/services/HttpService';

/**
 * Sends a request that lowers the caller's loading flag when the reply (or an error) arrives, but never
 * raises it: callers raise it themselves for a first load, so a background call (a view count, a
 * reload that keeps the content on screen) does not turn the page back into its skeleton.
 */
export function lowerOnReply(
  loading: Obs<boolean>,
  send: () => Promise<HttpResponse>,
): () => Promise<HttpResponse> {
  return async () => {
    try {
      return await send();
    } finally {
      loading.value = false;
    }
  };
}
