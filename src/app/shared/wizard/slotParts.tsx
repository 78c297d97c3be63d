import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { Box, ButtonBase, CircularProgress, IconButton } from '@mui/material';

import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import type { PictureSlot } from '@/core/kit/images/PictureSlots';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';

// One address per picked file for as long as the page lives; the few pictures of a wizard are kept.
const addresses = new WeakMap<Blob, string>();

/** The address a slot's picture is drawn from. */
export function slotPicture(slot: PictureSlot): string | null {
  if (slot.kind === 'uploaded') return /^https?:/i.test(slot.url) ? slot.url : null;
  if (slot.kind === 'empty') return null;
  let address = addresses.get(slot.file.blob);
  if (address === undefined) {
    address = URL.createObjectURL(slot.file.blob);
    addresses.set(slot.file.blob, address);
  }
  return address;
}

export const SLOT_RADIUS = '14px';

/** An empty picture place: a dotted blue box with the camera and its caption, if any; a tap picks. */
export function EmptySlot({
  index,
  name,
  caption,
  onPick,
}: {
  index: number;
  name: string;
  caption?: string;
  onPick: () => void;
}) {
  return (
    <ButtonBase
      data-slot={index}
      aria-label={name}
      onClick={onPick}
      sx={{
        width: '100%',
        aspectRatio: '1',
        borderRadius: SLOT_RADIUS,
        border: `2px dashed ${AppColors.blue}`,
        bgcolor: '#f7fdff',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      <PhotoCameraOutlinedIcon sx={{ color: AppColors.blue, fontSize: caption === undefined ? 30 : 38 }} />
      {caption !== undefined && (
        <span style={textStyle({ size: 13, weight: 700, color: AppColors.blue, family: ALMARAI })}>
          {caption}
        </span>
      )}
    </ButtonBase>
  );
}

/** A slot's caption over the foot of its picture. */
export function SlotLabel({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        bottom: 6,
        insetInline: 6,
        borderRadius: '8px',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        py: '2px',
        textAlign: 'center',
      }}
      style={textStyle({ size: 13, weight: 700, color: '#fff', family: ALMARAI })}
    >
      {text}
    </Box>
  );
}

/** The red button over a picture's corner that takes it out of its slot. */
export function RemoveSlotButton({ name, onRemove }: { name: string; onRemove: () => void }) {
  return (
    <IconButton
      aria-label={a11y(`حذف ${name}`, `Remove ${name}`)}
      onClick={onRemove}
      sx={[touchTarget(), { position: 'absolute', top: -10, insetInlineStart: -10, p: '10px' }]}
    >
      <Box
        component="span"
        sx={{
          width: 26,
          height: 26,
          borderRadius: '50%',
          bgcolor: AppColors.AppRed,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
        }}
      >
        <CloseIcon sx={{ fontSize: 17 }} />
      </Box>
    </IconButton>
  );
}

/** Over a picture whose request runs (its upload or its deletion): the picture dims under a spinner. */
export function SlotProgress({ name }: { name: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: SLOT_RADIUS,
        bgcolor: 'rgba(255, 255, 255, 0.55)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={28} aria-label={name} />
    </Box>
  );
}
