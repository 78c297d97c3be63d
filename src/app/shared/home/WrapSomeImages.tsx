/*
 * Shows a block's items as tappable pictures, two to a row and in the block's order. The delegate
 * fixes the tile size, `TapArea` handles the tap, and `openHomeItem` gets the tapped item.
 */
import { Box } from '@mui/material';

import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { FixedHeightGrid } from '@/core/kit/lists/FixedHeightGrid';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/core/kit/lists/SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight';
import { screenWidth } from '@/core/kit/screen';

import type { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';
import { openHomeItem, shownText } from '@/app/shared/home/homeTargets';
import { TapArea } from '@/app/shared/home/TapArea';

/**
 * Holds constants only, so one instance serves all renders. A tile of 95 leaves room for the
 * picture's 90, and with the spacing of 5 each further row adds 100.
 */
const grid = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 2,
  mainAxisSpacing: 5,
  crossAxisSpacing: 5,
  height: 95,
});

/** The two-column picture grid of a home page; it grows with its content (the page scrolls). */
export function WrapSomeImages({ block }: { block: HomeBlockModel }) {
  const items = block.items;
  return (
    <Box data-testid="WrapSomeImages" sx={{ my: '6px' }}>
      <FixedHeightGrid
        gridDelegate={grid}
        itemCount={items.length}
        padding="0 10px"
        itemBuilder={(i) => {
          const item = items[i]!;
          // An empty title gives way to the tile's place, "1" for the first. `TapArea` needs a
          // label to act as a button and answer the keyboard.
          return (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <TapArea
                onTap={() => openHomeItem(item)}
                label={shownText(item.title) || `${i + 1}`}
                sx={{ borderRadius: '10px', overflow: 'hidden' }}
              >
                {ImageUtils.showNetImageWhClip({
                  url: item.imageURL,
                  width: screenWidth(0.5, 15),
                  height: 90,
                  fit: 'fill',
                  circular: 10,
                })}
              </TapArea>
            </Box>
          );
        }}
      />
    </Box>
  );
}
