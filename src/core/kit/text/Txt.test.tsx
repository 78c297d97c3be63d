/*
 * Checks how a text's final style is put together from the surrounding default, its own `style`
 * function and the emphasised part. The assertions read the styles and the `data-emphasis` mark on
 * the rendered spans, so they depend on the emphasised word having an element of its own inside
 * the base-styled one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DefaultTextStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';

describe('Txt', () => {
  it('draws the emphasised word in its own style and the rest in the base style', () => {
    render(
      <DefaultTextStyle.Provider value={{ color: 'rgb(0, 0, 255)' }}>
        <Txt text="1500 جنيه" rich={{ text: 'جنيه', style: { color: 'rgb(255, 0, 0)', fontWeight: 700 } }} />
      </DefaultTextStyle.Provider>,
    );
    const word = screen.getByText('جنيه');
    expect(word).toHaveAttribute('data-emphasis');
    expect(word).toHaveStyle({ color: 'rgb(255, 0, 0)', fontWeight: '700' });
    expect(screen.getByText('1500', { exact: false })).not.toHaveAttribute('data-emphasis');
    expect(word.parentElement).toHaveStyle({ color: 'rgb(0, 0, 255)' });
  });

  it('is never underlined, whatever the style says', () => {
    // The underline is asked for through `style` on purpose: the component sets its own
    // `textDecoration` after merging, so the order of that merge is what this guards.
    render(<Txt text="link" style={(base) => ({ ...base, textDecoration: 'underline' })} />);
    expect(screen.getByText('link')).toHaveStyle({ textDecoration: 'none' });
  });

  it('merges the style over the surrounding default', () => {
    render(
      <DefaultTextStyle.Provider value={{ color: 'rgb(1, 2, 3)', fontSize: '10px' }}>
        <Txt text="x" style={(base) => ({ fontSize: base.fontSize === '10px' ? '20px' : '1px' })} />
      </DefaultTextStyle.Provider>,
    );
    expect(screen.getByText('x')).toHaveStyle({ color: 'rgb(1, 2, 3)', fontSize: '20px' });
  });

  it('an empty emphasis leaves the whole text in the base style', () => {
    render(<Txt text="whole text" rich={{ text: '', style: { color: 'red' } }} />);
    expect(screen.getByText('whole text').querySelector('[data-emphasis]')).toBeNull();
  });
});
