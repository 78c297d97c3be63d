import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { Obs } from '@/core/base/obs';
import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import type { PictureSlot, PictureSlots } from '@/core/kit/images/PictureSlots';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { StepFrame } from '@/app/shared/wizard/StepFrame';

/** What the images page reads and runs: the slots, picking, removing and the post. */
export interface AdImagesHost {
  readonly sixImages: PictureSlots;
  readonly isPosting: Obs<boolean>;
  getMainImage(): Promise<void>;
  getImageFromGalleryAndUploadIt(index: number): Promise<void>;
  deleteImgByIndex(index: number): void;
  addNewAdMethod(): Promise<void>;
  /**
   * Editing: a tap on a picture the service already holds. Without it such a picture only has its
   * delete button; the stored main picture then has none and is replaced by a tap.
   */
  onStoredPicture?(index: number): void;
}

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

const Cell = observer(function Cell({ host, index }: { host: AdImagesHost; index: number }) {
  const slot = host.sixImages.slots[index]!;
  const picture = slotPicture(slot);
  const name = index === 0 ? tr('main_img') : `${tr('imgs')} ${index + 1}`;
  if (slot.kind === 'empty') {
    return (
      <ButtonBase
        aria-label={
          index === 0 ? tr('main_img') : a11y(`إضافة صورة ${index + 1}`, `Add picture ${index + 1}`)
        }
        data-slot={index}
        onClick={() => void (index === 0 ? host.getMainImage() : host.getImageFromGalleryAndUploadIt(index))}
        sx={{
          aspectRatio: '1',
          width: '100%',
          borderRadius: '12px',
          border: `2px dashed ${AppColors.blue}`,
          bgcolor: '#f7fdff',
          flexDirection: 'column',
          gap: '4px',
        }}
      >
        <PhotoCameraOutlinedIcon sx={{ color: AppColors.blue, fontSize: 32 }} />
        {index === 0 && (
          <span style={textStyle({ size: 12, weight: 700, color: AppColors.blue, family: ALMARAI })}>
            {tr('main_img')}
          </span>
        )}
      </ButtonBase>
    );
  }
  const stored = slot.kind === 'uploaded' && host.onStoredPicture !== undefined;
  const image = picture !== null && (
    <Box
      component="img"
      src={picture}
      alt={name}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '12px', display: 'block' }}
    />
  );
  return (
    <Box data-slot={index} sx={{ position: 'relative', aspectRatio: '1', width: '100%' }}>
      {stored ? (
        <ButtonBase
          aria-label={index === 0 ? a11y('تغيير الصورة الرئيسية', 'Change the main picture') : name}
          onClick={() => host.onStoredPicture?.(index)}
          sx={{ width: '100%', height: '100%', borderRadius: '12px', overflow: 'hidden', bgcolor: '#eee' }}
        >
          {image}
          {index === 0 && (
            <Box
              component="span"
              sx={{
                position: 'absolute',
                bottom: 6,
                insetInline: 6,
                borderRadius: '8px',
                bgcolor: 'rgba(0, 0, 0, 0.55)',
                color: '#fff',
                py: '2px',
              }}
              style={textStyle({ size: 12, weight: 700, color: '#fff', family: ALMARAI })}
            >
              {tr('main_img')}
            </Box>
          )}
        </ButtonBase>
      ) : (
        image
      )}
      {stored && index === 0 ? null : (
        <IconButton
          aria-label={a11y(`حذف ${name}`, `Remove ${name}`)}
          onClick={() => host.deleteImgByIndex(index)}
          sx={[touchTarget(), { position: 'absolute', top: -10, insetInlineStart: -10 }]}
        >
          <Box
            component="span"
            sx={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              bgcolor: AppColors.AppRed,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloseIcon sx={{ fontSize: 16 }} />
          </Box>
        </IconButton>
      )}
    </Box>
  );
});

/** Six picture places, three a row, slot 0 the main picture; post sends the ad. */
export const AdImagesPage = observer(function AdImagesPage({
  host,
  testId,
}: {
  host: AdImagesHost;
  testId: string;
}) {
  return (
    <StepFrame
      testId={testId}
      title={tr('ads_imgs')}
      mainButton={{
        text: tr('post'),
        busy: host.isPosting.value,
        onPress: () => void host.addNewAdMethod(),
      }}
    >
      <Box sx={{ px: '18px', pt: '8px' }}>
        <p style={{ ...textStyle({ size: 14, color: '#555', family: ALMARAI }), margin: '0 0 16px' }}>
          {`${tr('select_special_imgs')} ${tr('add_6_img')}`}
        </p>
        <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '14px' }}>
          {host.sixImages.slots.map((_slot, index) => (
            <Box role="listitem" key={index}>
              <Cell host={host} index={index} />
            </Box>
          ))}
        </Box>
      </Box>
    </StepFrame>
  );
});
