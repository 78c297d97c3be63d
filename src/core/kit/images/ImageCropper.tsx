/*
 * Shows a picture under a movable, zoomable frame and cuts out the framed part. The chosen preset,
 * or the caller's fixed ratio, sets the frame's aspect; react-easy-crop reports the framed area in
 * image pixels, and confirming passes that area to cropToBlob. The result goes to onDone, which is
 * also how cancelling is told, without a file. The component never closes itself: whoever renders
 * it must take it away once onDone is called.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import CropOriginalIcon from '@mui/icons-material/CropOriginal';
import {
  AppBar,
  Box,
  Chip,
  CircularProgress,
  Dialog,
  IconButton,
  Slider,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';

import { appLog } from '@/core/base/Log';
import { a11y } from '@/core/kit/a11y';
import {
  type CropAspectRatio,
  type CropAspectRatioPreset,
  type CropStyle,
  cropToBlob,
  DEFAULT_PRESETS,
  presetLabel,
  presetRatio,
} from '@/core/kit/images/cropImage';
import { PopUp } from '@/core/kit/messages/PopUp';
import type { LocalFile } from '@/core/platform/LocalFile';
import { fileName } from '@/core/services/HttpService';
import { argb } from '@/core/theme/AppColors';

export interface CropOptions {
  /** A fixed ratio: the user cannot change it. */
  aspectRatio?: CropAspectRatio;
  /**
   * DEFAULT_PRESETS when left out. The chips are drawn only for a list of two or more and no fixed
   * ratio.
   */
  aspectRatioPresetsList?: readonly CropAspectRatioPreset[];
  /**
   * Left out, the frame is round, as for "circle"; the grid shows only when "rectangle" is given
   * explicitly. This shapes the frame alone: cropToBlob is not told of it.
   */
  cropStyle?: CropStyle;
  /** The preset chosen when the cropper opens. */
  initialRati?: CropAspectRatioPreset;
}

/**
 * Colours both bars and also the text of the pressed chip, which stands on white.
 */
const BAR = argb(0xff430597);
/**
 * Counts the cuts of all croppers since the module loaded, so two cuts of the same file name get
 * different paths.
 */
let cropped = 0;

/** The cropper page: the picture under a frame of the chosen ratio; answers the cut file or nothing. */
export function ImageCropper({
  image,
  options,
  onDone,
}: {
  image: LocalFile;
  options: CropOptions;
  /**
   * Called with the file after a successful cut and with nothing on cancel or close. A failed cut
   * does not call it; the page stays open for another try.
   */
  onDone: (file?: LocalFile) => void;
}) {
  const presets = options.aspectRatioPresetsList ?? DEFAULT_PRESETS;
  const fixed = options.aspectRatio;
  // Worked out once, on opening; later changes of the options do not move the choice. With the
  // list ["ratio3x2"] and no initialRati, the wanted 16:9 is not offered, so 3:2 is taken; an
  // empty list gives "original".
  const [preset, setPreset] = useState<CropAspectRatioPreset>(() => {
    const wanted = options.initialRati ?? 'ratio16x9';
    return presets.includes(wanted) ? wanted : (presets[0] ?? 'original');
  });
  // Stays 0x0 until the picture loads, which matters only for "original": its ratio is 1 until
  // then, and 800x600 turns it into 1.33.
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The framed part in pixels of the picture itself, not of the screen. Null until the first
  // report, which keeps the confirm button disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  // Memoised because each drag or zoom step renders again, and every render would otherwise make
  // another object URL.
  const url = useMemo(() => URL.createObjectURL(image.blob), [image.blob]);
  // Releases the URL when the picture changes or the page leaves. It has to live until then, since
  // cropToBlob reads the picture through it as well.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // A fixed ratio wins over any preset: 16 and 9 give 1.78 whatever the picture's size.
  const aspect =
    fixed !== undefined ? fixed.ratioX / fixed.ratioY : presetRatio(preset, natural.width, natural.height);

  const confirm = async () => {
    if (area === null) return;
    // Disables the confirm button and shows the spinner, so a second tap cannot start another cut.
    setBusy(true);
    try {
      const blob = await cropToBlob(url, area, image.blob.type);
      // The counter rises before use: the first cut of picked/1/me.png is named cropped/1/me.png.
      onDone({ path: `cropped/${++cropped}/${fileName(image.path)}`, blob });
    } catch (error) {
      appLog.warn('cropping failed:', error instanceof Error ? error.message : String(error));
      PopUp.buildToast('error-occurred');
      // Reset only on failure, to allow another try; after a success the button stays disabled
      // until the page is taken away.
      setBusy(false);
    }
  };

  return (
    <Dialog fullScreen open onClose={() => onDone()} data-testid="ImageCropper">
      <AppBar position="static" elevation={0} sx={{ bgcolor: BAR, color: '#fff' }}>
        <Toolbar variant="dense">
          <IconButton
            edge="start"
            color="inherit"
            aria-label={a11y('إلغاء', 'Cancel')}
            onClick={() => onDone()}
          >
            <CloseIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700 }}>
            Cropper
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label={a11y('تم', 'Done')}
            disabled={area === null || busy}
            onClick={() => void confirm()}
          >
            {busy ? <CircularProgress size={22} sx={{ color: '#fff' }} /> : <CheckIcon />}
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, bgcolor: '#000' }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape={(options.cropStyle ?? 'circle') === 'circle' ? 'round' : 'rect'}
          showGrid={options.cropStyle === 'rectangle'}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size) => setNatural({ width: size.naturalWidth, height: size.naturalHeight })}
        />
      </Box>
      <Box sx={{ bgcolor: BAR, color: '#fff', px: 2, pt: 1, pb: 2 }}>
        <Slider
          value={zoom}
          min={1}
          max={3}
          step={0.05}
          aria-label={a11y('تكبير', 'Zoom')}
          onChange={(_, value) => setZoom(value as number)}
          sx={{ color: '#fff' }}
        />
        {fixed === undefined && presets.length > 1 && (
          <Stack direction="row" spacing={1} sx={{ justifyContent: 'center', flexWrap: 'wrap' }}>
            {presets.map((p) => (
              <Chip
                key={p}
                label={
                  p === 'original' ? (
                    <CropOriginalIcon sx={{ fontSize: 18, display: 'block' }} />
                  ) : (
                    presetLabel(p)
                  )
                }
                aria-label={p === 'original' ? a11y('الأصلي', 'Original') : presetLabel(p)}
                aria-pressed={preset === p}
                onClick={() => setPreset(p)}
                sx={{
                  color: preset === p ? BAR : '#fff',
                  bgcolor: preset === p ? '#fff' : 'transparent',
                  border: '1px solid #fff',
                  '&:hover': { bgcolor: preset === p ? '#fff' : 'rgba(255,255,255,0.15)' },
                }}
              />
            ))}
          </Stack>
        )}
      </Box>
    </Dialog>
  );
}
