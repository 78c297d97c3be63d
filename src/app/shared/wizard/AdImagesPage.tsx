/*
 * Draws the picture grid of the ad wizard's last step and passes every tap to the host, keeping no
 * state of its own. Each cell looks up its slot by index and shows either an add button or the
 * picture with the actions that apply to it. Index 0 is the main picture throughout, with its own
 * label and picking call. Whether the host defines onStoredPicture decides if uploaded pictures
 * can be tapped. The page gives its frame no back rule, so back simply closes it.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { Obs } from '@/core/base/obs';
import { a11y } from '@/core/kit/a11y';
import type { PictureSlots } from '@/core/kit/images/PictureSlots';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { tr } from '@/core/translation/AppTranslation';

import {
  EmptySlot,
  RemoveSlotButton,
  SLOT_RADIUS,
  SlotLabel,
  slotPicture,
} from '@/app/shared/wizard/slotParts';
import { StepFrame } from '@/app/shared/wizard/StepFrame';

/** What the images page reads and runs: the slots, picking, removing and the post. */
export interface AdImagesHost {
  readonly sixImages: PictureSlots;
  readonly isPosting: Obs<boolean>;
  getMainImage(): Promise<void>;
  /**
   * Called with indexes from 1 up; slot 0 goes through getMainImage instead.
   */
  getImageFromGalleryAndUploadIt(index: number): Promise<void>;
  /**
   * Takes the zero-based slot index, not the number shown in the label.
   */
  deleteImgByIndex(index: number): void;
  addNewAdMethod(): Promise<void>;
  /**
   * Editing: a tap on a picture the service already holds. Without it such a picture only has its
   * delete button; the stored main picture then has none and is replaced by a tap.
   */
  onStoredPicture?(index: number): void;
}

/**
 * Picks one of three looks: an empty slot, a plain picture, or a tappable stored picture. With
 * onStoredPicture defined, an uploaded slot 0 gets the change button alone, while an uploaded slot
 * 1 gets both a tap and a delete button.
 */
const Cell = observer(function Cell({ host, index }: { host: AdImagesHost; index: number }) {
  const slot = host.sixImages.slots[index]!;
  const picture = slotPicture(slot);
  // Labels count from one and the main picture takes the first place, so index 1 is named with 2
  // and index 5 with 6.
  const name = index === 0 ? tr('main_img') : `${tr('imgs')} ${index + 1}`;
  if (slot.kind === 'empty') {
    return (
      <EmptySlot
        index={index}
        name={index === 0 ? tr('main_img') : a11y(`إضافة صورة ${index + 1}`, `Add picture ${index + 1}`)}
        caption={index === 0 ? tr('main_img') : undefined}
        onPick={() => void (index === 0 ? host.getMainImage() : host.getImageFromGalleryAndUploadIt(index))}
      />
    );
  }
  // Both conditions are needed: a picture that is not uploaded keeps its delete button even while
  // editing, including in slot 0.
  const stored = slot.kind === 'uploaded' && host.onStoredPicture !== undefined;
  // False when the slot has no picture to show; React then draws nothing here, while the cell
  // keeps its square and its buttons.
  const image = picture !== null && (
    <Box
      component="img"
      src={picture}
      alt={name}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: SLOT_RADIUS, display: 'block' }}
    />
  );
  return (
    <Box data-slot={index} sx={{ position: 'relative', aspectRatio: '1', width: '100%' }}>
      {stored ? (
        <ButtonBase
          aria-label={index === 0 ? a11y('تغيير الصورة الرئيسية', 'Change the main picture') : name}
          onClick={() => host.onStoredPicture?.(index)}
          sx={{
            width: '100%',
            height: '100%',
            borderRadius: SLOT_RADIUS,
            overflow: 'hidden',
            bgcolor: '#eee',
          }}
        >
          {image}
          {index === 0 && <SlotLabel text={tr('main_img')} />}
        </ButtonBase>
      ) : (
        image
      )}
      {stored && index === 0 ? null : (
        <RemoveSlotButton name={name} onRemove={() => host.deleteImgByIndex(index)} />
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
        // The busy flag changes what the button shows but does not hold taps back, so ignoring a
        // second tap during a post is up to the host.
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
