import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { Obs } from '@/core/base/obs';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';

const SIZES = {
  /** Details pages and list rows. */
  small: { icon: 11, text: { size: 11, spacing: 0.22, height: 1.3 } },
  /** The sponsored pager's pages. */
  large: { icon: 14, text: { size: 13 } },
} as const;

/** The eye and the number of views; it follows the count when a view is counted. */
export const ViewCount = observer(function ViewCount({
  views,
  size = 'small',
  testId,
}: {
  views: Obs<string> | null | undefined;
  size?: keyof typeof SIZES;
  testId?: string;
}) {
  const s = SIZES[size];
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      <SvgIcon
        icon="assets/icons/3844476_eye_see_show_view_watch_icon.svg"
        size={{ width: 0, height: s.icon }}
      />
      <span style={textStyle({ color: 0xff595959, family: ALMARAI, ...s.text })}>{views?.value ?? '0'}</span>
    </Box>
  );
});
