/*
 * Renders SvgIcon against the real icon table and checks its size, colour, tapping and the gap
 * left for an unknown name, then draws the whole table by name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { appIcon, appIconNames } from '@/core/kit/icons/AppIcons';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';

describe('SvgIcon', () => {
  it('is drawn at the given height in its own proportions', () => {
    const { container } = render(
      <SvgIcon icon="assets/icons/menu_icon.svg" size={{ width: 0, height: 19 }} />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('height', '19');
    // The drawn width is 19 * 22 / 19 = 22; the size's width of 0 plays no part.
    expect(svg).toHaveAttribute('width', '22');
  });

  it('a tint colours the icon; without it the icon keeps its own colour', () => {
    const { container, rerender } = render(
      <SvgIcon icon="assets/icons/share.svg" size={{ width: 0, height: 18 }} color="#ff0000" />,
    );
    // The colour sits on the outer element, and the svg inside inherits it.
    expect(container.firstElementChild).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    rerender(<SvgIcon icon="assets/icons/share.svg" size={{ width: 0, height: 18 }} />);
    expect(container.firstElementChild).toHaveStyle({ color: appIcon('assets/icons/share.svg')!.color });
  });

  it('takes taps only with onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<SvgIcon icon="assets/icons/share.svg" size={{ width: 0, height: 18 }} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <SvgIcon icon="assets/icons/share.svg" size={{ width: 0, height: 18 }} onTap={onTap} label="share" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an unknown name leaves an empty space of the given size', () => {
    const { container } = render(
      <SvgIcon icon="assets/icons/nothing.svg" size={{ width: 12, height: 14 }} />,
    );
    expect(container.querySelector('svg')).toBeNull();
    // The outer element is the wrapper; the sized empty box is its child.
    expect(container.firstElementChild!.firstElementChild).toHaveStyle({ width: '12px', height: '14px' });
  });

  it('every icon the app names is drawn', () => {
    for (const name of appIconNames) {
      const { container, unmount } = render(<SvgIcon icon={name} size={{ width: 0, height: 20 }} />);
      // A late icon's placeholder is a span without an svg, so this passes only if the library
      // icons are already loaded when render returns. The name is passed as the message, to tell
      // which icon failed.
      expect(container.querySelector('svg'), name).not.toBeNull();
      unmount();
    }
  });
});
