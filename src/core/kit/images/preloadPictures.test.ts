// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { preloadPictures } from '@/core/kit/images/preloadPictures';

/**
 * Reads the preload links back from the head in document order, as plain objects that can be
 * compared whole.
 */
const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    as: link.getAttribute('as'),
    priority: link.getAttribute('fetchpriority'),
    href: link.getAttribute('href'),
  }));

// The links stay in the head after a test, so they are cleared to keep them out of the next one's
// count.
afterEach(() => document.head.replaceChildren());

describe('preloadPictures', () => {
  it('asks for each picture once, as an image at high priority', () => {
    // One address repeats within a call and another across calls, so five requests must leave
    // three links.
    preloadPictures(['http://pics.test/a.svg', 'http://pics.test/b.svg', 'http://pics.test/a.svg']);
    preloadPictures(['http://pics.test/b.svg', 'http://pics.test/c.svg']);
    expect(links()).toEqual(
      ['a', 'b', 'c'].map((name) => ({
        as: 'image',
        priority: 'high',
        href: `http://pics.test/${name}.svg`,
      })),
    );
  });

  it('asks for no address that is not a web address', () => {
    // The relative "a.png" is dropped along with the `javascript:` and `file:` addresses.
    preloadPictures(['javascript:alert(1)', 'file:///a.png', 'a.png', 'https://pics.test/d.svg']);
    expect(links().map((l) => l.href)).toEqual(['https://pics.test/d.svg']);
  });
});
