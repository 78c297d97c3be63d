/*
 * Draws one ad of a home row as a card 300 pixels wide and shares it on request. The card and
 * shareHomeItem work from the same item: the share pill calls the function, which gets the link
 * target from homeShareTarget and passes it to DynamicLinkService. The call and chat buttons take
 * the ad's phone number from the item, but their colour from the department selected across the
 * app.
 */
import { Box, Divider } from '@mui/material';

import { Get } from '@/core/di/Container';
import { ContactButtons } from '@/core/kit/buttons/ContactButtons';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { webAddress } from '@/core/kit/launch/LaunchUtils';
import { ShareButton } from '@/core/kit/share/ShareButton';
import { shareText } from '@/core/kit/share/shareText';
import { textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import type { HomeTageDetails } from '@/app/shared/home/HomeBlockModel';
import { homeShareTarget, shownText } from '@/app/shared/home/homeTargets';
import { OwnTap } from '@/app/shared/home/TapArea';

/**
 * The ellipsis needs the hidden overflow and the single line together. The zero minimum width lets
 * a text in a flex row shrink below its own length, so a long category name does not push the
 * share pill out of the card. `as const` keeps values such as 'nowrap' as literal types.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** Builds the item's short link and hands it to the share sheet; an item without identifier shares nothing. */
export async function shareHomeItem(item: HomeTageDetails): Promise<void> {
  const target = homeShareTarget(item);
  if (target === null) return;
  // The target's id and type say what the link leads to; title, category and picture describe it.
  // A picture address that webAddress turns down becomes undefined, so the field counts as not
  // given. Awaiting the call keeps the returned promise open until sharing is done and passes an
  // error on to the caller.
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
  const colour = AppConst.selectedDept.value.color;
  // `||` also replaces an empty text, which `??` would let through. A price of "250" stays "250",
  // and an ad without a price shows "0" before the currency.
  const price = shownText(item.adsUnitPrice) || '0';
  // Used twice in the price line, as the end of the full text and as the part given its own
  // smaller style, so both uses must be the same text.
  const currency = tr('egB');

  // The card's hidden overflow rounds off the square-cornered picture. Category and subcategory
  // each sit in a span that finds its own direction, so an Arabic name beside a Latin one does not
  // upset the order around the separator.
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
          <ShareButton look="pill" share={() => shareHomeItem(item)} />
        </OwnTap>
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', flex: 'none' }}>
          <SvgIcon icon="assets/icons/like.svg" size={{ width: 12, height: 12 }} />
          <span style={textStyle({ size: 10, color: '#292929' })}>{tr('like')}</span>
        </Box>
      </Box>
      <Divider sx={{ mx: '8px' }} />
      {/* Room for the tap areas of call and chat: clear of the share pill above, inside the card's clip below. */}
      <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', pt: '5px', pb: '10px', gap: '6px' }}>
        <Box sx={{ minWidth: 0 }}>
          <Txt
            text={`${price} ${currency}`}
            style={() => textStyle({ color: '#1B153D', size: 15, weight: 700 })}
            rich={{ text: currency, style: textStyle({ size: 11, weight: 700 }) }}
          />
        </Box>
        <Box sx={{ flex: 1 }} />
        <ContactButtons
          phone={shownText(item.adsPhone)}
          callColor={colour}
          chatColor={colour}
          size={{ width: 70, height: 25, fontSize: 12, iconSize: 18 }}
        />
      </Box>
    </Box>
  );
}
