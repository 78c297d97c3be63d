/*
 * Checks acceptInput, the filter and length cut together, with one table of inputs per keyboard
 * type. The phone cases cover the order of its steps: digits are converted, separators removed,
 * the country code replaced, the leading number kept and the result cut to 11.
 */
import { describe, expect, it } from 'vitest';

import { acceptInput, type KeyboardType } from '@/core/kit/fields/inputFilters';

describe('acceptInput', () => {
  // Each row is a test of its own, named by its name column. For +20 100 000 0001 the blanks go
  // first, giving +201000000001, and then +20 becomes 0, giving 01000000001. Without + or 00,
  // 201000000001 keeps its 20 and its twelfth digit is cut. +441001234567 gives an empty text,
  // because its plus is still there and the pattern must start with a digit.
  it.each<{ name: string; type: KeyboardType; input: string; max?: number; out: string }>([
    { name: 'phone: digits up to 11', type: 'phone', input: '010012345678999', out: '01001234567' },
    { name: 'phone: another leading plus leaves nothing', type: 'phone', input: '+441001234567', out: '' },
    { name: 'phone: a point and three digits stay', type: 'phone', input: '12.34567', out: '12.345' },
    {
      name: 'phone: 11 is the limit whatever maxLength says',
      type: 'phone',
      input: '1234567890123',
      max: 500,
      out: '12345678901',
    },
    {
      name: 'decimal: at most three digits after the point',
      type: 'decimal',
      input: '12.3456',
      out: '12.345',
    },
    { name: 'decimal: a second point ends what stays', type: 'decimal', input: '1.2.3', out: '1.2' },
    { name: 'signed decimal filters like decimal', type: 'signedDecimal', input: '-5', out: '' },
    { name: 'number: every non-digit goes wherever it is', type: 'number', input: 'a1-2 3.4', out: '1234' },
    { name: 'signed number: only line breaks go', type: 'signedNumber', input: '-12\n3', out: '-123' },
    {
      name: 'text: a pasted line break is removed',
      type: 'text',
      input: 'one\r\ntwo\nthree',
      out: 'onetwothree',
    },
    { name: 'text: cut to maxLength', type: 'text', input: 'abcdef', max: 4, out: 'abcd' },
    { name: 'name keeps spaces and letters', type: 'name', input: 'أحمد علي', out: 'أحمد علي' },
    { name: 'phone: Arabic-Indic digits', type: 'phone', input: '٠١٠٠٠٠٠٠٠٠١', out: '01000000001' },
    { name: 'phone: Eastern Arabic-Indic digits', type: 'phone', input: '۰۱۲۳۴۵۶۷۸۹', out: '0123456789' },
    { name: 'phone: a pasted number with blanks', type: 'phone', input: '010 0000 0001', out: '01000000001' },
    { name: 'phone: dashes and brackets', type: 'phone', input: '(010) 0000-0001', out: '01000000001' },
    {
      name: 'phone: a leading +20 is the leading 0',
      type: 'phone',
      input: '+20 100 000 0001',
      out: '01000000001',
    },
    { name: 'phone: a leading 0020 too', type: 'phone', input: '0020-100-000-0001', out: '01000000001' },
    { name: 'phone: +20 in Arabic digits', type: 'phone', input: '+٢٠١٠٠٠٠٠٠٠٠١', out: '01000000001' },
    { name: 'phone: 20 without + or 00 stays', type: 'phone', input: '201000000001', out: '20100000000' },
    {
      name: 'phone: the limit after the blanks go',
      type: 'phone',
      input: '010 0000 0001 99',
      out: '01000000001',
    },
    { name: 'phone: a letter still ends the number', type: 'phone', input: '0100x123', out: '0100' },
    { name: 'number: Arabic-Indic digits', type: 'number', input: '٤٨٢١', out: '4821' },
    { name: 'decimal: Arabic-Indic digits', type: 'decimal', input: '١٢.٥', out: '12.5' },
    { name: 'text keeps Arabic-Indic digits', type: 'text', input: 'شارع ١٢', out: 'شارع ١٢' },
  ])('$name', ({ type, input, max, out }) => {
    // Rows without max use 500, the field component's default. Phone rows do not depend on it, as
    // acceptInput puts 11 in its place.
    expect(acceptInput(type, input, max ?? 500)).toBe(out);
  });
});
