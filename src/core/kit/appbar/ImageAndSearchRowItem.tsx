import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { type Color, cssColor } from '@/core/kit/color';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { textStyle } from '@/core/kit/text/TextStyle';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

export interface ImageAndSearchRowItemProps {
  textColor: Color;
  /** Translation key of the hint. */
  hint: string;
}

/**
 * The search entry's look: the signed-in user's photo, the hint and a search icon. It has no action
 * of its own; its owner wraps it in a tap.
 */
export const ImageAndSearchRowItem = observer(function ImageAndSearchRowItem({
  textColor,
  hint,
}: ImageAndSearchRowItemProps) {
  const user = UserData.instance;
  const colour = cssColor(textColor);
  return (
    <Box
      data-testid="ImageAndSearchRowItem"
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}
    >
      {user.isLoggedIn && (
        <Box data-testid="search-row-photo" sx={{ flex: 'none', display: 'flex' }}>
          {ImageUtils.showNetImageCircle(20, { url: user.clientPhoto, fit: 'cover' })}
        </Box>
      )}
      <Box
        component="span"
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        style={textStyle({ color: colour, size: 20, weight: 300 })}
      >
        {tr(hint)}
      </Box>
      <Box sx={{ flex: 1 }} />
      <SvgIcon icon="assets/icons/search.svg" size={{ width: 23, height: 23 }} color={colour} />
    </Box>
  );
});
