/*
 * Checks that the shared links are fetched once, survive the removal of a page and can be fetched
 * again after a failure. Each test loads through DrawerLinks.shared() with a scripted fetch whose
 * calls are counted.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';

import { DrawerLinks } from '@/app/shared/drawer/DrawerLinks';
import { SocialLinks } from '@/app/shared/drawer/SocialLinks';

// Drops the shared instance between tests. Otherwise the failure test would find links already
// loaded and make no fetch at all.
afterEach(() => Get.reset());

/**
 * Hands out the given answers in order, then falls back to a link ending in 'late'. The count sits
 * in an object so that a test sees later calls after destructuring.
 */
function fetches(answers: Result<SocialLinks>[]) {
  const calls = { count: 0 };
  const fetch = async () => {
    calls.count += 1;
    return answers.shift() ?? new SocialLinks({ facebookLink: 'https://facebook.example/late' });
  };
  return { fetch, calls };
}

describe('the drawer links', () => {
  it('are fetched once for every page that asks, overlapping asks included', async () => {
    const { fetch, calls } = fetches([new SocialLinks({ youtubeLink: 'https://youtube.example/app' })]);
    const links = DrawerLinks.shared();
    // The second load starts before the first has settled, so it must join the pending promise.
    // The load after it finds the links loaded; all three asks make one call.
    await Promise.all([links.load(fetch), DrawerLinks.shared().load(fetch)]);
    await DrawerLinks.shared().load(fetch);
    expect(calls.count).toBe(1);
    expect(DrawerLinks.shared().links.value.youtubeLink).toBe('https://youtube.example/app');
  });

  it('outlive the page that fetched them', async () => {
    const { fetch } = fetches([new SocialLinks({ tiktokLink: 'https://tiktok.example/app' })]);
    await DrawerLinks.shared().load(fetch);
    // Both ways of losing a service are tried, the removal of a route and an explicit delete. The
    // permanent registration has to withstand each of them.
    Get.routeRemoved(1);
    Get.delete(DrawerLinks);
    expect(Get.isAlive(DrawerLinks)).toBe(true);
  });

  it('a failed fetch keeps them empty and the next ask tries again', async () => {
    // Only the failure is scripted, so the second fetch receives the 'late' fallback.
    const { fetch, calls } = fetches([new Failure('down')]);
    await DrawerLinks.shared().load(fetch);
    // A failure must neither reject the load nor replace the empty links.
    expect(DrawerLinks.shared().links.value.toJson()).toEqual(new SocialLinks().toJson());
    await DrawerLinks.shared().load(fetch);
    // The second call proves that a failure clears the pending promise and does not mark the links
    // as loaded.
    expect(calls.count).toBe(2);
    expect(DrawerLinks.shared().links.value.facebookLink).toBe('https://facebook.example/late');
  });
});
