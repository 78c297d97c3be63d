import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import type { HttpService } from '@/core/services/HttpService';
import { apiPath, request, type RequestSpec } from '@/core/services/Request';

import type { AddBusinessModelAregument } from '@/app/shared/wizard/business/businessBody';

/** The reply's "id" when it is a whole number, else null. */
export function replyId(data: unknown): number | null {
  const id = data !== null && typeof data === 'object' ? (data as { id?: unknown }).id : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/**
 * Sends a listing, new or edited, to its operation. What counts as success and the failure texts
 * are each operation's own, so the caller states them. Neither the body nor the reply reaches the
 * log: the listing carries the owner's phone numbers.
 */
export function postListing<T>(
  http: HttpService,
  operation: 'AddStoreInformation' | 'EditStoreInformation',
  listing: AddBusinessModelAregument,
  loading: Obs<boolean>,
  answer: Pick<RequestSpec<T>, 'rule' | 'parse' | 'wrongAnswer' | 'error'>,
): Promise<Result<T>> {
  return request<T>({
    ...answer,
    loading,
    send: () => http.postRaw(apiPath(operation), listing.toJson()),
  });
}
