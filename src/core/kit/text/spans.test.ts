/*
 * Checks that splitting a text around an emphasis gives the exact runs in order, including the
 * edges where an empty run could slip in or go missing.
 */
import { describe, expect, it } from 'vitest';

import { getSpans } from '@/core/kit/text/spans';

const E = (text: string) => ({ text, emphasised: true });
const B = (text: string) => ({ text, emphasised: false });

describe('getSpans', () => {
  it.each([
    {
      name: 'a price and its currency word',
      text: '1500 جنيه',
      rich: 'جنيه',
      spans: [B('1500 '), E('جنيه')],
    },
    {
      name: 'no occurrence keeps the whole text plain',
      text: '1500 EGP',
      rich: 'جنيه',
      spans: [B('1500 EGP')],
    },
    {
      name: 'every occurrence is emphasised',
      text: 'a-b-a-c-a',
      rich: 'a',
      spans: [E('a'), B('-b-'), E('a'), B('-c-'), E('a')],
    },
    { name: 'no empty run after a final occurrence', text: 'xxab', rich: 'ab', spans: [B('xx'), E('ab')] },
    { name: 'back-to-back occurrences', text: 'abab', rich: 'ab', spans: [E('ab'), E('ab')] },
    { name: 'an empty emphasis keeps the whole text plain', text: 'hello', rich: '', spans: [B('hello')] },
    { name: 'an empty text is one empty run', text: '', rich: 'x', spans: [B('')] },
  ])('$name', ({ text, rich, spans }) => {
    // In "a-b-a-c-a" the matches sit at 0, 4 and 8; after the last one the search position is 9,
    // the text's length, so the loop ends without adding an empty run.
    expect(getSpans(text, rich)).toEqual(spans);
  });
});
