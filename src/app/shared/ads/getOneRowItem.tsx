/*
 * Builds a pick-list row as a full-width button that reports taps through `onTap`. It is a plain
 * function returning an element without a key, so a caller that maps a list must supply keys
 * itself.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import type { CatModel } from '@/core/models/CatModel';

/** A row of the browse and wizard pick lists: the name in bold and, with `withIcon`, the picture first. */
export function getOneRowItem(cat: CatModel, onTap: () => void, withIcon = true): ReactNode {
  // The picture box has a fixed width and `flex: 'none'`, so a long name cannot squeeze it and
  // names line up across rows. A missing name leaves the text empty.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 68,
        px: '16px',
        gap: '14px',
        justifyContent: 'flex-start',
        bgcolor: '#fff',
        textAlign: 'start',
      }}
    >
      {withIcon && (
        <Box sx={{ width: 60, height: 65, flex: 'none', display: 'flex', alignItems: 'center' }}>
          {ImageUtils.showNetImageWhClip({ url: cat.imageURL, width: 60, height: 65, fit: 'contain' })}
        </Box>
      )}
      <span style={textStyle({ size: 16, weight: 700, color: '#000', family: ALMARAI })}>
        {cat.categoryName ?? ''}
      </span>
    </ButtonBase>
  );
}
