import { Obs, obs } from '@/core/base/obs';
import {
  type JsonMap,
  listOf,
  readAny,
  readBool,
  readInt,
  readIntList,
  readText,
  readTextForm,
} from '@/core/models/json';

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
  /** A list of integers (identifiers); read as empty when absent, null on a record made by hand. */
  | 'ids'
  /** Client secrets other users' records carry: checked as text, then never kept or written. */
  | 'dropText'
  | 'dropAny'
  | { list: (json: JsonMap) => { toJson(): JsonMap } };

/** Keys other users' client records carry that are never kept. */
type DroppedKey = 'otp' | 'fcmToken' | 'clientPassword';

type FieldTable<R> = ReadonlyArray<readonly [key: (keyof R & string) | DroppedKey, kind: FieldKind]>;

/** Reads the keys of the table; a value of the wrong kind throws, so no half record is used. */
function readFields<R>(json: JsonMap, table: FieldTable<R>): Partial<R> {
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
    case 'ids':
      return readIntList(json, key);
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
function writeFields<R>(record: R, table: FieldTable<R>): JsonMap {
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

type KindValue<K> = K extends 'int'
  ? number | null
  : K extends 'text'
    ? string | null
    : K extends 'flag'
      ? boolean | null
      : K extends 'count' | 'switch'
        ? Obs<string> | null
        : K extends 'ids'
          ? number[] | null
          : K extends { list: (json: JsonMap) => infer T }
            ? T[] | null
            : unknown;

type Row = readonly [key: string, kind: FieldKind];

/** The fields a table describes, each typed by its kind; dropped keys are no fields. */
export type FieldsOf<T extends readonly Row[]> = {
  [E in T[number] as E[1] extends 'dropText' | 'dropAny' ? never : E[0]]: KindValue<E[1]>;
};

/**
 * A record class whose fields are the rows of its table, so a key is named once: every field starts
 * null and the constructor's values go over it; `toJson`
 * writes the table. A subclass adds `fromJson` as an own function, since callers pass it around
 * unbound (`listOf(data, X.fromJson)`): `static fromJson = (json) => new X(X.read(json))`.
 */
export function fieldRecord<const T extends readonly Row[]>(table: T) {
  class FieldRecord {
    constructor(fields: Partial<FieldsOf<T>> = {}) {
      for (const [key, kind] of table) {
        if (kind === 'dropText' || kind === 'dropAny') continue;
        (this as Record<string, unknown>)[key] = null;
      }
      Object.assign(this, fields);
    }

    /** The table's keys read from the JSON, for the subclass's `fromJson`. */
    static read(json: JsonMap): Partial<FieldsOf<T>> {
      return readFields(json, table as FieldTable<FieldsOf<T>>);
    }

    toJson(): JsonMap {
      return writeFields(this, table as FieldTable<this>);
    }
  }
  return FieldRecord as unknown as {
    new (fields?: Partial<FieldsOf<T>>): FieldsOf<T> & { toJson(): JsonMap };
    read(json: JsonMap): Partial<FieldsOf<T>>;
  };
}
