import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** The price as the service sends it: a number or a text; anything else shows as 0. */
export function priceText(price: unknown): string {
  if (typeof price === 'number') return price.toLocaleString('en-US');
  if (typeof price === 'string' && price.trim() !== '') return price;
  return '0';
}

/**
 * Opens an ad's details. A details page right below (the profile opened from one) is asked to show
 * this ad too, so going back lands on it.
 */
export function openAdDetails(id: number): void {
  const below = navigator.currentRoute;
  if (below === AppRoutes.carDetailes || below === AppRoutes.advertiserProfile) {
    RoutePorts.of(reloadPort, AppRoutes.carDetailes)?.reloadWith(id);
  }
  void navigator.toNamed(AppRoutes.carDetailes, [id]);
}

export interface AdsItemBuildProps {
  ad: AdDetailsModel;
  /** Likes or unlikes; answers the state the control shows next. Without it, no like control. */
  onLike?: (ad: AdDetailsModel, liked: boolean) => Promise<boolean>;
}

/** The ad card: picture, title, category, price, views and, for a signed-in user, the like control. */
export const AdsItemBuild = observer(function AdsItemBuild({ ad, onLike }: AdsItemBuildProps) {
  const [liking, setLiking] = useState(false);
  const liked = ad.isLike?.value === 'true';
  const currency = tr('egB');
  const like = async () => {
    if (onLike === undefined || liking) return;
    setLiking(true);
    try {
      await onLike(ad, liked);
    } finally {
      setLiking(false);
    }
  };
  return (
    <Box
      data-testid="AdsItemBuild"
      sx={{
        position: 'relative',
        mx: '12px',
        my: '6px',
        bgcolor: '#fff',
        borderRadius: '10px',
        overflow: 'hidden',
        boxShadow: '0 2px 8px rgba(0,0,0,0.07)',
      }}
    >
      <ButtonBase
        aria-label={ad.title ?? ''}
        onClick={() => ad.id !== null && openAdDetails(ad.id)}
        sx={{
          display: 'flex',
          width: '100%',
          alignItems: 'stretch',
          textAlign: 'start',
          gap: '10px',
          p: '8px',
        }}
      >
        <Box sx={{ flex: 'none' }}>
          {ImageUtils.showNetImageWhClip({
            url: ad.imageURL,
            asset: 'assets/img/blank.png',
            width: 110,
            height: 95,
            fit: 'cover',
            circular: 8,
          })}
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
            pe: onLike ? '32px' : 0,
          }}
        >
          <Box component="span" sx={oneLine} style={textStyle({ color: '#000', size: 15, weight: 700 })}>
            {ad.title ?? ''}
          </Box>
          <Box component="span" sx={oneLine} style={textStyle({ color: '#6d6d6d', size: 11 })}>
            {[ad.topicCatgoryName, ad.subCategoryName]
              .filter((n) => typeof n === 'string' && n !== '')
              .join(' _ ')}
          </Box>
          <Box component="span" sx={oneLine} style={textStyle({ color: '#6d6d6d', size: 11 })}>
            {ad.areaName ?? ''}
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Txt
                text={`${priceText(ad.untiPrice)} ${currency}`}
                style={() => textStyle({ color: '#1B153D', size: 15, weight: 700 })}
                rich={{ text: currency, style: textStyle({ size: 11, weight: 700 }) }}
              />
            </Box>
            <Box
              data-testid="ad-views"
              sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', color: '#6d6d6d' }}
            >
              <VisibilityOutlinedIcon sx={{ fontSize: 15 }} />
              <span style={textStyle({ size: 11 })}>{ad.views?.value ?? '0'}</span>
            </Box>
          </Box>
        </Box>
      </ButtonBase>
      {onLike !== undefined && UserData.instance.isLoggedIn && (
        <IconButton
          aria-label={tr('like')}
          aria-pressed={liked}
          disabled={liking}
          onClick={() => void like()}
          sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, color: liked ? '#e5707e' : '#9e9e9e' }}
        >
          {liked ? <FavoriteIcon fontSize="small" /> : <FavoriteBorderIcon fontSize="small" />}
        </IconButton>
      )}
    </Box>
  );
});
