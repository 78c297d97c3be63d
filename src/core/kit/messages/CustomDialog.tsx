import { Box, Dialog } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/core/theme/AppColors';

/**
 * A floating card over a blurred screen: a dark rounded frame 30 in from the screen's sides holding a
 * white card that is only as tall as its children.
 */
export function CustomDialog({
  children,
  onClose,
  closeOnBarrier = true,
  labelledBy,
}: {
  children: ReactNode;
  onClose: () => void;
  /** False: only the dialog's own controls and the back key close it. */
  closeOnBarrier?: boolean;
  labelledBy?: string;
}) {
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (closeOnBarrier || reason !== 'backdropClick') onClose();
      }}
      aria-labelledby={labelledBy}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.7)', backdropFilter: 'blur(5px)' } },
        paper: {
          sx: {
            m: 0,
            width: 'calc(100% - 60px)',
            maxWidth: 420,
            bgcolor: 'rgba(0, 0, 0, 0.45)',
            backgroundImage: 'none',
            borderRadius: '45px',
            boxShadow: 'none',
            overflow: 'visible',
          },
        },
      }}
    >
      <Box
        sx={{
          bgcolor: '#fff',
          borderRadius: '25px',
          boxShadow: AppColors.boxShadowWhite,
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Dialog>
  );
}
