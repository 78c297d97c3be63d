import { Box } from '@mui/material';
import { useState } from 'react';

import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import type { Color } from '@/core/kit/color';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { tr } from '@/core/translation/AppTranslation';

const LOOKS = {
  /** Details pages and the sponsored pager: a bare icon and label. */
  plain: {
    box: { width: 100, height: 35, flex: 'none' },
    height: 35,
    reach: 'both',
    color: 'transparent',
    border: undefined,
    gap: '6px',
    icon: 18,
    ink: '#000',
    // Built at render: sizes follow the text scale.
    label: () => textStyle({ size: 14, family: ALMARAI }),
  },
  /** A strip of icons (the store page's header): the icon alone, named "share". */
  icon: {
    box: { width: 44, height: 44, flex: 'none' },
    height: 44,
    reach: 'both',
    color: 'transparent',
    border: 22,
    gap: '0px',
    icon: 22,
    ink: 'inherit',
    label: null,
  },
  /** Cards of a home row: a small grey pill. */
  pill: {
    box: { width: 70, display: 'flex' },
    height: 18,
    // The card's call and chat buttons sit just below: the pill's tap area reaches up, over the picture.
    reach: 'up',
    color: '#F3F3F3',
    border: 9,
    gap: '3px',
    icon: 12,
    ink: '#292929',
    label: () => textStyle({ size: 10, color: '#292929' }),
  },
} as const;

/**
 * "share" with a spinner while `share` runs (making the short link, then the share sheet); a second
 * tap meanwhile does nothing.
 */
export function ShareButton({
  share,
  look = 'plain',
  iconColor,
}: {
  share: () => Promise<void>;
  look?: keyof typeof LOOKS;
  /** The icon's tint (the icon look draws it in the department's colour). */
  iconColor?: Color;
}) {
  const [sharing, setSharing] = useState(false);
  const l = LOOKS[look];
  const onPressed = () => {
    setSharing(true);
    void share().finally(() => setSharing(false));
  };
  return (
    <Box sx={l.box}>
      <CustomProgressButton
        color={l.color}
        elevation={0}
        height={l.height}
        border={l.border}
        tapGrowth={l.reach}
        text={tr('share')}
        isLoading={sharing}
        onPressed={onPressed}
        builderText={(label) => (
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: l.gap, color: l.ink }}>
            <SvgIcon
              icon="assets/icons/share.svg"
              size={{ width: l.icon, height: l.icon }}
              color={iconColor}
            />
            {l.label !== null && <span style={l.label()}>{label}</span>}
          </Box>
        )}
      />
    </Box>
  );
}
