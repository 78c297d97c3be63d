/*
 * Checks how many items a horizontal strip draws at first and after scrolling. The scroll handler
 * reads its measures from the list element, so the tests set them by hand and then fire a scroll
 * event. A slice is added when the scrolled distance plus the visible width comes within 400 px of
 * the content's end.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BuildHorizontalList, STRIP_SLICE } from '@/core/kit/lists/BuildHorizontalList';

function scrollTo(
  list: HTMLElement,
  { left, width, client }: { left: number; width: number; client: number },
) {
  // Configurable, so that a second call in the same test can define the measures again.
  Object.defineProperty(list, 'scrollLeft', { configurable: true, value: left });
  Object.defineProperty(list, 'scrollWidth', { configurable: true, value: width });
  Object.defineProperty(list, 'clientWidth', { configurable: true, value: client });
  fireEvent.scroll(list);
}

describe('BuildHorizontalList', () => {
  it('draws a long strip in slices, adding one as the drawn end comes near (either direction)', () => {
    render(<BuildHorizontalList height={100} itemCount={2000} itemBuilder={(i) => <span>card {i}</span>} />);
    const list = screen.getByRole('list');
    const items = () => within(list).getAllByRole('listitem');
    expect(items()).toHaveLength(STRIP_SLICE);

    // Far from the end: nothing more.
    scrollTo(list, { left: 0, width: 1200, client: 390 });
    // 0 + 390 is less than 1200 - 400 = 800, so no slice is added.
    expect(items()).toHaveLength(STRIP_SLICE);
    // Near it, in a right-to-left page whose offset runs negative.
    scrollTo(list, { left: -600, width: 1200, client: 390 });
    // The size of the offset counts: 600 + 390 = 990 is past 800. Taken with its sign, -600 + 390
    // would add nothing.
    expect(items()).toHaveLength(2 * STRIP_SLICE);
    expect(screen.getByText(`card ${2 * STRIP_SLICE - 1}`)).toBeInTheDocument();
  });

  it('a strip of wide cards is drawn in the slices it asks for', () => {
    render(
      <BuildHorizontalList
        height={100}
        itemCount={10}
        sliceSize={4}
        itemBuilder={(i) => <span>card {i}</span>}
      />,
    );
    const list = screen.getByRole('list');
    const items = () => within(list).getAllByRole('listitem');
    expect(items()).toHaveLength(4);
    scrollTo(list, { left: 900, width: 1240, client: 390 });
    // Two slices of four, still below the ten items there are.
    expect(items()).toHaveLength(8);
  });

  it('a short strip draws every item and stops there', () => {
    render(<BuildHorizontalList height={100} itemCount={3} itemBuilder={(i) => <span>card {i}</span>} />);
    const list = screen.getByRole('list');
    scrollTo(list, { left: 0, width: 400, client: 390 });
    // These measures count as near the end, but the handler returns early once all items are
    // drawn.
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
  });
});
