import { Box } from '@mui/material';

import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { textStyle } from '@/core/kit/text/TextStyle';

import type { HomeTageDetails } from '@/app/shared/home/HomeBlockModel';
import { shownText } from '@/app/shared/home/homeTargets';

/** An offer of a home row: a round picture above its title. */
export function OfferItem({ item }: { item: HomeTageDetails }) {
  return (
    <Box sx={{ width: 82, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      {/* Covering, not filling: a filled vector picture keeps its own ratio and shows as a lens. */}
      {ImageUtils.showNetImageCircle(41, { url: item.imageURL, fit: 'cover' })}
      <Box
        dir="auto"
        component="span"
        sx={{
          width: '100%',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
        style={textStyle({ color: '#1B153D', size: 13, weight: 700, height: 1.3 })}
      >
        {shownText(item.title)}
      </Box>
    </Box>
  );
}
