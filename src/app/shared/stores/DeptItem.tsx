/*
 * Draws one store as a card and links its parts to actions. The model supplies what is shown; the
 * selected department supplies the colour of the logo ring and of the location button. Opening,
 * sharing, calling and directions go to the storeCard helpers with the model or its id, while
 * edit, delete, favourite and like go back to the list through callbacks. The card holds no state
 * itself.
 */
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';

import { ConnectButton } from '@/core/kit/buttons/ConnectButton';
import { cssColor } from '@/core/kit/color';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { ViewCount } from '@/core/kit/pieces/ViewCount';
import { ShareButton } from '@/core/kit/share/ShareButton';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { OwnerActions } from '@/app/shared/ads/OwnerActions';
import { TapArea } from '@/app/shared/home/TapArea';
import { LikeControl } from '@/app/shared/likes/LikeControl';
import { callStore, directionsTo, openStore, ratingText, shareStore } from '@/app/shared/stores/storeCard';
import type { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/**
 * Also the colour of the call button, whether the store is open or not.
 */
const OPEN_GREEN = '#50A65F';
const CLOSED_RED = '#D64A4A';
/** The closed badge: a fixed text, the same in both languages. */
const CLOSED = 'مغلق';
/**
 * Used for the cover box and for the picture inside it, so both change together and the picture
 * fills the box.
 */
const COVER_HEIGHT = 217;
/**
 * Cuts a long text with an ellipsis. A flex child won't shrink below its content by default, so
 * without minWidth 0 a long name would push the view count out of the row.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/**
 * The callbacks are optional, so a list passes just those its mode needs.
 */
export interface DeptItemProps {
  /**
   * The same object goes to the like control and to the share, call and directions helpers, so
   * they act on the store that is drawn.
   */
  model: StoreDetailsModel;
  /** Owner mode: edit and delete on the cover. */
  isMine?: boolean;
  /** Favourites mode: the heart on the cover; ignored in owner mode. */
  isFav?: boolean;
  /**
   * Passed on to OwnerActions as it is; the card neither asks for confirmation nor removes itself,
   * so the list has to do what follows.
   */
  onDelete?: () => void;
  /**
   * Reaches OwnerActions as onUnfav: the heart on the cover takes the store out of the favourites.
   */
  onFav?: () => void;
  onEdit?: () => void;
  /** Given the like control's own state; the returned flag is the control's next state. */
  onLike?: (liked: boolean) => Promise<boolean>;
}

/**
 * A pill on the cover: the radius of 14 is half the height of 28, which makes the ends round. The
 * test id is required because the rating and the open state use the same shape.
 */
function Badge({ children, bg, testId }: { children: ReactNode; bg: string; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        height: 28,
        px: '10px',
        borderRadius: '14px',
        bgcolor: bg,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      {children}
    </Box>
  );
}

/** The store card of every store list: name and views, cover with rating, state and logo, address, actions. */
export function DeptItem({
  model,
  isMine = false,
  isFav = false,
  onDelete,
  onFav,
  onEdit,
  onLike,
}: DeptItemProps) {
  // Taken from the department selected when the card renders, not from the store. cssColor turns
  // it into text for the border string, while the location button gets the raw colour.
  const colour = cssColor(AppConst.selectedDept.value.color);
  // Serves as both the heading and the label of the cover button; a store without a name leaves
  // both empty.
  const name = model.storeName ?? '';
  // A missing flag counts as closed: null === true is false, so the red badge with the fixed text
  // appears.
  const open = model.isOpened === true;
  // The tap area is positioned, so the badges, logo and owner buttons lie over the cover. The logo
  // sits at the inline end and the owner buttons at the inline start, which keeps them apart and
  // mirrors them with the text direction. The like control is in the bottom row, outside the tap
  // area, so a like doesn't open the store. With no onLike it gets its own state back: liked false
  // resolves to false and nothing changes.
  return (
    <Box
      data-testid="DeptItem"
      data-store-id={model.id ?? undefined}
      sx={{
        bgcolor: '#fff',
        mx: '10px',
        my: '6px',
        borderRadius: '12px',
        overflow: 'hidden',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.07)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '12px', height: 44 }}>
        <Box
          component="h2"
          sx={{ ...oneLine, flex: 1, m: 0 }}
          style={textStyle({ size: 15, weight: 700, color: '#000', family: ALMARAI })}
        >
          {name}
        </Box>
        <ViewCount views={model.views} testId="store-views" />
      </Box>
      <TapArea label={name} onTap={() => openStore(model.id)} sx={{ position: 'relative', display: 'block' }}>
        <Box data-testid="store-cover" sx={{ height: COVER_HEIGHT, bgcolor: '#ECEFF1' }}>
          {model.coverImageURL === null ? (
            // No cover: a quiet shop front instead of an empty box.
            <Box
              data-testid="no-cover"
              sx={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'linear-gradient(135deg, #ECEFF1 0%, #CFD8DC 100%)',
              }}
            >
              <StorefrontIcon aria-hidden sx={{ fontSize: 72, color: '#90A4AE' }} />
            </Box>
          ) : (
            ImageUtils.showNetImageWhClip({
              url: model.coverImageURL,
              asset: 'assets/img/blank.png',
              width: '100%',
              height: COVER_HEIGHT,
              fit: 'cover',
              circular: 0,
            })
          )}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 10,
            insetInline: 10,
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <Badge bg="#fff" testId="store-rating">
            <span style={textStyle({ size: 13, weight: 700, color: '#292929', family: ALMARAI })}>
              {ratingText(model.storeInfoRate)}
            </span>
            <SvgIcon icon="assets/icons/star.svg" size={{ width: 16, height: 16 }} />
          </Badge>
          <Badge bg={open ? OPEN_GREEN : CLOSED_RED} testId="store-state">
            <span style={textStyle({ size: 13, weight: 700, color: '#fff', family: ALMARAI })}>
              {open ? tr('open') : CLOSED}
            </span>
          </Badge>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            bottom: 10,
            insetInlineEnd: 10,
            width: 52,
            height: 52,
            borderRadius: '50%',
            border: `2px solid ${colour}`,
            bgcolor: '#fff',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ImageUtils.showNetImageCircle(24, {
            url: model.logoImageURL,
            asset: 'assets/img/blank.png',
            fit: 'cover',
          })}
        </Box>
        <OwnerActions
          mine={isMine}
          fav={isFav}
          onEdit={onEdit}
          onDelete={onDelete}
          onUnfav={onFav}
          heartColor="#D64A4A"
          look={{ size: 44, shadow: '0 1px 4px rgba(0, 0, 0, 0.25)' }}
          sx={{ bottom: 10, insetInlineStart: 10, gap: '8px' }}
        />
      </TapArea>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '10px', height: 36 }}>
        <PlaceOutlinedIcon sx={{ fontSize: 16, color: '#8a8a8a' }} />
        <Box
          component="span"
          data-testid="store-address"
          sx={oneLine}
          style={textStyle({ size: 12, color: '#4D4D4D', family: ALMARAI })}
        >
          {model.address ?? ''}
        </Box>
      </Box>
      <Divider sx={{ mx: '10px' }} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          px: '6px',
          minHeight: 52,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', flex: 'none' }}>
          <ShareButton share={() => shareStore(model)} />
          <LikeControl item={model} onLike={(liked) => onLike?.(liked) ?? Promise.resolve(liked)} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flex: 'none' }}>
          <ConnectButton
            title={tr('call')}
            icon="assets/icons/call.svg"
            color={OPEN_GREEN}
            onTap={() => callStore(model)}
            width={80}
            height={30}
            fontSize={12}
            iconSize={16}
          />
          <ConnectButton
            title={tr('location')}
            icon="assets/icons/map_icon_2.svg"
            color={AppConst.selectedDept.value.color}
            onTap={() => directionsTo(model)}
            width={80}
            height={30}
            fontSize={12}
            iconSize={16}
          />
        </Box>
      </Box>
    </Box>
  );
}
