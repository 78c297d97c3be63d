/*
 * Checks which texts yield a YouTube video id and which yield null. Accepted rows cover a bare id
 * and the known address forms; refused rows differ from a good one in scheme, host, length or
 * characters.
 */
import { describe, expect, it } from 'vitest';

import { youtubeVideoId } from '@/core/kit/viewers/youtubeVideoId';

describe('the video id of an address', () => {
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch address with more query',
      'https://www.youtube.com/watch?feature=share&v=a_b-c1D2e3F&t=9',
      'a_b-c1D2e3F',
    ],
    ['a phone watch address', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a music address', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ&list=x', 'dQw4w9WgXcQ'],
    ['a shorts address', 'https://youtube.com/shorts/dQw4w9WgXcQ?si=1', 'dQw4w9WgXcQ'],
    ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a privacy-enhanced embed', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link, trimmed', '  https://youtu.be/dQw4w9WgXcQ?t=3 ', 'dQw4w9WgXcQ'],
    ['an address without the secure scheme', 'http://youtu.be/dQw4w9WgXcQ', null],
    ['another site', 'https://www.facebook.com/watch?v=dQw4w9WgXcQ', null],
    ['a look-alike host', 'https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', null],
    ['an id that is too short', 'https://youtu.be/abc', null],
    ['11 characters that are no id', 'dQw4w9WgX"Q', null],
    ['a scheme of 11 characters', 'http://a.bc', null],
    ['empty text', '', null],
  ])('%s', (_, address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });
});
