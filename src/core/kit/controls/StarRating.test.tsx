/*
 * Checks how a rating becomes star kinds, first through the pure `starKind` and then through the
 * rendered row, and that the check box leaves its value to its owner. The rendered stars are read
 * through their `data-star` attribute, which spares the tests from comparing icon shapes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CheckType, CustomCheck } from '@/core/kit/controls/CustomCheck';
import { StarRating, starKind } from '@/core/kit/controls/StarRating';

import { renderInShell } from '@/test/renderInShell';

/**
 * The kinds of a whole row of five, from the leftmost star.
 */
const kinds = (rating: number) => [0, 1, 2, 3, 4].map((i) => starKind(rating, i));

describe('StarRating', () => {
  // 4.01 is the edge case: star 4 is not empty because 4.01 > 4, and it is half because 4 > 3.01.
  // So 3.2 and 3.5 look the same.
  it.each([
    { rating: 0, stars: ['empty', 'empty', 'empty', 'empty', 'empty'] },
    { rating: 5, stars: ['full', 'full', 'full', 'full', 'full'] },
    { rating: 4.01, stars: ['full', 'full', 'full', 'full', 'half'] },
    { rating: 3.2, stars: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 3.5, stars: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 3, stars: ['full', 'full', 'full', 'empty', 'empty'] },
  ])('rating $rating', ({ rating, stars }) => {
    expect(kinds(rating)).toEqual(stars);
  });

  // The row must not mirror with the page, or a tap on the leftmost star would rate 5 in Arabic.
  it.each(['rtl', 'ltr'] as const)(
    'in %s the stars run left to right and a tap on the first rates 1',
    (direction) => {
      const onRatingChanged = vi.fn();
      renderInShell(<StarRating rating={2} color="#ffb300" size={20} onRatingChanged={onRatingChanged} />, {
        direction,
      });
      const group = screen.getByRole('group');
      expect(group).toHaveAttribute('dir', 'ltr');
      const stars = screen.getAllByRole('button');
      expect(stars.map((s) => s.getAttribute('data-star'))).toEqual([
        'full',
        'full',
        'empty',
        'empty',
        'empty',
      ]);
      fireEvent.click(stars[0]!);
      fireEvent.click(stars[4]!);
      // The rating stays 2 throughout, so both taps report the star's position, whatever is
      // currently filled.
      expect(onRatingChanged.mock.calls).toEqual([[1], [5]]);
    },
  );

  it('without a handler the stars take no taps', () => {
    renderInShell(<StarRating rating={3} color="#ffb300" size={20} />);
    // The row turns from a group of buttons into a single image for assistive technology.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('img')).toBeInTheDocument();
  });
});

describe('CustomCheck', () => {
  it('reports the opposite value and keeps no state of its own', () => {
    const onChanged = vi.fn();
    renderInShell(<CustomCheck color="#430597" value onChanged={onChanged} label="agree" />);
    const box = screen.getByRole('checkbox', { name: 'agree' });
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(false);
    // Still checked after the tap, because no new `value` was passed in.
    expect(box).toHaveAttribute('aria-checked', 'true');
  });

  // Both cases pass a radius of 4; the circle must ignore it.
  it.each([
    { type: CheckType.custom, radius: '4px' },
    { type: CheckType.circle, radius: '50%' },
  ])('$type shape', ({ type, radius }) => {
    renderInShell(
      <CustomCheck
        color="#430597"
        value={false}
        onChanged={() => undefined}
        type={type}
        borderRadius={4}
        label="c"
      />,
    );
    expect(screen.getByRole('checkbox')).toHaveStyle({ borderRadius: radius });
  });
});
