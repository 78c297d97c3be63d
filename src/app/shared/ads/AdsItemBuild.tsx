import { Box, Divider } from '@mui/material';

import { appLog } from '@/core/base/Log';
import { Get } from '@/core/di/Container';
import { ConnectButton } from '@/core/kit/buttons/ConnectButton';
import { APP_ICON } from '@/core/kit/images/AppImages';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';
import { PopUp } from '@/core/kit/messages/PopUp';
import { ViewCount } from '@/core/kit/pieces/ViewCount';
import { ShareButton } from '@/core/kit/share/ShareButton';
import { shareText } from '@/core/kit/share/shareText';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { callTimeMessage, canCallNow } from '@/core/kit/time/callHours';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { adPreview, categoryLine, priceText } from '@/app/shared/ads/adCard';
import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import type { DeleteAction } from '@/app/shared/ads/DeleteAdsDialog';
import { OwnerActions } from '@/app/shared/ads/OwnerActions';
import { OwnTap, TapArea } from '@/app/shared/home/TapArea';
import { LikeControl } from '@/app/shared/likes/LikeControl';

const LIKED_GREEN = '#4CAF50';
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

export interface AdsItemBuildProps {
  model: AdDetailsModel;
  /** Edit and delete on the picture (the user's own ads). */
  myAdsMode?: boolean;
  /** The heart on the picture (the favourites); ignored in the own-ads mode. */
  favMode?: boolean;
  onUnfav?: () => void;
  /** Run by the delete dialog; a promise keeps the dialog up until it settles. */
  onDelete?: DeleteAction;
  onEdit?: () => void;
  /** Given the control's own state; the returned flag is the control's next state. */
  onLike: (liked: boolean) => Promise<boolean>;
}

/**
 * Opens the ad. Under a details page (this list sits above one) the live details page loads this ad
 * in place first, so going back one step shows it; with no details page alive the route simply opens.
 */
export function openAd(id: number): void {
  const below = navigator.previousRoute;
  if (below === AppRoutes.carDetailes || below === AppRoutes.advertiserProfile) {
    RoutePorts.of(reloadPort, AppRoutes.carDetailes)?.reloadWith(id);
  }
  void navigator.toNamed(AppRoutes.carDetailes, [id]);
}

/** The ad's short link to the share sheet; a link that cannot be made shares nothing. */
export async function shareAd(ad: AdDetailsModel): Promise<void> {
  try {
    await Get.find(DynamicLinkService).shareLink(ad.id ?? 0, adPreview(ad), DynamicLinkType.ad, shareText);
  } catch (error) {
    appLog.warn('sharing the ad failed:', error instanceof Error ? error.message : String(error));
  }
}

/** Calls the advertiser now, or quotes the hours they take calls in. */
export function callAdvertiser(ad: AdDetailsModel, now: Date = new Date()): void {
  if (canCallNow(ad.callTime, now)) {
    void LaunchUtils.callPhone(ad.phone ?? '');
    return;
  }
  PopUp.buildToast(callTimeMessage(ad.callTime));
}

/** The ad card of every ads list: advertiser, title, views, picture, category, like, share, price, contact. */
export function AdsItemBuild({
  model,
  myAdsMode = false,
  favMode = false,
  onUnfav,
  onDelete,
  onEdit,
  onLike,
}: AdsItemBuildProps) {
  const currency = tr('egB');
  const price = priceText(model.untiPrice);
  const title = model.title ?? '';
  return (
    <TapArea
      onTap={() => openAd(model.id ?? 0)}
      sx={{
        bgcolor: '#fff',
        mx: '10px',
        my: '6px',
        borderRadius: '12px',
        overflow: 'hidden',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.07)',
      }}
    >
      <Box data-testid="AdsItemBuild" data-ad-id={model.id ?? undefined}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '10px', height: 48 }}>
          {ImageUtils.showNetImageCircle(15, { url: model.clientImageURL, asset: 'assets/img/blank.png' })}
          <Box
            component="h2"
            sx={{ ...oneLine, flex: 1, m: 0 }}
            style={textStyle({ size: 15, weight: 700, color: '#000', family: ALMARAI })}
          >
            {title}
          </Box>
          <ViewCount views={model.views} testId="card-views" />
        </Box>
        <Box data-testid="ad-picture" sx={{ position: 'relative', height: 200 }}>
          {ImageUtils.showNetImageWhClip({
            url: model.imageURL,
            // An ad without a picture shows the same stand-in as one whose picture fails.
            asset: APP_ICON,
            width: '100%',
            height: 200,
            fit: 'fitWidth',
            circular: 0,
          })}
          <OwnerActions
            mine={myAdsMode}
            fav={favMode}
            onEdit={onEdit}
            onDelete={onDelete}
            onUnfav={onUnfav}
            heartColor="#e53935"
            look={{ size: 36, shadow: '0 1px 4px rgba(0, 0, 0, 0.2)' }}
            sx={{ bottom: 4, left: 4 }}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '10px', height: 40 }}>
          <Box
            component="span"
            sx={{ ...oneLine, flex: 1 }}
            style={textStyle({ size: 12, color: '#4D4D4D', family: ALMARAI })}
          >
            {categoryLine(model)}
          </Box>
          <OwnTap>
            <LikeControl item={model} onLike={onLike} />
          </OwnTap>
          <OwnTap>
            <ShareButton share={() => shareAd(model)} />
          </OwnTap>
        </Box>
        <Divider sx={{ mx: '10px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '10px', height: 48 }}>
          <Box sx={{ minWidth: 0 }} data-testid="ad-price">
            <Txt
              text={`${price} ${currency}`}
              style={() => textStyle({ color: '#1B153D', size: 16, weight: 700, family: ALMARAI })}
              rich={{ text: currency, style: textStyle({ size: 11, weight: 700 }) }}
            />
          </Box>
          <Box sx={{ flex: 1 }} />
          {model.enablePhone === true && (
            <OwnTap>
              <ConnectButton
                title={tr('call')}
                icon="assets/icons/call.svg"
                color={LIKED_GREEN}
                onTap={() => callAdvertiser(model)}
                width={80}
                height={30}
                fontSize={12}
                iconSize={16}
              />
            </OwnTap>
          )}
          <OwnTap>
            <ConnectButton
              title={tr('chat')}
              icon="assets/icons/chat_icon.svg"
              color={AppConst.selectedDept.value.color}
              onTap={() => PopUp.comingSoon()}
              width={80}
              height={30}
              fontSize={12}
              iconSize={16}
            />
          </OwnTap>
        </Box>
      </Box>
    </TapArea>
  );
}
