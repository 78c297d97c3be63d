/*
 * Draws one store as a card 230 wide, with the picture on top and the name and address below. It
 * has no tap handler, so opening the store is left to whatever wraps it.
 */
import { Box } from '@mui/material';

import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { textStyle } from '@/core/kit/text/TextStyle';

import type { HomeTageDetails } from '@/app/shared/home/HomeBlockModel';

/**
 * The ellipsis needs the hidden overflow and the ban on wrapping together; lines using this also
 * set a full width, so long text is cut at the card's edge.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** A store of a home row: its picture, name and address. */
export function ResturantItem({ item }: { item: HomeTageDetails }) {
  // A missing name or address becomes empty text, never the word "null".
  return (
    <Box
      sx={{
        width: 230,
        bgcolor: '#fff',
        borderRadius: '10px',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        overflow: 'hidden',
        pb: '6px',
      }}
    >
      {ImageUtils.showNetImageWhClip({
        url: item.imageURL,
        width: 230,
        height: 125,
        fit: 'fill',
        circular: 10,
      })}
      <Box
        dir="auto"
        component="span"
        sx={{ ...oneLine, width: '100%', px: '8px', pt: '5px' }}
        style={textStyle({ color: '#000', size: 14, weight: 700 })}
      >
        {item.storeInfoTitle ?? ''}
      </Box>
      <Box
        dir="auto"
        component="span"
        sx={{ ...oneLine, width: '100%', px: '8px' }}
        style={textStyle({ color: '#6D6D6D', size: 10 })}
      >
        {item.storeInfoAddress ?? ''}
      </Box>
    </Box>
  );
}
