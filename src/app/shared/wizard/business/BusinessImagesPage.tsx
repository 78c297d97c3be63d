import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { Box, ButtonBase, CircularProgress, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import type { PictureSlots } from '@/core/kit/images/PictureSlots';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { slotPicture } from '@/app/shared/wizard/AdImagesPage';
import { COVER_SLOT, type BusinessForm, LOGO_SLOT } from '@/app/shared/wizard/business/BusinessForm';
import type { BusinessFormHost } from '@/app/shared/wizard/business/BusinessFormHost';
import { INK } from '@/app/shared/wizard/business/pageParts';
import { StepFrame } from '@/app/shared/wizard/StepFrame';

/** The slots and the place in them that a page index names: 0 to 5 the gallery, 6 the logo, 7 the cover. */
export function slotOf(form: BusinessForm, index: number): { slots: PictureSlots; at: number } {
  if (index === LOGO_SLOT) return { slots: form.logo, at: 0 };
  if (index === COVER_SLOT) return { slots: form.cover, at: 0 };
  return { slots: form.gallery, at: index };
}

const captionOf = (index: number): string | null =>
  index === LOGO_SLOT ? tr('logo_slong') : index === COVER_SLOT ? tr('cover') : null;

function nameOf(index: number): string {
  return captionOf(index) ?? `${tr('imgs')} ${index + 1}`;
}

const Caption = ({ text, light = false }: { text: string; light?: boolean }) => (
  <span style={textStyle({ size: 13, weight: 700, color: light ? '#fff' : AppColors.blue, family: ALMARAI })}>
    {text}
  </span>
);

/** One picture place: empty (a tap picks), a picture picked now (its delete button) or a stored one. */
const Slot = observer(function Slot({ host, index }: { host: BusinessFormHost; index: number }) {
  const { slots, at } = slotOf(host.form, index);
  const slot = slots.slots[at]!;
  const caption = captionOf(index);
  const name = nameOf(index);
  const box = { width: '100%', aspectRatio: '1', borderRadius: '14px' } as const;
  if (slot.kind === 'empty') {
    return (
      <ButtonBase
        data-slot={index}
        aria-label={caption ?? a11y(`إضافة صورة ${index + 1}`, `Add picture ${index + 1}`)}
        onClick={() => host.pickImage(index)}
        sx={{
          ...box,
          border: `2px dashed ${AppColors.blue}`,
          bgcolor: '#f7fdff',
          flexDirection: 'column',
          gap: '6px',
        }}
      >
        <PhotoCameraOutlinedIcon sx={{ color: AppColors.blue, fontSize: caption === null ? 30 : 38 }} />
        {caption !== null && <Caption text={host.logoAndCoverRequired ? `${caption} *` : caption} />}
      </ButtonBase>
    );
  }
  const picture = slotPicture(slot);
  const image = (
    <Box
      component="img"
      src={picture ?? undefined}
      alt={name}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', bgcolor: '#eee' }}
    />
  );
  const label =
    caption === null ? null : (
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
      >
        <Caption text={caption} light />
      </Box>
    );
  if (slot.kind === 'uploaded') {
    const onStored = host.onStoredPicture;
    return (
      <ButtonBase
        data-slot={index}
        aria-label={name}
        disabled={onStored === undefined}
        onClick={() => onStored?.call(host, index)}
        sx={{ ...box, overflow: 'hidden', position: 'relative' }}
      >
        {image}
        {label}
      </ButtonBase>
    );
  }
  const uploading = host.uploadingSlots?.has(index) === true;
  return (
    <Box data-slot={index} aria-busy={uploading} sx={{ ...box, position: 'relative' }}>
      <Box sx={{ width: '100%', height: '100%', borderRadius: '14px', overflow: 'hidden' }}>{image}</Box>
      {label}
      {uploading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '14px',
            bgcolor: 'rgba(255, 255, 255, 0.55)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={28} aria-label={name} />
        </Box>
      )}
      <IconButton
        aria-label={a11y(`حذف ${name}`, `Remove ${name}`)}
        onClick={() => host.deleteImgByIndex(index)}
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
    </Box>
  );
});

const Note = ({ text }: { text: string }) => (
  <p style={{ ...textStyle({ size: 15, weight: 700, color: INK, family: ALMARAI }), margin: '4px 0 14px' }}>
    {text}
  </p>
);

/** The logo, the cover and six more pictures; post uploads them and sends the listing. */
export const BusinessImagesPage = observer(function BusinessImagesPage({
  host,
  testId,
}: {
  host: BusinessFormHost;
  testId: string;
}) {
  return (
    <StepFrame
      testId={testId}
      title={tr('business_imgs')}
      mainButton={{
        text: tr('post'),
        busy: host.isPosting.value || host.form.isLoading.value,
        onPress: () => host.post(),
      }}
    >
      <Box sx={{ px: '18px', pt: '8px' }}>
        <Note text={tr('select_special_imgs_b')} />
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: '16px', mb: '22px' }}>
          <Slot host={host} index={LOGO_SLOT} />
          <Slot host={host} index={COVER_SLOT} />
        </Box>
        <Note text={tr('diffrent_imgs_b')} />
        <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '14px' }}>
          {host.form.gallery.slots.map((_s, index) => (
            <Box role="listitem" key={index}>
              <Slot host={host} index={index} />
            </Box>
          ))}
        </Box>
      </Box>
    </StepFrame>
  );
});
