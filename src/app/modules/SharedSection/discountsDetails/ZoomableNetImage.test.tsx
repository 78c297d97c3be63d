/*
 * Checks which addresses the gallery picture accepts: an empty, script, file or relative one must
 * end in the blank picture, and an https one must reach the inner image unchanged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { assetUrl } from '@/core/kit/images/AppImages';

import { ZoomableNetImage } from '@/app/modules/SharedSection/discountsDetails/ZoomableNetImage';

describe('ZoomableNetImage', () => {
  it.each([null, '', 'javascript:alert(1)', 'file:///a.png', 'pics/a.png'])(
    'draws only the blank picture for %j',
    (url) => {
      const { container } = render(<ZoomableNetImage url={url} label="1" />);
      expect(screen.getByTestId('gallery-failed')).toHaveAttribute('src', assetUrl('assets/img/blank.png'));
      // A count of one shows that the refused address was not also drawn beside the blank picture.
      expect(container.querySelectorAll('img')).toHaveLength(1);
    },
  );

  it('loads a web address', () => {
    render(<ZoomableNetImage url="https://pics.test/a.png" label="1" />);
    expect(screen.getByTestId('gallery-image').querySelector('img')).toHaveAttribute(
      'src',
      'https://pics.test/a.png',
    );
  });
});
