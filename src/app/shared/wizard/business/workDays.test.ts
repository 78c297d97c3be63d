/*
 * Checks the rules for a week of working hours, from the default week through edits to what is
 * stored and sent. Most cases start from defaultWorkDays, pass it through one or more helpers and
 * compare the result as seven short text lines. Stored weeks take another path: normaliseWorkDays
 * first makes them a full week in day order, and isOpen24 then reads that week.
 */
import { describe, expect, it } from 'vitest';

import type { WorkTimeArgument } from '@/app/shared/wizard/business/businessBody';
import {
  allEnabled,
  defaultWorkDays,
  isOpen24,
  normaliseWorkDays,
  sameTimes,
  sentWorkDays,
  type StoredWorkDay,
  withDayEnabled,
  withRange,
} from '@/app/shared/wizard/business/workDays';

/** Each day as "number start-finish on|off". */
const show = (days: readonly WorkTimeArgument[]) =>
  days.map((d) => `${d.dayNumberOfWeek} ${d.startTime}-${d.finishTime} ${d.enabled ? 'on' : 'off'}`);

/**
 * The line expected for a day still on its default hours: nine(3) gives "3 9:00 am-5:00 pm on".
 */
const nine = (day: number, on = true) => `${day} 9:00 am-5:00 pm ${on ? 'on' : 'off'}`;

describe('working hours', () => {
  it('start as seven working days from 9:00 am to 5:00 pm, Saturday first', () => {
    expect(show(defaultWorkDays())).toEqual([0, 1, 2, 3, 4, 5, 6].map((d) => nine(d)));
  });

  // Each week is built inside a function, so the helpers run within their own test and an
  // exception fails that case alone. Nested calls read from the inside out. In the sameTimes case,
  // day 2 gets 10:00 am-2:00 pm, Friday gets 2:00 pm-6:00 pm and day 4 is switched off; afterwards
  // days 0 to 5 are on with Saturday's 9:00 am-5:00 pm, and Friday keeps its own range.
  it.each<[string, () => WorkTimeArgument[], string[]]>([
    [
      'Saturday to Thursday writes all seven days, Friday included, and switches Friday on',
      () => withRange(withDayEnabled(defaultWorkDays(), 6, false), 7, '8:00 am', '10:00 pm', true),
      [0, 1, 2, 3, 4, 5, 6].map((d) => `${d} 8:00 am-10:00 pm on`),
    ],
    [
      "Friday's own range changes only Friday",
      () => withRange(defaultWorkDays(), 6, '1:00 pm', '11:00 pm', true),
      [...[0, 1, 2, 3, 4, 5].map((d) => nine(d)), '6 1:00 pm-11:00 pm on'],
    ],
    [
      'a range for a day that is off keeps it off',
      () => withRange(withDayEnabled(defaultWorkDays(), 2, false), 2, '10:00 am', '2:00 pm', false),
      [nine(0), nine(1), '2 10:00 am-2:00 pm off', nine(3), nine(4), nine(5), nine(6)],
    ],
    [
      "different times off: all days work and all but Friday take Saturday's range",
      () =>
        sameTimes(
          withDayEnabled(
            withRange(
              withRange(defaultWorkDays(), 2, '10:00 am', '2:00 pm', true),
              6,
              '2:00 pm',
              '6:00 pm',
              true,
            ),
            4,
            false,
          ),
        ),
      [...[0, 1, 2, 3, 4, 5].map((d) => nine(d)), '6 2:00 pm-6:00 pm on'],
    ],
    [
      'open 24 hours switches every day on and keeps the times',
      () => allEnabled(withDayEnabled(defaultWorkDays(), 3, false)),
      [0, 1, 2, 3, 4, 5, 6].map((d) => nine(d)),
    ],
    [
      'open 24 hours sends midnight to midnight',
      () => sentWorkDays(withDayEnabled(defaultWorkDays(), 3, false), true),
      [0, 1, 2, 3, 4, 5, 6].map((d) => `${d} 12:00 am-12:00 am on`),
    ],
  ])('%s', (_name, days, expected) => {
    expect(show(days())).toEqual(expected);
  });

  // Indexes 0 to 6 are days and 7 is the shared slot, so 9 matches nothing and the week comes back
  // with the same contents.
  it('an index out of range changes nothing', () => {
    expect(show(withRange(defaultWorkDays(), 9, '1:00 am', '2:00 am', true))).toEqual(
      show(defaultWorkDays()),
    );
  });

  // The stored hours, 10:00 am-6:00 pm, differ from the default 9:00 am-5:00 pm on purpose of
  // comparison: the expected text shows whether a day came from the stored entry or was filled in.
  const stored = (
    day: number | null,
    start = '10:00 am',
    finish = '6:00 pm',
    enabled = true,
  ): StoredWorkDay => ({
    startTime: start,
    finishTime: finish,
    enabled,
    dayNumberOfWeek: day,
  });

  // In the last case day 1 appears twice and its first entry, 10:00 am-6:00 pm, wins; day numbers
  // 9 and null are dropped, and the other six days are filled with the defaults.
  it.each<[string, StoredWorkDay[] | null, string[]]>([
    ['none stored: the defaults', null, [0, 1, 2, 3, 4, 5, 6].map((d) => nine(d))],
    [
      'out of order and short: day order, a missing day the default',
      [stored(6, '1:00 pm', '11:00 pm'), stored(0), stored(2, '10:00 am', '6:00 pm', false)],
      [
        '0 10:00 am-6:00 pm on',
        nine(1),
        '2 10:00 am-6:00 pm off',
        nine(3),
        nine(4),
        nine(5),
        '6 1:00 pm-11:00 pm on',
      ],
    ],
    [
      'a repeated day keeps its first entry; a day number out of range is dropped',
      [stored(1), stored(1, '1:00 am', '2:00 am'), stored(9), stored(null)],
      [nine(0), '1 10:00 am-6:00 pm on', nine(2), nine(3), nine(4), nine(5), nine(6)],
    ],
  ])('a stored week, %s', (_name, week, expected) => {
    expect(show(normaliseWorkDays(week))).toEqual(expected);
  });

  it.each<[string, string, string, boolean]>([
    ['midnight to midnight', '12:00 am', '12:00 am', true],
    ['capitals', '12:00 AM', '12:00 AM', false],
    ['another finish', '12:00 am', '11:30 pm', false],
  ])('open 24 hours is read from the first day: %s', (_name, start, finish, open) => {
    // Only days 0 to 2 are stored, so days 3 to 6 take the default hours. The first case is still
    // read as open 24 hours, which shows that day 0 decides alone; its text must match exactly, so
    // "12:00 AM" does not count.
    const days = normaliseWorkDays([
      stored(0, start, finish),
      ...[1, 2].map((d) => stored(d, '12:00 am', '12:00 am')),
    ]);
    expect(isOpen24(days)).toBe(open);
  });
});
