import { describe, expect, it } from 'vitest';

import { acceptInput, type KeyboardType } from '@/core/kit/fields/inputFilters';

describe('acceptInput', () => {
  it.each<{ name: string; type: KeyboardType; input: string; max?: number; out: string }>([
    { name: 'phone: digits up to 11', type: 'phone', input: '010012345678999', out: '01001234567' },
    { name: 'phone: a leading plus leaves nothing', type: 'phone', input: '+201001234567', out: '' },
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
  ])('$name', ({ type, input, max, out }) => {
    expect(acceptInput(type, input, max ?? 500)).toBe(out);
  });
});
