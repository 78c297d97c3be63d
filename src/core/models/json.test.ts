/*
 * Checks that stripStrayBidi removes overrides and unpaired direction controls but keeps closed
 * embeddings and isolates, and that the text readers apply it. The first table calls the function
 * directly; the second goes through readText, readTextForm and readAny.
 */
import { describe, expect, it } from 'vitest';

import { readAny, readText, readTextForm, stripStrayBidi } from '@/core/models/json';

/**
 * These characters are invisible, so they are written as escapes and named. Names and values pair
 * up by position, so both lists must keep the same order.
 */
const [LRE, RLE, PDF, LRO, RLO, LRI, RLI, FSI, PDI] = [
  '\u202A',
  '\u202B',
  '\u202C',
  '\u202D',
  '\u202E',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
];

describe('stripStrayBidi', () => {
  // In the row with an embedding left open inside an isolate, PDI reaches back past the unclosed
  // LRO to RLI and keeps that pair, while the LRO stays dropped. In the wrong-kind row, PDF cannot
  // close LRI, so both go and only 'a' is left.
  it.each([
    { case: 'a plain text', text: 'مطعم 12', out: 'مطعم 12' },
    { case: 'an override never closed', text: `${RLO}Price 100`, out: 'Price 100' },
    { case: 'a closer with no opener', text: `abc${PDF}${PDI}`, out: 'abc' },
    { case: 'a closed override, with its closer', text: `${RLO}ab${PDF} c`, out: 'ab c' },
    { case: 'a closed left-to-right override', text: `x${LRO}05${PDF}`, out: 'x05' },
    {
      case: 'an override inside a kept embedding',
      text: `${RLE}a${RLO}b${PDF}c${PDF}`,
      out: `${RLE}abc${PDF}`,
    },
    { case: 'an override inside a kept isolate', text: `${LRI}${RLO}a${PDF}${PDI}`, out: `${LRI}a${PDI}` },
    {
      case: 'closed isolates of each kind',
      text: `${LRI}a${PDI}${RLI}b${PDI}${FSI}c${PDI}`,
      out: `${LRI}a${PDI}${RLI}b${PDI}${FSI}c${PDI}`,
    },
    { case: 'nested pairs', text: `${RLE}a${LRE}b${PDF}c${PDF}`, out: `${RLE}a${LRE}b${PDF}c${PDF}` },
    { case: 'an embedding left open inside an isolate', text: `${RLI}a${LRO}b${PDI}`, out: `${RLI}ab${PDI}` },
    { case: 'a closer of the wrong kind', text: `${LRI}a${PDF}`, out: 'a' },
    { case: 'one pair and one stray opener', text: `${LRE}x${PDF}${RLO}y`, out: `${LRE}x${PDF}y` },
  ])('$case', ({ text, out }) => {
    expect(stripStrayBidi(text)).toBe(out);
  });
});

describe('service texts are read without stray direction controls', () => {
  // The number is there to show that readAny cleans texts only and returns 3 unchanged.
  const json = { name: `${RLO}Ali`, any: `${RLI}x`, count: 3 };
  it.each([
    { reader: 'readText', read: () => readText(json, 'name'), out: 'Ali' },
    { reader: 'readTextForm', read: () => readTextForm(json, 'name'), out: 'Ali' },
    { reader: 'readAny', read: () => readAny(json, 'any'), out: 'x' },
    { reader: 'readAny of a number', read: () => readAny(json, 'count'), out: 3 },
  ])('$reader', ({ read, out }) => {
    expect(read()).toBe(out);
  });
});
