/*
 * Lists the paid-service types from the store as cards, in the store's order, each fading in a
 * little after the one before. A tap on a card pushes the details page. The push carries no word
 * of which type was tapped, so the details page looks the same whichever card led to it.
 */
import { Box, ButtonBase } from '@mui/material';

import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { BarTitle, CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { type ButtonModel2, Store } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { PakageServiceDetails } from '@/app/modules/UserSection/buyPackages/PakageServiceDetails';

/** One paid-service type: its picture and title at the start, the description at the end. */
function buildRowItem(type: ButtonModel2, index: number) {
  // The title serves as the React key and as the accessible name, so two types must not share one.
  // Delays rise by 30 per card: 0, 30, 60 and so on, up to 120 for the fifth. Title and
  // description are shown as stored, without going through tr.
  return (
    <FadeAnimation key={type.title} delay={30 * index} duration={1000}>
      <ButtonBase
        data-testid="service-type"
        aria-label={type.title}
        onClick={() => void navigator.push(PakageServiceDetails, { name: '/pakage-service-details' })}
        sx={{
          width: '100%',
          mb: '12px',
          p: '12px',
          display: 'flex',
          alignItems: 'center',
          gap: '14px',
          textAlign: 'start',
          bgcolor: '#fff',
          borderRadius: '16px',
          boxShadow: AppColors.boxShadow,
        }}
      >
        <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', width: 96 }}>
          {ImageUtils.showNetImageWhClip({
            asset: type.image,
            width: 96,
            height: 72,
            fit: 'contain',
            circular: 12,
          })}
          <Box sx={{ mt: '6px' }} style={textStyle({ size: 15, weight: 700, color: 0xff1b153d })}>
            {type.title}
          </Box>
        </Box>
        {/* The descriptions keep their own spacing. */}
        <Box
          sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}
          style={textStyle({ size: 14, color: 0xff4d4d4d, height: 1.6 })}
        >
          {type.description}
        </Box>
      </ButtonBase>
    </FadeAnimation>
  );
}

/** The five paid-service types; each opens the same details page. */
export function PakageServiceTypeView() {
  // Not wrapped in observer, so the page does not follow observable values by itself. The map
  // index is passed on only to stagger the cards.
  return (
    <Box
      data-testid="PakageServiceTypeView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.bg }}
    >
      <CustomAppBar title={<BarTitle text={tr('select_suit_package')} />} showCallCenter />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', py: '8px' }}>
        {Store.ServicesTypes.map((type, i) => buildRowItem(type, i))}
      </Box>
    </Box>
  );
}
