import { Box, Button, Dialog, Slide, Typography, Zoom } from '@mui/material';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, type ReactElement, type Ref, useId } from 'react';

import { DialogHeaderPicture } from '@/core/kit/messages/DialogPictures';
import { AnimType, type DialogType } from '@/core/kit/messages/MsgType';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

type Child = { children: ReactElement };

// Physical directions on purpose: "from the left" stays the left in both languages.
const FromLeft = forwardRef(function FromLeft(props: TransitionProps & Child, ref: Ref<unknown>) {
  return <Slide direction="right" ref={ref} {...props} />;
});
const FromBottom = forwardRef(function FromBottom(props: TransitionProps & Child, ref: Ref<unknown>) {
  return <Slide direction="up" ref={ref} {...props} />;
});

const transitions = {
  [AnimType.leftSlide]: FromLeft,
  [AnimType.scale]: Zoom,
  [AnimType.bottomSlide]: FromBottom,
};

const RED = '#F44336';
const HEADER = 84;

export interface AwesomeDialogProps {
  type: DialogType;
  anim: AnimType;
  /** Translation key (or translated text) of the body. */
  text: string;
  /** Translation key of the cancel button; null draws no cancel button. */
  cancelText: string | null;
  /** Translation key of the confirm button, shown only with `onOk`. */
  okText?: string;
  onOk?: () => void;
  /** Run after the cancel button closed the dialog (not on a barrier tap or the back key). */
  onCancel?: () => void;
  /** Closes the dialog (barrier tap, back key, either button). */
  onClose: () => void;
}

/** The shared message dialog: a header picture per kind, a body text and up to two buttons. */
export function AwesomeDialog({
  type,
  anim,
  text,
  cancelText,
  okText = 'yes',
  onOk,
  onCancel,
  onClose,
}: AwesomeDialogProps) {
  const bodyId = useId();
  const hasButtons = cancelText !== null || onOk !== undefined;
  return (
    <Dialog
      open
      onClose={onClose}
      aria-describedby={bodyId}
      slots={{ transition: transitions[anim] }}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' } },
        paper: {
          'data-kind': type,
          sx: {
            overflow: 'visible',
            borderRadius: '16px',
            mx: 3,
            mt: `${HEADER / 2 + 16}px`,
            width: '100%',
            maxWidth: 400,
          },
        } as object,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: -HEADER / 2,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ borderRadius: '50%', bgcolor: 'background.paper', p: '4px' }}>
          <DialogHeaderPicture type={type} size={HEADER} />
        </Box>
      </Box>
      <Box sx={{ pt: `${HEADER / 2 + 18}px`, px: 2.5, pb: hasButtons ? 2 : 3 }}>
        <Typography
          id={bodyId}
          sx={{
            textAlign: 'center',
            fontSize: fs(16),
            lineHeight: 1.5,
            whiteSpace: 'pre-line',
            color: '#1B153D',
          }}
        >
          {tr(text)}
        </Typography>
        {hasButtons && (
          <Box sx={{ display: 'flex', gap: 1.5, mt: 2.5 }}>
            {cancelText !== null && (
              <Button
                fullWidth
                variant="contained"
                disableElevation
                onClick={() => {
                  onClose();
                  onCancel?.();
                }}
                sx={{ bgcolor: RED, '&:hover': { bgcolor: RED }, borderRadius: '10px', py: 1 }}
              >
                {tr(cancelText)}
              </Button>
            )}
            {onOk !== undefined && (
              <Button
                fullWidth
                variant="contained"
                disableElevation
                onClick={() => {
                  onClose();
                  onOk();
                }}
                sx={{
                  bgcolor: AppColors.primary,
                  '&:hover': { bgcolor: AppColors.primary },
                  borderRadius: '10px',
                  py: 1,
                }}
              >
                {tr(okText)}
              </Button>
            )}
          </Box>
        )}
      </Box>
    </Dialog>
  );
}
