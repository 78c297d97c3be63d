// Strict readers for the service's JSON. A key that is absent or null reads as null; a value of another
// kind throws, so the request reading the list reports its failure instead of showing half a record.

export type JsonMap = Record<string, unknown>;

export class JsonKindError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonKindError';
  }
}

const OPENERS: Record<string, 'embed' | 'override' | 'isolate'> = {
  '\u202A': 'embed',
  '\u202B': 'embed',
  '\u202D': 'override',
  '\u202E': 'override',
  '\u2066': 'isolate',
  '\u2067': 'isolate',
  '\u2068': 'isolate',
};
const CLOSERS: Record<string, 'embed' | 'isolate'> = { '\u202C': 'embed', '\u2069': 'isolate' };
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

/**
 * Drops the direction controls of a service text that could reorder what a person reads: every
 * override (U+202D, U+202E, with the U+202C that closes it), which draws letters in an order other
 * than written, and every control that no partner closes (or that closes nothing), which would run
 * on into the texts drawn after it and reverse names and prices. Closed embeddings and isolates stay.
 */
export function stripStrayBidi(text: string): string {
  if (!BIDI_CONTROL.test(text)) return text;
  const chars = [...text];
  const keep = chars.map(() => true);
  const open: { at: number; kind: 'embed' | 'override' | 'isolate' }[] = [];
  chars.forEach((c, i) => {
    const opens = OPENERS[c];
    if (opens !== undefined) {
      keep[i] = false;
      open.push({ at: i, kind: opens });
      return;
    }
    const closes = CLOSERS[c];
    if (closes === undefined) return;
    keep[i] = false;
    if (closes === 'embed') {
      const top = open[open.length - 1];
      if (top === undefined || top.kind === 'isolate') return;
      open.pop();
      // An override goes with its closer.
      if (top.kind === 'embed') keep[top.at] = keep[i] = true;
      return;
    }
    // A closing isolate also ends the embeddings opened inside it; those stay dropped.
    const isolate = open.map((o) => o.kind).lastIndexOf('isolate');
    if (isolate < 0) return;
    keep[open[isolate]!.at] = keep[i] = true;
    open.length = isolate;
  });
  return chars.filter((_, i) => keep[i]).join('');
}

export function asMap(value: unknown, what = 'record'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonKindError(what, 'an object', value);
  }
  return value as JsonMap;
}

export function asList(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new JsonKindError(what, 'a list', value);
  return value;
}

/** Parses each element of a JSON list as an object with `fromJson`. */
export function listOf<T>(value: unknown, fromJson: (json: JsonMap) => T, what = 'list'): T[] {
  return asList(value, what).map((item, i) => fromJson(asMap(item, `${what}[${i}]`)));
}

export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonKindError(key, 'an integer', v);
  return v;
}

/** A JSON number, integer or not. */
export function readNum(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new JsonKindError(key, 'a number', v);
  return v;
}

export function readText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonKindError(key, 'a text', v);
  return stripStrayBidi(v);
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonKindError(key, 'a boolean', v);
  return v;
}

/** Any JSON value, kept as received (undefined becomes null; a text loses stray direction controls). */
export function readAny(json: JsonMap, key: string): unknown {
  const v = json[key];
  if (typeof v === 'string') return stripStrayBidi(v);
  return v === undefined ? null : v;
}

/** The value's text form: a boolean becomes "true"/"false", a number its decimal text; null stays null. */
export function readTextForm(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? stripStrayBidi(v) : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A list of integers (identifiers); absent or null reads as an empty list. */
export function readIntList(json: JsonMap, key: string): number[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  return asList(v, key).map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) throw new JsonKindError(key, 'integers', item);
    return item;
  });
}
