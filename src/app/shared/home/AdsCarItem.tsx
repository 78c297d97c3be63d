import { Box, Divider } from '@mui/material';
import { useState } from 'react';

import { Get } from '@/core/di/Container';
import { ConnectButton } from '@/core/kit/buttons/ConnectButton';
import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { LaunchUtils, webAddress } from '@/core/kit/launch/LaunchUtils';
import { PopUp } from '@/core/kit/messages/PopUp';
import { shareText } from '@/core/kit/share/shareText';
import { textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import type { HomeTageDetails } from '@/app/shared/home/HomeBlockModel';
import { homeShareTarget, shownText } from '@/app/shared/home/homeTargets';
import { OwnTap } from '@/app/shared/home/TapArea';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** Builds the item's short link and hands it to the share sheet; an item without identifier shares nothing. */
export async function shareHomeItem(item: HomeTageDetails): Promise<void> {
  const target = homeShareTarget(item);
  if (target === null) return;
  await Get.find(DynamicLinkService).shareLink(
    target.id,
    {
      title: shownText(item.adsTitle),
      description: item.categoryName ?? '',
      imageUrl: webAddress(item.imageURL) ?? undefined,
    },
    target.type,
    shareText,
  );
}

/** An ad of a home row: title, picture, category, share and like, price, call and chat. */
export function AdsCarItem({ item }: { item: HomeTageDetails }) {
  const [sharing, setSharing] = useState(false);
  const colour = AppConst.selectedDept.value.color;
  const price = shownText(item.adsUnitPrice) || '0';
  const currency = tr('egB');
  const share = () => {
    setSharing(true);
    void shareHomeItem(item).finally(() => setSharing(false));
  };

  return (
    <Box
      sx={{
        width: 300,
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '6px',
        overflow: 'hidden',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
      }}
    >
      <Box
        dir="auto"
        component="span"
        sx={{ ...oneLine, px: '8px', py: '4px' }}
        style={textStyle({ color: '#000', size: 15, weight: 700 })}
      >
        {shownText(item.adsTitle)}
      </Box>
      {ImageUtils.showNetImageWhClip({
        url: item.imageURL,
        width: 300,
        height: 160,
        fit: 'cover',
        circular: 0,
      })}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '8px', py: '4px' }}>
        <Box component="span" sx={{ ...oneLine, flex: 1 }} style={textStyle({ color: '#4D4D4D', size: 10 })}>
          <span dir="auto">{item.categoryName ?? ''}</span>
          {' _ '}
          <span dir="auto">{item.subCategoryName ?? ''}</span>
        </Box>
        <OwnTap>
          <Box sx={{ width: 70, display: 'flex' }}>
            <CustomProgressButton
              color="#F3F3F3"
              elevation={0}
              height={18}
              border={9}
              text={tr('share')}
              isLoading={sharing}
              onPressed={share}
              builderText={(label) => (
                <Box
                  component="span"
                  sx={{ display: 'flex', alignItems: 'center', gap: '3px', color: '#292929' }}
                >
                  <SvgIcon icon="assets/icons/share.svg" size={{ width: 12, height: 12 }} />
                  <span style={textStyle({ size: 10, color: '#292929' })}>{label}</span>
                </Box>
              )}
            />
          </Box>
        </OwnTap>
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', flex: 'none' }}>
          <SvgIcon icon="assets/icons/like.svg" size={{ width: 12, height: 12 }} />
          <span style={textStyle({ size: 10, color: '#292929' })}>{tr('like')}</span>
        </Box>
      </Box>
      <Divider sx={{ mx: '8px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', py: '4px', gap: '6px' }}>
        <Box sx={{ minWidth: 0 }}>
          <Txt
            text={`${price} ${currency}`}
            style={() => textStyle({ color: '#1B153D', size: 15, weight: 700 })}
            rich={{ text: currency, style: textStyle({ size: 11, weight: 700 }) }}
          />
        </Box>
        <Box sx={{ flex: 1 }} />
        <OwnTap>
          <ConnectButton
            title={tr('call')}
            icon="assets/icons/call.svg"
            color={colour}
            onTap={() => void LaunchUtils.callPhone(shownText(item.adsPhone))}
            width={70}
            height={25}
            fontSize={12}
            iconSize={18}
          />
        </OwnTap>
        <OwnTap>
          <ConnectButton
            title={tr('chat')}
            icon="assets/icons/chat_icon.svg"
            color={colour}
            onTap={() => PopUp.comingSoon()}
            width={70}
            height={25}
            fontSize={12}
            iconSize={18}
          />
        </OwnTap>
      </Box>
    </Box>
  );
}
