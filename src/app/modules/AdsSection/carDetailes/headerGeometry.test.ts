import { afterEach, describe, expect, it, vi } from 'vitest';

import { backRoomAt } from '@/app/modules/AdsSection/carDetailes/headerGeometry';

describe('the room left for the back button', () => {
  // A phone-wide picture: expanded 510, collapsed 135 for a one-line title (block 105 + 10).
  const heights = { expanded: 510, collapsed: 135, nameBlockHeight: 105 };
  it.each([
    ['at the top, the block far below the button', 0, 0],
    ['the block touching the button (its top at 44, where the button ends)', 351, 0],
    ['the block reaching the button', 352, 52],
    ['collapsed', 1000, 52],
  ])('%s', (_, scrollTop, room) => {
    expect(backRoomAt({ ...heights, scrollTop })).toBe(room);
  });

  it('a header too short to pass the button makes room from the start', () => {
    expect(backRoomAt({ expanded: 150, collapsed: 135, nameBlockHeight: 105, scrollTop: 0 })).toBe(52);
  });
});

describe('the name block height from the title', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A fresh module each time: the measuring canvas is made once per page.
  const load = async () => {
    vi.resetModules();
    return import('@/app/modules/AdsSection/carDetailes/headerGeometry');
  };

  // An offscreen canvas whose letters are 10 px wide, remembering the fonts it was given.
  const stubCanvas = () => {
    const fonts: string[] = [];
    class FakeCanvas {
      getContext() {
        return {
          set font(f: string) {
            fonts.push(f);
          },
          measureText: (text: string) => ({ width: text.length * 10 }),
        };
      }
    }
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    return fonts;
  };

  it.each([
    ['one line', 'x'.repeat(30), 105],
    ['exactly the line: still one line', 'x'.repeat(36), 105],
    ['wider than the line, less its padding', 'x'.repeat(37), 130],
  ])('%s at 384 px', async (_, title, height) => {
    const fonts = stubCanvas();
    const geometry = await load();
    expect(geometry.nameBlockHeightFor(title, 384)).toBe(height);
    // Measured in the title's bold face at text scale 1.
    expect(fonts.at(-1)).toMatch(/^700 17px "Almarai"/);
  });

  it('where nothing can measure, one line', async () => {
    expect((await load()).nameBlockHeightFor('x'.repeat(100), 384)).toBe(105);
  });
});
