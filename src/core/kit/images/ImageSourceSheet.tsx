import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useState } from 'react';

import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { SheetFrame } from '@/core/kit/messages/SheetFrame';
import { fs } from '@/core/theme/AppTheme';

// The two row texts are fixed: the same in both languages.
export const CAMERA_TEXT = 'كاميـرا';
export const GALLERY_TEXT = 'معرض الصور';

function SourceRow({
  icon,
  text,
  disabled,
  onTap,
}: {
  icon: string;
  text: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      dir="rtl"
      disabled={disabled}
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 44,
        justifyContent: 'flex-start',
        gap: '15px',
        py: 0.5,
        borderRadius: 1,
      }}
    >
      <SvgIcon icon={icon} size={{ width: 20, height: 20 }} />
      <Typography
        component="span"
        noWrap
        sx={{ color: '#000', fontSize: fs(18), fontWeight: 700, fontFamily: 'Almarai', textAlign: 'right' }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The camera-or-gallery sheet. A row's pick runs while the sheet stays up, then the sheet closes
 * with what it gave; the handle, a drag down or a tap outside closes it with nothing.
 */
export function ImageSourceSheet<T>({
  onCamera,
  onGallery,
  onClose,
}: {
  onCamera: () => Promise<T>;
  onGallery: () => Promise<T>;
  onClose: (answer?: T) => void;
}) {
  const [busy, setBusy] = useState(false);
  const run = (pick: () => Promise<T>) => async () => {
    setBusy(true);
    onClose(await pick());
  };

  return (
    <SheetFrame onClose={() => onClose()}>
      <Box
        data-testid="ImageSourceSheet"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          px: '10px',
          pt: '10px',
          pb: '30px',
        }}
      >
        <SourceRow
          icon="assets/icons/pike_camera.svg"
          text={CAMERA_TEXT}
          disabled={busy}
          onTap={run(onCamera)}
        />
        <Divider sx={{ my: '10px', borderBottomWidth: 1.1 }} />
        <SourceRow
          icon="assets/icons/pike_gallery.svg"
          text={GALLERY_TEXT}
          disabled={busy}
          onTap={run(onGallery)}
        />
      </Box>
    </SheetFrame>
  );
}
