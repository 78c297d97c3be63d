/*
 * Checks when an ad's owner may be called and how the refusal is worded. The table passes a fixed
 * clock time with each case, so the results do not depend on when the tests run. Its cases show
 * that the opening minute itself is still closed and that hours may run past midnight.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { callTimeMessage, canCallNow } from '@/core/kit/time/callHours';

import { startInLanguage } from '@/test/renderInShell';

// The expected message holds the Arabic words for am and pm, which come from the translations.
beforeAll(() => startInLanguage('ar'));

/**
 * Months count from 0, so this is a January day in local time.
 */
const at = (h: number, m = 0) => new Date(2026, 0, 5, h, m);

describe('the call hours of an ad', () => {
  it.each([
    { name: 'no hours set', callTime: ',', now: at(3), can: true },
    { name: 'a missing call time', callTime: null, now: at(3), can: true },
    { name: 'inside the hours', callTime: '9:00 am,5:00 pm', now: at(12), can: true },
    { name: 'before the hours', callTime: '9:00 am,5:00 pm', now: at(8, 59), can: false },
    { name: 'after the hours', callTime: '9:00 am,5:00 pm', now: at(17, 30), can: false },
    { name: 'hours past midnight', callTime: '10:00 pm,2:00 am', now: at(1), can: true },
    { name: 'after hours past midnight', callTime: '10:00 pm,2:00 am', now: at(3), can: false },
    { name: 'the opening minute itself', callTime: '9:00 am,5:00 pm', now: at(9), can: false },
    { name: 'unreadable hours', callTime: 'morning', now: at(3), can: true },
  ])('$name: $can', ({ callTime, now, can }) => {
    expect(canCallNow(callTime, now)).toBe(can);
  });

  it('says the hours with the translated parts of the day', () => {
    expect(callTimeMessage('9:00 am,5:00 pm')).toBe(
      'صاحب الإعلان محدد وقت الاتصال من 9:00 صباحا إلي 5:00 مساء',
    );
  });
});
