/*
 * Checks the pure functions behind the store page: the rows and texts of the opening hours, the
 * list of tabs and the choice of a social link. Stores are built from plain JSON through
 * StoreDetailsModel.fromJson, so the cases also depend on how the model reads missing fields.
 */
import { describe, expect, it } from 'vitest';

import {
  FRIDAY,
  hoursRows,
  isOpen24Hours,
  SAT_TO_THU,
  socialLink,
  storeTabs,
  timeText,
} from '@/app/modules/TarvinoSection/placeDetailes/storePage';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/**
 * The default times are not midnight to midnight, so a store made of such rows is not open all day
 * unless a case passes other times.
 */
const row = (day: number, enabled: boolean, start = '9:00 am', finish = '5:00 pm') => ({
  dayNumberOfWeek: day,
  enabled,
  startTime: start,
  finishTime: finish,
});
const store = (json: Record<string, unknown>) => StoreDetailsModel.fromJson(json);
/**
 * Feeds isOpen24Hours into hoursRows, so a case covers both together: in the first one the
 * midnight row empties the list although day 1 is switched on.
 */
const labels = (s: StoreDetailsModel) => hoursRows(s, isOpen24Hours(s)).map((r) => r.label);

describe('the hours block', () => {
  it.each([
    {
      name: 'open all day wins over day-by-day hours',
      json: { differentTime: true, workTime: [row(0, true, '12:00 am', '12:00 am'), row(1, true)] },
      want: [],
    },
    {
      name: 'same times: a switched-off Saturday still stands for Saturday to Thursday; a switched-off Friday shows nothing',
      json: { differentTime: false, workTime: [row(0, false), row(6, false)] },
      want: [SAT_TO_THU],
    },
    {
      name: 'same times without a Saturday row: only Friday',
      json: { differentTime: null, workTime: [row(1, true), row(6, true)] },
      want: [FRIDAY],
    },
    {
      name: 'day by day: switched-on days in the order sent, an unknown day with no label',
      json: { differentTime: true, workTime: [row(3, true), row(1, true), row(2, false), row(9, true)] },
      want: ['tus', 'sun', ''],
    },
    { name: 'day by day without rows', json: { differentTime: true }, want: [] },
  ])('$name', ({ json, want }) => {
    expect(labels(store(json))).toEqual(want);
  });

  it('"12:00 am" to "5:00 pm" is not open all day', () => {
    expect(isOpen24Hours(store({ workTime: [row(0, true, '12:00 am', '5:00 pm')] }))).toBe(false);
  });

  it('puts every "am" and "pm" of the text in words, also inside another word', () => {
    const words = { morning: 'M', evening: 'E' };
    expect(timeText(row(0, true, '9:00 am', '11:00 pm') as never, words)).toBe('9:00 M  _  11:00 E');
    // In "camp" the "am" is replaced first, giving "cMp", which holds no "pm" any more. The null
    // finish time becomes empty text, and the separator stays.
    expect(timeText({ startTime: 'camp', finishTime: null } as never, words)).toBe('cMp  _  ');
  });
});

describe('tabs and social links', () => {
  it.each([
    { videos: undefined, hasMenu: undefined, want: ['info', 'imgs', 'rate'] },
    { videos: [], hasMenu: true, want: ['info', 'imgs', 'rate', 'menu'] },
    { videos: [{ videoUrl: 'x' }], hasMenu: false, want: ['info', 'imgs', 'videos', 'rate'] },
    { videos: [{ videoUrl: 'x' }], hasMenu: true, want: ['info', 'imgs', 'videos', 'rate', 'menu'] },
  ])('videos $videos, menu $hasMenu: $want', ({ videos, hasMenu, want }) => {
    // hasVideos reads the length of anything that is not null, so the first case passes just
    // because the model does not leave a missing list undefined.
    expect(storeTabs(store({ videos, hasMenu }))).toEqual(want);
  });

  it('takes the first link of a type; a blank first one shows none, a later one is never used', () => {
    const s = store({
      socialLinks: [
        { socialTypeId: 5, socialLink: '  ' },
        { socialTypeId: 5, socialLink: 'https://instagram.example/a' },
        { socialTypeId: 6, socialLink: 'https://facebook.example/b' },
      ],
    });
    // Covers three ways through socialLink: a first entry that is blank after trimming, a usable
    // one, and a store without any links.
    expect([socialLink(s, 5), socialLink(s, 6), socialLink(store({}), 6)]).toEqual([
      null,
      'https://facebook.example/b',
      null,
    ]);
  });
});
