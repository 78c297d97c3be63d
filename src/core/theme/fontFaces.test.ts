/*
 * Checks the list of font faces, the reading of their character ranges and the order in which they
 * are loaded and added. The list is built from the font package's real CSS, while loading runs on
 * a fake FontFace and a fake font set that write to one shared event log. That single log is what
 * lets a test compare the order of loads with the order of adds.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { appFaces, type FaceSpec, installFaces, unicodeRangeOf } from '@/core/theme/fontFaces';

/** A stand-in for the browser's FontFace: records what it was made with and when it was loaded. */
function fakeFontFaces(events: string[], failing: (url: string) => boolean = () => false) {
  class FakeFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {}
    /**
     * The predicate gets the whole source, such as "url(/l700.woff2) format('woff2')", so it
     * should search within it rather than compare for equality.
     */
    load() {
      events.push(`load ${this.descriptors.weight}`);
      return failing(this.source) ? Promise.reject(new Error('network')) : Promise.resolve(this);
    }
  }
  // installFaces creates its faces from the global FontFace, so the fake must be in place before
  // it is called.
  vi.stubGlobal('FontFace', FakeFace);
  const added: FakeFace[] = [];
  const fonts = {
    add: (face: FakeFace) => {
      events.push(`add ${face.descriptors.weight}`);
      added.push(face);
    },
  } as unknown as FontFaceSet;
  return { fonts, added };
}

const faces: FaceSpec[] = [
  { url: '/a300.woff2', weight: 300, unicodeRange: 'U+0600-06FF', eager: true },
  { url: '/l700.woff2', weight: 700, unicodeRange: 'U+0000-00FF', eager: true },
  { url: '/a800.woff2', weight: 800, unicodeRange: 'U+0600-06FF', eager: false },
];

afterEach(() => vi.unstubAllGlobals());

describe('the app font', () => {
  it('covers Arabic and Latin in four weights, 800 loaded only when drawn, with the package ranges', () => {
    // The test runner hands CSS files over empty: the package's file is read as it is.
    const css = readFileSync(createRequire(import.meta.url).resolve('@fontsource/almarai/400.css'), 'utf8');
    const all = appFaces(css);
    expect(all.map((f) => [f.weight, f.eager])).toEqual([
      [300, true],
      [400, true],
      [700, true],
      [800, false],
      [300, true],
      [400, true],
      [700, true],
      [800, false],
    ]);
    // The four Arabic faces come first, so index 0 is Arabic and index 4 the first Latin one.
    expect(all[0]!.unicodeRange).toMatch(/^U\+0600-06FF,/);
    expect(all[4]!.unicodeRange).toMatch(/^U\+0000-00FF,/);
    // Eight different addresses rule out one file being listed under two weights or subsets.
    expect(new Set(all.map((f) => f.url)).size).toBe(8);
  });

  it('reads the range of each subset and says so when one is missing', () => {
    // The blank before the semicolon is deliberate: the range must come back trimmed.
    const css = `@font-face { src: url(./files/almarai-latin-400-normal.woff2); unicode-range: U+0000-00FF, U+0131 ; }`;
    expect(unicodeRangeOf(css, 'latin')).toBe('U+0000-00FF, U+0131');
    expect(() => unicodeRangeOf(css, 'arabic')).toThrow('no unicode-range for the arabic faces');
  });

  it('adds every face in one go, only after the eager ones have loaded', async () => {
    const events: string[] = [];
    const { fonts, added } = fakeFontFaces(events);
    await installFaces(faces, fonts);
    // Weight 800 is added without a load entry, which leaves its fetch to the browser, when text
    // needs it.
    expect(events).toEqual(['load 300', 'load 700', 'add 300', 'add 700', 'add 800']);
    expect(added.map((f) => [f.family, f.source, f.descriptors.unicodeRange, f.descriptors.display])).toEqual(
      [
        ['Almarai', "url(/a300.woff2) format('woff2')", 'U+0600-06FF', 'swap'],
        ['Almarai', "url(/l700.woff2) format('woff2')", 'U+0000-00FF', 'swap'],
        ['Almarai', "url(/a800.woff2) format('woff2')", 'U+0600-06FF', 'swap'],
      ],
    );
  });

  it('a file that fails leaves the others in use and says how many failed', async () => {
    const events: string[] = [];
    const { fonts, added } = fakeFontFaces(events, (url) => url.includes('l700'));
    // The error comes after the adds, so all three faces are present although the 700 file failed.
    await expect(installFaces(faces, fonts)).rejects.toThrow("1 of the font's files could not be loaded");
    expect(added).toHaveLength(3);
  });
});
