import type { JsonMap } from '@/core/models/json';
import { type FieldTable, readFields, writeFields } from '@/core/models/recordFields';

/** One notification of the day; a key of another kind than its own makes the whole reply unreadable. */
export class NotificationObj {
  id: number | null = null;
  departmentId: unknown = null;
  title: string | null = null;
  to: unknown = null;
  body: string | null = null;
  /** The card's picture. */
  link: string | null = null;
  /** The store, ad or offer, as decimal digits. */
  dataId: string | null = null;
  /** "1" nothing, "2" store, "3" ad, "4" offer. */
  type: string | null = null;
  comment: unknown = null;
  sendDate: string | null = null;
  notification: unknown = null;
  data: unknown = null;

  constructor(fields: Partial<NotificationObj> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NotificationObj {
    return new NotificationObj(readFields(json, notificationFields));
  }

  toJson(): JsonMap {
    return writeFields<NotificationObj>(this, notificationFields);
  }
}

// Both ways, in this order.
const notificationFields: FieldTable<NotificationObj> = [
  ['id', 'int'],
  ['departmentId', 'any'],
  ['title', 'text'],
  ['to', 'any'],
  ['body', 'text'],
  ['link', 'text'],
  ['dataId', 'text'],
  ['type', 'text'],
  ['comment', 'any'],
  ['sendDate', 'text'],
  ['notification', 'any'],
  ['data', 'any'],
];
