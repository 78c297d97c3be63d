/*
 * Checks the pure address helpers of the video viewers with tables of input and expected result.
 * Refused input gives null or false rather than an exception, so the rows compare return values
 * only.
 */
import { describe, expect, it } from 'vitest';

import { facebookEmbedAddress, isPlayableAddress, youtubeThumbnail } from '@/core/kit/viewers/videoAddresses';

// The row with dots and slashes shows that path characters in the last 11 places give null, so
// they cannot end up in the thumbnail's path.
describe('YouTube thumbnails', () => {
  it.each([
    ['https://youtu.be/M7lc1UVf-VE', 'https://img.youtube.com/vi/M7lc1UVf-VE/0.jpg'],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'https://img.youtube.com/vi/aqz-KE-bpKQ/0.jpg'],
    // Something after the id: the last 11 characters are no id.
    ['https://www.youtube.com/watch?v=ScMzIvxBSi4&t=42s', null],
    ['abc', null],
    ['', null],
    [null, null],
    ['https://x.example/../../a?b=c/0', null],
  ])('%s → %s', (address, want) => {
    expect(youtubeThumbnail(address)).toBe(want);
  });
});

describe('Facebook embeds', () => {
  it("embeds an address on Facebook's own host, percent-encoded into the query", () => {
    // The address has its own `?` and `&`; unencoded, `&b=2` would be read as a parameter of the
    // player page.
    expect(facebookEmbedAddress('https://www.facebook.com/shop/videos/12/?a=1&b=2')).toBe(
      'https://www.facebook.com/v3.2/plugins/video.php?allowfullscreen=false&href=' +
        'https%3A%2F%2Fwww.facebook.com%2Fshop%2Fvideos%2F12%2F%3Fa%3D1%26b%3D2',
    );
  });

  // The host text appears in each row, so a plain substring search would accept them. Scheme and
  // host must both match exactly.
  it.each([
    'https://www.facebook.com.evil.example/videos/1',
    'https://evil.example/?u=www.facebook.com',
    'http://www.facebook.com/videos/1',
    'https://m.facebook.com/videos/1',
    'www.facebook.com/videos/1',
    'javascript:alert(1)//www.facebook.com',
  ])('%s is not embedded', (address) => {
    expect(facebookEmbedAddress(address)).toBeNull();
  });
});

describe('addresses the player may open', () => {
  it.each([
    ['https://youtu.be/M7lc1UVf-VE', true],
    ['M7lc1UVf-VE', false],
    ['/videos/M7lc1UVf-VE', false],
    ['https://youtu.be/M7lc1UVf-VE#t=1', false],
  ])('%s: %s', (address, want) => {
    expect(isPlayableAddress(address)).toBe(want);
  });
});
