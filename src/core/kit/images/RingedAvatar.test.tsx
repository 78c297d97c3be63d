/*
 * Checks that the picture inside the ring measures the full diameter for a network address and for
 * an asset alike, although the circle helper is given half the diameter in the first case.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { RingedAvatar } from '@/core/kit/images/RingedAvatar';

describe('RingedAvatar', () => {
  it.each<[string, string | null, string]>([
    ['a network picture', 'http://x.test/a.png', 'img'],
    ['the stand-in asset', null, '[data-asset]'],
  ])('%s is drawn the diameter across inside the ring', (_, url, drawn) => {
    const { container } = render(<RingedAvatar url={url} asset="assets/img/man_face.png" diameter={44} />);
    // The outermost element is the ring, so its first child is the picture.
    const picture = container.firstElementChild!.firstElementChild!;
    expect(picture).toHaveStyle({ width: '44px', height: '44px' });
    expect(picture.matches(drawn) || picture.querySelector(drawn) !== null).toBe(true);
  });
});
