import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { tr } from '@/core/translation/AppTranslation';

import { BlueSwitch, INK } from '@/app/shared/wizard/formParts';

/** A switch with its text beside it; the text is the switch's name. */
export function SwitchRow({
  on,
  label,
  onChange,
  disabled,
  children,
  inset = 8,
}: {
  on: boolean;
  label: string;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  children?: ReactNode;
  /** The row's margin from both edges. */
  inset?: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 52, px: `${inset}px`, gap: '4px' }}>
      <BlueSwitch on={on} label={label} onChange={onChange} disabled={disabled} />
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, color: disabled ? '#9e9e9e' : INK }}
        style={textStyle({ size: 15, weight: 700, family: ALMARAI })}
      >
        {label}
      </Box>
      {children}
    </Box>
  );
}

/** A part of a page that failed to load: says so, and loads again on a tap. */
export function InlineRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
      <ButtonBase
        onClick={onRetry}
        sx={{
          minHeight: 44,
          px: '18px',
          gap: '8px',
          borderRadius: '22px',
          border: '1px solid #e0e0e0',
          color: '#616161',
        }}
        style={textStyle({ size: 14, family: ALMARAI })}
      >
        <RefreshIcon aria-hidden sx={{ fontSize: 20 }} />
        {tr('load-failed-click-try')}
      </ButtonBase>
    </Box>
  );
}
