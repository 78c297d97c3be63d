import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, ButtonBase } from '@mui/material';

import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

/**
 * What a list or a page shows when its load failed (as opposed to an empty answer): the kit's
 * failure text, and a tap that loads again.
 */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      data-testid="LoadFailed"
      sx={{
        minHeight: 260,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        px: '24px',
        color: 'grey.600',
      }}
    >
      <CloudOffIcon aria-hidden sx={{ fontSize: 56, color: 'grey.400' }} />
      <ButtonBase
        onClick={onRetry}
        sx={{
          minHeight: 48,
          px: '20px',
          borderRadius: '24px',
          border: '1px solid',
          borderColor: 'grey.300',
          font: 'inherit',
          fontSize: fs(15),
          color: 'inherit',
        }}
      >
        {tr('load-failed-click-try')}
      </ButtonBase>
    </Box>
  );
}
