/*
 * Checks the path from the text of a tapped notification to its type, id and department, and the
 * digit parser both numbers pass through. The text is decoded twice, since "extraData" is itself
 * JSON held as text inside the outer object. One table lists payloads that must be read, another
 * lists those that must throw.
 */
import { describe, expect, it } from 'vitest';

import { parseDecimalId, readNotificationPayload } from '@/core/models/NotificationPayload';

/** The JSON text a tapped notification hands back, with "extraData" as text as the service sends it. */
const payload = (extra: unknown) => JSON.stringify({ extraData: JSON.stringify(extra) });

describe('reading a tapped notification', () => {
  it.each([
    ['numbers', payload({ type: '3', id: 57, departmentId: 1 }), { type: '3', id: 57, departmentId: 1 }],
    [
      'text digits',
      payload({ type: '2', id: '40', departmentId: '2' }),
      { type: '2', id: 40, departmentId: 2 },
    ],
    [
      'type "1" with zero',
      payload({ type: '1', id: 0, departmentId: 4 }),
      { type: '1', id: 0, departmentId: 4 },
    ],
    [
      'extra keys',
      payload({ type: '4', id: 12, departmentId: 3, title: 'x' }),
      { type: '4', id: 12, departmentId: 3 },
    ],
  ])('reads %s', (_, text, expected) => {
    expect({ ...readNotificationPayload(text) }).toEqual(expected);
  });

  // The rows move inward: the outer text, then "extraData", then its fields. Ids are turned into
  // text before the digit check, so 5.5, -5, true and {"v":1} all fail there, while a numeric type
  // fails because no conversion is made for it.
  it.each([
    ['not JSON', 'extraData'],
    ['a JSON list', '[1]'],
    ['no extraData', JSON.stringify({ other: '1' })],
    ['extraData as an object', JSON.stringify({ extraData: { type: '3', id: 1, departmentId: 1 } })],
    ['extraData not JSON', JSON.stringify({ extraData: '{type' })],
    ['extraData a list', JSON.stringify({ extraData: '[]' })],
    ['type as a number', payload({ type: 3, id: 57, departmentId: 1 })],
    ['type missing', payload({ id: 57, departmentId: 1 })],
    ['id missing', payload({ type: '3', departmentId: 1 })],
    ['id a fraction', payload({ type: '3', id: 5.5, departmentId: 1 })],
    ['id text with letters', payload({ type: '3', id: '5a', departmentId: 1 })],
    ['id negative', payload({ type: '3', id: -5, departmentId: 1 })],
    ['id a boolean', payload({ type: '3', id: true, departmentId: 1 })],
    ['departmentId missing', payload({ type: '3', id: 57 })],
    ['departmentId an object', payload({ type: '3', id: 57, departmentId: { v: 1 } })],
  ])('refuses %s', (_, text) => {
    expect(() => readNotificationPayload(text)).toThrow();
  });
});

describe('identifiers from outside', () => {
  // Only ASCII digits match, so Arabic-Indic ones give null. The twenty nines pass the digit check
  // but exceed the safe integer range, where neighbouring ids could no longer be told apart, so
  // they give null as well.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['007', 7],
    ['0', 0],
    ['', null],
    ['12.0', null],
    ['1e3', null],
    ['0x10', null],
    ['+3', null],
    ['١٢', null],
    ['99999999999999999999', null],
    [null, null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseDecimalId(text)).toBe(expected);
  });
});
