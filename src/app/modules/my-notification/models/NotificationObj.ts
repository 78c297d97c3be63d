import type { JsonMap } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

// Both ways, in this order.
const notificationFields = [
  ['id', 'int'],
  ['departmentId', 'any'],
  ['title', 'text'],
  ['to', 'any'],
  ['body', 'text'],
  // The card's picture.
  ['link', 'text'],
  // The store, ad or offer, as decimal digits.
  ['dataId', 'text'],
  // "1" nothing, "2" store, "3" ad, "4" offer.
  ['type', 'text'],
  ['comment', 'any'],
  ['sendDate', 'text'],
  ['notification', 'any'],
  ['data', 'any'],
] as const;

/** One notification of the day; a key of another kind than its own makes the whole reply unreadable. */
export class NotificationObj extends fieldRecord(notificationFields) {
  static fromJson = (json: JsonMap): NotificationObj => new NotificationObj(NotificationObj.read(json));
}
