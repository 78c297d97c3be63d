import { Box } from '@mui/material';

import { a11y } from '@/core/kit/a11y';
import { cssColor } from '@/core/kit/color';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { LaunchUtils, webAddress } from '@/core/kit/launch/LaunchUtils';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { ratingText, shareStore } from '@/app/shared/stores/storeCard';
import type { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

// Side by side, each icon is a whole tap area of its own, so neighbours never overlap.
const TAP = { width: 44, height: 44, flex: 'none' } as const;
const OPEN_GREEN = '#50A65F';
const CLOSED_RED = '#D64A4A';
/** The closed badge: a fixed text, the same in both languages. */
const CLOSED = 'مغلق';

/** The store's first link of a kind that holds more than blanks and is a web address; null otherwise. */
export function menuSocialLink(store: StoreDetailsModel, typeId: number): string | null {
  const link = store.socialLinks?.find(
    (l) => l.socialTypeId === typeId && (l.socialLink ?? '').trim() !== '',
  );
  return link === undefined ? null : webAddress(link.socialLink);
}

/** Open in green only when the service says true; closed in red otherwise. */
export function OpenBadge({ store }: { store: StoreDetailsModel }) {
  const open = store.isOpened === true;
  return (
    <Box
      data-testid="menu-open-badge"
      sx={{
        px: '10px',
        py: '3px',
        borderRadius: '12px',
        bgcolor: '#fff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
      }}
      style={textStyle({ size: 12, weight: 700, color: open ? OPEN_GREEN : CLOSED_RED, family: ALMARAI })}
    >
      {open ? tr('open') : CLOSED}
    </Box>
  );
}

/** The rating pill, then Instagram, Facebook (only when the store has them) and share. */
export function MenuStoreStrip({ store }: { store: StoreDetailsModel }) {
  const colour = cssColor(AppConst.selectedDept.value.color);
  const instagram = menuSocialLink(store, 5);
  const facebook = menuSocialLink(store, 6);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        data-testid="menu-rating"
        aria-label={a11y('التقييم', 'Rating')}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '8px',
          py: '2px',
          borderRadius: '12px',
          bgcolor: '#fff7e6',
        }}
        style={textStyle({ size: 13, weight: 700, color: '#333', family: ALMARAI })}
      >
        {ratingText(store.storeInfoRate)}
        <SvgIcon icon="assets/icons/star.svg" size={{ width: 14, height: 14 }} />
      </Box>
      <Box sx={{ flex: 1 }} />
      {instagram !== null && (
        <SvgIcon
          icon="assets/icons/inst.svg"
          size={{ width: 22, height: 22 }}
          color={colour}
          sx={TAP}
          label="Instagram"
          onTap={() => void LaunchUtils.launchURL(instagram)}
        />
      )}
      {facebook !== null && (
        <SvgIcon
          icon="assets/icons/fb.svg"
          size={{ width: 22, height: 22 }}
          color={colour}
          sx={TAP}
          label="Facebook"
          onTap={() => void LaunchUtils.launchURL(facebook)}
        />
      )}
      <SvgIcon
        icon="assets/icons/share.svg"
        size={{ width: 22, height: 22 }}
        color={colour}
        sx={TAP}
        label={a11y('مشاركة', 'Share')}
        onTap={() => void shareStore(store)}
      />
    </Box>
  );
}
