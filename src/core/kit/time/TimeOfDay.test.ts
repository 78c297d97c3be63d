/*
 * Covers the stored clock texts in both directions and the open-or-closed answer built on them.
 * The range cases sit on and just beside each end, since both ends count as closed, and include
 * ranges that pass midnight.
 */
import { describe, expect, it } from 'vitest';

import { checkRestaurentStatus, formatTimeOfDay, timeToMinutes } from '@/core/kit/time/TimeOfDay';

/**
 * Months count from 0, so 4 is May. The 30 seconds must not matter: 9:00:30 still counts as minute
 * 540, which is closed for a 9:00 opening.
 */
const at = (clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return new Date(2024, 4, 10, h, m, 30);
};

describe('open now', () => {
  // range, clock time, open?
  it.each([
    ['9:00 am,5:00 pm', '9:01', true],
    ['9:00 am,5:00 pm', '16:59', true],
    ['9:00 am,5:00 pm', '9:00', false],
    ['9:00 am,5:00 pm', '17:00', false],
    ['9:00 am,5:00 pm', '3:00', false],
    ['8:00 pm,2:00 am', '23:00', true],
    ['8:00 pm,2:00 am', '1:00', true],
    ['8:00 pm,2:00 am', '0:00', true],
    ['8:00 pm,2:00 am', '2:00', false],
    ['8:00 pm,2:00 am', '20:00', false],
    ['8:00 pm,2:00 am', '12:00', false],
    ['12:00 am,11:30 pm', '0:00', false],
    ['12:00 am,11:30 pm', '0:01', true],
    ['12:00 am,11:30 pm', '23:29', true],
    ['12:00 am,11:30 pm', '23:30', false],
    ['12:00 am,12:00 am', '0:00', false],
    ['12:00 am,12:00 am', '12:00', false],
    ['12:00 am,12:00 am', '23:59', false],
    ['12:30 pm,1:00 pm', '12:30', false],
    ['12:30 pm,1:00 pm', '12:31', true],
    ['12:30 pm,1:00 pm', '12:59', true],
    ['12:30 pm,1:00 pm', '13:00', false],
    ['12:30 pm,1:00 pm', '0:45', false],
  ])('%s at %s: %s', (range, clock, open) => {
    // For "8:00 pm,2:00 am" at 1:00, opening is 1200 and closing 120; the clock's 60 is moved a
    // day on to 1500, which lies between 1200 and 1560.
    expect(checkRestaurentStatus(range, at(clock))).toBe(open);
  });

  it.each([
    ['empty text', ''],
    ['a lone comma', ','],
    ['no minutes', '9 am,5 pm'],
    ['letters for the hour', 'x:00 am,5:00 pm'],
    ['other digits', '٩:٠٠ am,5:00 pm'],
    ['an hour past 12', '13:00 pm,5:00 pm'],
  ])('%s cannot be read and lets the caller dial', (_, range) => {
    // At 3:00 a readable 9-to-5 range would answer false, so true can only come from the
    // unreadable text.
    expect(checkRestaurentStatus(range, at('3:00'))).toBe(true);
  });
});

describe('times of day', () => {
  it.each([
    ['12:00 am', 0],
    ['12:30 am', 30],
    ['9:05 am', 545],
    ['12:00 pm', 720],
    ['12:30 pm', 750],
    ['1:00 pm', 780],
    ['11:59 pm', 1439],
  ])('%s is minute %i, both ways', (text, minutes) => {
    expect(timeToMinutes(text)).toBe(minutes);
    expect(formatTimeOfDay(minutes)).toBe(text);
  });

  it('any suffix other than "am" counts as afternoon', () => {
    // The suffix comparison is case-sensitive, but "PM" still works because only an exact "am"
    // means morning.
    expect(timeToMinutes('3:00 PM')).toBe(15 * 60);
  });
});
