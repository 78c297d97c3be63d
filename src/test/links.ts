import { DynamicLinkService } from '@/core/services/DynamicLinkService';

/** The link service with its link making replaced; sharing and the rest stay the real ones. */
export function fakeLinkService(
  createDynamicLink: (...args: never[]) => Promise<unknown>,
): DynamicLinkService {
  return Object.assign(Object.create(DynamicLinkService.prototype) as DynamicLinkService, {
    createDynamicLink,
  });
}
