import { Obs, obs } from '@/core/base/obs';
import { type JsonMap, listOf, readAny, readBool, readInt, readText, readTextForm } from '@/core/models/json';

/**
 * How one key of a service record is read and written. The ad and store records are long and their
 * key order matters on the way back, so each is described once as an ordered table of keys and
 * kinds, and read and written from that table.
 */
export type FieldKind =
  | 'int'
  | 'text'
  | 'flag'
  | 'any'
  /** A count kept as observable text; "0" when absent. */
  | 'count'
  /** "true"/"false" kept as observable text; "false" when absent. */
  | 'switch'
  /** Client secrets other users' records carry: checked as text, then never kept or written. */
  | 'dropText'
  | 'dropAny'
  | { list: (json: JsonMap) => { toJson(): JsonMap } };

/** Keys other users' client records carry that are never kept. */
type DroppedKey = 'otp' | 'fcmToken' | 'clientPassword';

export type FieldTable<R> = ReadonlyArray<readonly [key: (keyof R & string) | DroppedKey, kind: FieldKind]>;

/** Reads the keys of the table; a value of the wrong kind throws, so no half record is used. */
export function readFields<R>(json: JsonMap, table: FieldTable<R>): Partial<R> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of table) {
    if (kind === 'dropText') {
      readText(json, key);
      continue;
    }
    if (kind === 'dropAny') continue;
    out[key] = readKind(json, key, kind);
  }
  return out as Partial<R>;
}

function readKind(json: JsonMap, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'text':
      return readText(json, key);
    case 'flag':
      return readBool(json, key);
    case 'any':
      return readAny(json, key);
    case 'count':
      return obs(readTextForm(json, key) ?? '0');
    case 'switch':
      return obs(readTextForm(json, key) ?? 'false');
    default: {
      const value = json[key];
      if (typeof kind !== 'object' || value === undefined || value === null) return null;
      return listOf(value, kind.list, key);
    }
  }
}

/**
 * Writes the keys of the table in order: plain fields always (null when empty), observable texts as
 * their text (null when never made), lists only when they exist, dropped keys never.
 */
export function writeFields<R>(record: R, table: FieldTable<R>): JsonMap {
  const json: JsonMap = {};
  for (const [key, kind] of table) {
    if (kind === 'dropText' || kind === 'dropAny') continue;
    const value = (record as Record<string, unknown>)[key];
    if (kind === 'count' || kind === 'switch') {
      json[key] = value instanceof Obs ? (value as Obs<unknown>).value : null;
    } else if (typeof kind === 'object') {
      if (Array.isArray(value)) json[key] = value.map((item: { toJson(): JsonMap }) => item.toJson());
    } else {
      json[key] = value ?? null;
    }
  }
  return json;
}
