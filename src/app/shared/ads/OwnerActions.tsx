import FavoriteIcon from '@mui/icons-material/Favorite';
import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { a11y } from '@/core/kit/a11y';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';

import { type DeleteAction, openDeleteAdsDialog } from '@/app/shared/ads/DeleteAdsDialog';
import { OwnTap } from '@/app/shared/home/TapArea';

/** How the white circles are drawn inside their 44 x 44 tap areas. */
export interface CircleLook {
  size: number;
  shadow: string;
}

function CircleAction({
  label,
  onTap,
  look,
  children,
}: {
  label: string;
  onTap: () => void;
  look: CircleLook;
  children: ReactNode;
}) {
  return (
    <OwnTap>
      <ButtonBase aria-label={label} onClick={onTap} sx={{ width: 44, height: 44, borderRadius: '50%' }}>
        <Box
          component="span"
          sx={{
            width: look.size,
            height: look.size,
            borderRadius: '50%',
            bgcolor: '#fff',
            boxShadow: look.shadow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {children}
        </Box>
      </ButtonBase>
    </OwnTap>
  );
}

export interface OwnerActionsProps {
  /** The owner's edit and delete; wins over `fav`. */
  mine: boolean;
  /** The heart that takes the item out of the favourites. */
  fav: boolean;
  onEdit?: () => void;
  onDelete?: DeleteAction;
  onUnfav?: () => void;
  heartColor: string;
  look: CircleLook;
  /** Where the row sits on the card's picture. */
  sx: SxProps<Theme>;
}

/** The buttons over a card's picture: edit and delete for the owner, or the favourite's heart. */
export function OwnerActions({
  mine,
  fav,
  onEdit,
  onDelete,
  onUnfav,
  heartColor,
  look,
  sx,
}: OwnerActionsProps) {
  if (!mine && !fav) return null;
  return (
    <Box sx={[{ position: 'absolute', display: 'flex' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {mine ? (
        <>
          <CircleAction label={a11y('تعديل', 'Edit')} onTap={() => onEdit?.()} look={look}>
            <SvgIcon icon="assets/icons/pen_edit.svg" size={{ width: 18, height: 18 }} />
          </CircleAction>
          <CircleAction
            label={a11y('حذف', 'Delete')}
            onTap={() => openDeleteAdsDialog(() => onDelete?.())}
            look={look}
          >
            <SvgIcon icon="assets/icons/icon_delete.svg" size={{ width: 18, height: 18 }} />
          </CircleAction>
        </>
      ) : (
        <CircleAction
          label={a11y('إزالة من المفضلة', 'Remove from favourites')}
          onTap={() => onUnfav?.()}
          look={look}
        >
          <FavoriteIcon sx={{ fontSize: 20, color: heartColor }} />
        </CircleAction>
      )}
    </Box>
  );
}
