/*
 * Draws the last step of the listing form, a grid of picture places, and hands every tap to the
 * host. A page index from 0 to 7 is turned into one of the form's three slot groups and a position
 * in it, and the kind of slot found there decides what is drawn. The page keeps no state of its
 * own: pictures come from the form, while progress and permitted actions come from the host. The
 * components are observers, so they redraw when the observable values they read change.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { a11y } from '@/core/kit/a11y';
import type { PictureSlots } from '@/core/kit/images/PictureSlots';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { tr } from '@/core/translation/AppTranslation';

import { COVER_SLOT, type BusinessForm, LOGO_SLOT } from '@/app/shared/wizard/business/BusinessForm';
import type { BusinessFormHost } from '@/app/shared/wizard/business/BusinessFormHost';
import { INK } from '@/app/shared/wizard/formParts';
import {
  EmptySlot,
  RemoveSlotButton,
  SLOT_RADIUS,
  SlotLabel,
  SlotProgress,
  slotPicture,
} from '@/app/shared/wizard/slotParts';
import { StepFrame } from '@/app/shared/wizard/StepFrame';

/** The slots and the place in them that a page index names: 0 to 5 the gallery, 6 the logo, 7 the cover. */
export function slotOf(form: BusinessForm, index: number): { slots: PictureSlots; at: number } {
  // The logo and the cover are groups of one, so their place is always 0 whatever the page index.
  // Gallery indexes pass through unchanged: 7 gives the cover at 0, and 3 gives the gallery at 3.
  if (index === LOGO_SLOT) return { slots: form.logo, at: 0 };
  if (index === COVER_SLOT) return { slots: form.cover, at: 0 };
  return { slots: form.gallery, at: index };
}

/**
 * Null marks a gallery place. The callers rely on it to leave out the label and to fall back to a
 * numbered name.
 */
const captionOf = (index: number): string | null =>
  index === LOGO_SLOT ? tr('logo_slong') : index === COVER_SLOT ? tr('cover') : null;

function nameOf(index: number): string {
  // Counts from 1 for the reader, so index 3 is named as picture 4.
  return captionOf(index) ?? `${tr('imgs')} ${index + 1}`;
}

/** A filled slot's picture: cropped to fill a box 140 high (at most its place's width), curved corners. */
const PICTURE_BOX = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1',
  maxHeight: 140,
  borderRadius: SLOT_RADIUS,
} as const;

/** One picture place: empty (a tap picks), a picture picked now (its delete button) or a stored one. */
const Slot = observer(function Slot({ host, index }: { host: BusinessFormHost; index: number }) {
  const { slots, at } = slotOf(host.form, index);
  // The index must name an existing place; one beyond the group would give undefined and fail on
  // `slot.kind` below.
  const slot = slots.slots[at]!;
  const caption = captionOf(index);
  const name = nameOf(index);
  if (slot.kind === 'empty') {
    // The star marks a required picture and is only shown. The accessible name below uses the
    // plain caption, so it stays the same whether or not the picture is required.
    const shown = caption === null ? undefined : host.logoAndCoverRequired ? `${caption} *` : caption;
    return (
      <EmptySlot
        index={index}
        name={caption ?? a11y(`إضافة صورة ${index + 1}`, `Add picture ${index + 1}`)}
        caption={shown}
        onPick={() => host.pickImage(index)}
      />
    );
  }
  // Both sets are optional on the host. Comparing with true makes a missing set count as not busy,
  // so `aria-busy` and `disabled` get real booleans.
  const busy = host.uploadingSlots?.has(index) === true || host.deletingSlots?.has(index) === true;
  const image = (
    <Box
      component="img"
      src={slotPicture(slot) ?? undefined}
      alt={name}
      sx={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
        bgcolor: '#eee',
        borderRadius: SLOT_RADIUS,
      }}
    />
  );
  // Shared by stored and newly picked pictures, and placed after the image so that it lies on top.
  // `PICTURE_BOX` is positioned relative, which gives such overlays a box to be placed against.
  const over = (
    <>
      {caption !== null && <SlotLabel text={caption} />}
      {busy && <SlotProgress name={name} />}
    </>
  );
  // The place stays square like an empty one, so the grid keeps its rows; the picture sits at its top.
  if (slot.kind === 'uploaded') {
    // Without this handler the picture is still drawn, but as a disabled button. The handler is
    // taken off the host here, so the click passes the host back as `this`; a plain call would
    // lose it for a host written as a class.
    const onStored = host.onStoredPicture;
    return (
      <Box data-slot={index} sx={{ width: '100%', aspectRatio: '1' }}>
        <ButtonBase
          aria-label={name}
          aria-busy={busy}
          disabled={onStored === undefined || busy}
          onClick={() => onStored?.call(host, index)}
          sx={{ ...PICTURE_BOX, display: 'block', overflow: 'hidden' }}
        >
          {image}
          {over}
        </ButtonBase>
      </Box>
    );
  }
  // A picture picked in this visit sits in a plain box, because it holds the delete button and a
  // button may not contain another.
  return (
    <Box data-slot={index} aria-busy={busy} sx={{ width: '100%', aspectRatio: '1' }}>
      <Box sx={PICTURE_BOX}>
        {image}
        {over}
        <RemoveSlotButton name={name} onRemove={() => host.deleteImgByIndex(index)} />
      </Box>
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
  // Either flag keeps the main button busy: the post's own, or the form's shared loading flag,
  // which covers uploads too. Only the gallery grid has the list role, so the logo and the cover
  // are not counted among its items.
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
