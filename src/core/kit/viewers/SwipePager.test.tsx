/*
 * Checks how the pager turns scroll offsets into page numbers and back, with Arabic-style negative
 * offsets. Scrolling is imitated by setting `scrollLeft` and firing the event, after the element
 * has been given a width.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { SwipePager } from '@/core/kit/viewers/SwipePager';

import { renderInShell } from '@/test/renderInShell';

const pages = (i: number) => <span>{`page ${i}`}</span>;

/** The pager with a width, as the browser lays it out (jsdom lays nothing out). */
function laidOut(width: number) {
  // Without a width the pager ignores scroll events, because it divides by the page width to find
  // the position.
  const pager = screen.getByTestId('pager');
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: width });
  return pager;
}

describe('SwipePager', () => {
  it('tells the page it rests on once per change, in either direction of reading', () => {
    const onIndex = vi.fn();
    const onPosition = vi.fn();
    renderInShell(
      <SwipePager count={4} renderPage={pages} onIndex={onIndex} onPosition={onPosition} testId="pager" />,
    );
    const pager = laidOut(300);
    // At 300 per page the positions are 0.4, 0.53, 0.57, 2, 3 and 4. They round to pages 0, 1, 1,
    // 2, 3 and 4, the last cut to 3, so only three changes are reported.
    for (const left of [-120, -160, -170, -600, -900, -1200]) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
    }
    // Right to left: the offsets are negative; past the last page stays on the last.
    expect(onIndex.mock.calls.map(([i]) => i)).toEqual([1, 2, 3]);
    expect(onPosition).toHaveBeenCalledWith(0.4);
    expect(screen.getAllByText(/^page \d$/)).toHaveLength(4);
  });

  it('scrolls to a page chosen from outside, and tells nothing back for it', () => {
    const onIndex = vi.fn();
    function Host() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <button onClick={() => setIndex(2)}>third</button>
          <SwipePager count={3} index={index} renderPage={pages} onIndex={onIndex} testId="pager" />
        </>
      );
    }
    renderInShell(<Host />);
    const pager = laidOut(300);
    const scrollTo = vi.fn();
    pager.scrollTo = scrollTo as never;
    fireEvent.click(screen.getByRole('button', { name: 'third' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: -600, behavior: 'smooth' });
    // Plays the arrival of the smooth scroll. The pager noted page 2 as reported before scrolling,
    // so reaching it is no change and the tab bar gets no echo.
    pager.scrollLeft = -600;
    fireEvent.scroll(pager);
    expect(onIndex).not.toHaveBeenCalled();
  });

  it('a locked pager does not scroll sideways', () => {
    renderInShell(<SwipePager count={2} renderPage={pages} locked testId="pager" />);
    expect(getComputedStyle(screen.getByTestId('pager')).overflowX).toBe('hidden');
  });
});
