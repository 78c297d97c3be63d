import { asMap, type JsonMap, readTextForm } from '@/core/models/json';

/** The data map of a push message: text keys and text values, as the push service delivers them. */
export type NotificationPayload = Record<string, string>;

/**
 * The value of "extraData": which item a notification names and in which department. "type" is "1"
 * for nothing to open, "2" a store, "3" an ad, "4" an offer.
 */
export class NotificationExtraData {
  readonly type: string;
  readonly id: number;
  readonly departmentId: number;

  constructor(type: string, id: number, departmentId: number) {
    this.type = type;
    this.id = id;
    this.departmentId = departmentId;
  }

  /** Reads "type" (text only), "id" and "departmentId" (a number or a text of digits). */
  static fromJson(json: JsonMap): NotificationExtraData {
    const type = json.type;
    if (typeof type !== 'string') throw new PayloadError('"type" is not a text');
    const id = parseDecimalId(readTextForm(json, 'id'));
    if (id === null) throw new PayloadError('"id" is not a whole number');
    const departmentId = parseDecimalId(readTextForm(json, 'departmentId'));
    if (departmentId === null) throw new PayloadError('"departmentId" is not a whole number');
    return new NotificationExtraData(type, id, departmentId);
  }
}

export class PayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayloadError';
  }
}

/**
 * An identifier from outside the app (a notification, a link): decimal digits only, so "12" and 12
 * are the same and "12.5", "1e3", "0x10" or "" are nothing.
 */
export function parseDecimalId(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Reads the JSON text a tapped notification hands back (the whole data map) down to its extra data.
 * Throws a PayloadError when any layer is not what it should be.
 */
export function readNotificationPayload(payload: string): NotificationExtraData {
  const outer = asMap(decode(payload, 'the payload'), 'the payload');
  const extra = outer.extraData;
  if (typeof extra !== 'string') throw new PayloadError('"extraData" is not a text');
  return NotificationExtraData.fromJson(asMap(decode(extra, '"extraData"'), '"extraData"'));
}

function decode(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new PayloadError(`${what} is not JSON`);
  }
}
