import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy, type PolicySettings } from '@/core/platform/ContentSecurityPolicy';

const settings: PolicySettings = {
  apiBaseUrl: 'https://api.example.com/v1/',
  linkDomain: 'https://links.example.com/',
  webSiteUrl: 'https://www.example.com/site/',
  placesUrl: 'https://api.example.com/maps/api/',
  facebookPlayerUrl: 'https://www.facebook.com/',
  firebase: false,
  analytics: false,
};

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

  it.each([
    { case: 'no Firebase', firebase: false, analytics: true, fcm: false, tag: false },
    { case: 'Firebase messaging', firebase: true, analytics: false, fcm: true, tag: false },
    { case: 'Firebase with analytics', firebase: true, analytics: true, fcm: true, tag: true },
  ])('$case', ({ firebase, analytics, fcm, tag }) => {
    const d = directives(contentSecurityPolicy({ ...settings, firebase, analytics }));
    expect(d['connect-src']!.includes('https://fcmregistrations.googleapis.com')).toBe(fcm);
    expect(d['script-src']!.includes('https://www.googletagmanager.com')).toBe(tag);
  });

  it('adds the hashes of inline scripts', () => {
    const d = directives(contentSecurityPolicy({ ...settings, scriptHashes: ['sha256-abc='] }));
    expect(d['script-src']).toEqual(["'self'", "'sha256-abc='"]);
  });
});
