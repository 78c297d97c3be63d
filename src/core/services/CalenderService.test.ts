/*
 * Checks date formatting, the conversion to UTC and the stored date of the last check. The storage
 * tests share state outside the class instance, namely the stored key and the run's first-use
 * moment, so both are reset after each test. Tests that depend on the clock set it before the
 * first call that reads the moment, because that value is then held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { kvStore } from '@/core/platform/KeyValueStore';
import {
  CalenderService,
  currentDateTimeUTC,
  NotificationData,
  utcMoment,
} from '@/core/services/CalenderService';

describe('CalenderService.FormatDate', () => {
  it.each([
    { pattern: undefined, expected: '2024-03-05' },
    { pattern: 'dd/MM/yyyy', expected: '05/03/2024' },
    { pattern: 'EEEE d MMMM', expected: 'Tuesday 5 March' },
  ])('formats 5 March 2024 with $pattern as $expected, Latin digits only', ({ pattern, expected }) => {
    // The constructor takes local fields with months from zero, so this is 5 March at 23:30 in
    // whichever zone the tests run.
    const text = new CalenderService().FormatDate(
      new Date(2024, 2, 5, 23, 30),
      pattern ? { format: pattern } : {},
    );
    expect(text).toBe(expected);
    expect(text).not.toMatch(/[\u0660-\u0669]/);
  });

  it('gives the UTC date of a moment converted to UTC', () => {
    // Late in the UTC day on purpose: in a zone ahead of UTC by an hour the local date is already
    // 6 March, so formatting without the conversion would fail.
    const moment = new Date(Date.UTC(2024, 2, 5, 23, 30));
    expect(new CalenderService().FormatDate(utcMoment(moment))).toBe('2024-03-05');
  });
});

describe('NotificationData', () => {
  afterEach(() => {
    kvStore.remove('lastDateTime');
    NotificationData.resetRunForTests();
    vi.useRealTimers();
  });

  it('stores the UTC date of the first check when nothing is stored yet', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 23, 59)));
    expect(NotificationData.instance.get()).toBe('2024-03-05');
    expect(kvStore.read('lastDateTime')).toBe('2024-03-05');
  });

  it('keeps the date of the first use through midnight for the rest of the run', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 23, 59)));
    NotificationData.instance.save(currentDateTimeUTC());
    // Two minutes later the UTC date is 6 March, yet the held moment makes the second save write 5
    // March again.
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 6, 0, 1)));
    NotificationData.instance.save(currentDateTimeUTC());
    expect(kvStore.read('lastDateTime')).toBe('2024-03-05');
  });

  it('reads a stored date without writing it again', () => {
    kvStore.write('lastDateTime', '2023-12-31');
    expect(NotificationData.instance.get()).toBe('2023-12-31');
  });
});
