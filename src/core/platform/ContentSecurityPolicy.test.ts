/*
 * Parses the generated policy string back into directives and compares their source lists. The
 * cases start from one shared settings object and override just the fields they are about, so a
 * changed result comes from those fields. Sources are compared as exact strings, with no wildcard
 * matching.
 */
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy, type PolicySettings } from '@/core/platform/ContentSecurityPolicy';

/**
 * The API and places addresses share an origin, and several addresses carry paths. The paths /v1/
 * and /maps/api/ on api.example.com must therefore come out as one source, without a path and
 * without a duplicate.
 */
const settings: PolicySettings = {
  apiBaseUrl: 'https://api.example.com/v1/',
  linkDomain: 'https://links.example.com/',
  webSiteUrl: 'https://www.example.com/site/',
  placesUrl: 'https://api.example.com/maps/api/',
  facebookPlayerUrl: 'https://www.facebook.com/',
  firebase: false,
  analytics: false,
};

/**
 * Depends on the builder's separators, '; ' between directives and one space between words:
 * "object-src 'none'" becomes the key object-src with the list ["'none'"]. If a directive appeared
 * twice, its last list would win.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name!, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets in only the service, link and web-site origins, and no plug-ins or base changes', () => {
    const d = directives(contentSecurityPolicy(settings));
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      'https://links.example.com',
      'blob:',
    ]);
    expect(d['frame-src']).toEqual([
      'https://www.example.com',
      'https://www.youtube-nocookie.com',
      'https://www.facebook.com',
    ]);
    expect(d['img-src']).toEqual(['*', 'data:', 'blob:']);
  });

  // The first row leaves analytics on without Firebase: the tag script needs both flags, so it has
  // to stay out.
  it.each([
    { case: 'no Firebase', firebase: false, analytics: true, fcm: false, tag: false },
    { case: 'Firebase messaging', firebase: true, analytics: false, fcm: true, tag: false },
    { case: 'Firebase with analytics', firebase: true, analytics: true, fcm: true, tag: true },
  ])('$case', ({ firebase, analytics, fcm, tag }) => {
    const d = directives(contentSecurityPolicy({ ...settings, firebase, analytics }));
    expect(d['connect-src']!.includes('https://fcmregistrations.googleapis.com')).toBe(fcm);
    expect(d['script-src']!.includes('https://www.googletagmanager.com')).toBe(tag);
  });

  it.each([
    ['without a maps key: nothing of the maps platform', '', false],
    ['with a maps key: its script, calls, styles, fonts and workers', 'a-maps-key', true],
  ])('%s', (_, mapsKey, allowed) => {
    // An empty key counts as no key, just like a setting that leaves it out.
    const d = directives(contentSecurityPolicy({ ...settings, mapsKey }));
    for (const name of ['script-src', 'connect-src', 'frame-src']) {
      expect(d[name]!.includes('https://*.googleapis.com')).toBe(allowed);
    }
    expect(d['style-src']!.includes('https://fonts.googleapis.com')).toBe(allowed);
    expect(d['font-src']!.includes('https://fonts.gstatic.com')).toBe(allowed);
    expect(d['worker-src']!.includes('blob:')).toBe(allowed);
    // The key itself never goes into the page's policy.
    expect(contentSecurityPolicy({ ...settings, mapsKey })).not.toContain('a-maps-key');
  });

  it('adds the hashes of inline scripts', () => {
    const d = directives(contentSecurityPolicy({ ...settings, scriptHashes: ['sha256-abc='] }));
    expect(d['script-src']).toEqual(["'self'", "'sha256-abc='"]);
  });
});
