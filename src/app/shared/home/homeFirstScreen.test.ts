/*
 * Checks which home blocks start on the first screen and which pictures load there in each turn.
 * Blocks are built with numbered picture names, so the expected lists show both the choice and the
 * order.
 */
import { describe, expect, it } from 'vitest';

import { HomeBlockType, type HomeTageDetails } from '@/app/shared/home/HomeBlockModel';
import { firstScreenPictures, startsOnFirstScreen } from '@/app/shared/home/homeFirstScreen';

import { makeHomeBlock, makeHomeItem } from '@/test/records';

const { carousel, grid, offers, ads, stores } = HomeBlockType;

/** `n` items whose pictures are named `name0`, `name1`, ... */
const items = (n: number, name: string): HomeTageDetails[] =>
  Array.from({ length: n }, (_, i) => makeHomeItem({ imageURL: `http://pics.test/${name}${i}.svg` }));
/**
 * Accepts null and unknown kinds, so blocks that draw nothing can be tested as well.
 */
const block = (blockType: number | null, list: HomeTageDetails[]) =>
  makeHomeBlock({ blockType, homeTageDetails: list });
const names = (urls: string[]) => urls.map((url) => url.replace(/^.*\//, '').replace('.svg', ''));

describe('the home first screen', () => {
  // The limit is a start at 560 or less. In the usual page the carousel adds 149, the offers 170
  // and the ads 300, so the ads start at 319 and the grid at 619, below the screen. Two ad rows
  // reach 600, which pushes the third block off.
  it.each([
    {
      what: 'the usual page: banners, offers, ads, then rows below the screen',
      blocks: [
        block(carousel, items(4, 'b')),
        block(offers, items(5, 'o')),
        block(ads, items(3, 'a')),
        block(grid, items(4, 'g')),
        block(stores, items(3, 's')),
      ],
      first: [true, true, true, false, false],
      // The carousel's centre page and the one ad card in view first, then the four offer circles in view.
      lead: ['b0', 'a0'],
      next: ['o0', 'o1', 'o2', 'o3'],
    },
    {
      what: 'a grid on the first screen shows every picture',
      blocks: [block(grid, items(3, 'g')), block(ads, items(4, 'a'))],
      first: [true, true],
      lead: ['a0'],
      next: ['g0', 'g1', 'g2'],
    },
    {
      what: 'empty blocks take no room; unknown kinds draw nothing',
      blocks: [
        block(ads, []),
        block(null, items(2, 'x')),
        block(9, items(2, 'y')),
        block(stores, items(3, 's')),
      ],
      first: [true, true, true, true],
      lead: [],
      next: ['s0', 's1'],
    },
    {
      what: 'two ad rows fill the screen: the third block starts below it',
      blocks: [block(ads, items(2, 'a')), block(ads, items(2, 'c')), block(offers, items(2, 'o'))],
      first: [true, true, false],
      lead: ['a0', 'c0'],
      next: [],
    },
  ])('$what', ({ blocks, first, lead, next }) => {
    expect(startsOnFirstScreen(blocks)).toEqual(first);
    expect(names(firstScreenPictures(blocks, 'lead'))).toEqual(lead);
    expect(names(firstScreenPictures(blocks, 'next'))).toEqual(next);
  });

  it('skips items without a picture address', () => {
    // The null and the blank address are both dropped. A grid has no card limit, so the third item
    // still counts.
    const list = [makeHomeItem({ imageURL: null }), makeHomeItem({ imageURL: '  ' }), ...items(1, 'a')];
    expect(names(firstScreenPictures([block(grid, list)], 'next'))).toEqual(['a0']);
  });
});
