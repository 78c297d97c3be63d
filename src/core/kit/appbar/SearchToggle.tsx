/*
 * Draws one icon button whose icon and spoken label both follow `open`. It keeps no state: a tap
 * calls `onToggle`, and the icon changes once the owner passes the new `open` back.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';

import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';

/** A bar's search toggle: the search icon, or a close mark while the field shows; they swap with a turn. */
export function SearchToggle({
  open,
  onToggle,
  color,
}: {
  open: boolean;
  onToggle: () => void;
  color: string;
}) {
  // The inner box is keyed by `open`, so a change mounts a new box and the animation starts again;
  // without the key the icon would swap with no turn. The empty `to` frame ends at the box's
  // normal look, fully visible and unrotated.
  return (
    <IconButton
      aria-label={open ? a11y('إغلاق البحث', 'Close the search') : a11y('بحث', 'Search')}
      onClick={onToggle}
      sx={[touchTarget(), { color }]}
    >
      <Box
        key={String(open)}
        sx={{
          display: 'flex',
          animation: 'search-toggle 300ms ease-out',
          '@keyframes search-toggle': { from: { opacity: 0, transform: 'rotate(-90deg)' }, to: {} },
        }}
      >
        {open ? (
          <CloseIcon sx={{ fontSize: 24 }} />
        ) : (
          <SvgIcon icon="assets/icons/search.svg" size={{ width: 24, height: 24 }} color={color} />
        )}
      </Box>
    </IconButton>
  );
}
