import HourglassTopRoundedIcon from '@mui/icons-material/HourglassTopRounded';
import { Box } from '@mui/material';

import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

/** The ad was sent and waits for approval; the page stands alone, its buttons are the way on. */
export default function AdsSuccessSendView() {
  return (
    <Box
      data-testid="AdsSuccessSendView"
      sx={{
        height: '100%',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        px: '24px',
      }}
    >
      <Box sx={{ height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          sx={{
            width: 170,
            height: 170,
            borderRadius: '50%',
            bgcolor: '#e8f8fc',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <HourglassTopRoundedIcon sx={{ fontSize: 96, color: AppColors.blue }} />
        </Box>
      </Box>
      <Box sx={{ height: '4vh' }} />
      <Box
        component="h1"
        sx={{ m: 0, textAlign: 'center' }}
        style={textStyle({ size: 20, weight: 700, family: ALMARAI })}
      >
        {tr('send_ads')}
      </Box>
      <p
        style={{
          ...textStyle({ size: 15, color: '#555', family: ALMARAI }),
          textAlign: 'center',
          margin: '8px 0 0',
        }}
      >
        {tr('wait_mangment_to_post')}
      </p>
      <Box sx={{ height: '5vh' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {/* The home opens anew as the only page: its binding loads its blocks. */}
        <CustomProgressButton
          color={AppColors.blue}
          text={tr('home')}
          border={12}
          textStyle={() => textStyle({ size: 16, weight: 700, color: '#fff' })}
          onPressed={() => void navigator.offAllNamed(AppRoutes.home)}
        />
        <CustomProgressButton
          color={AppColors.blue}
          text={tr('my_ads')}
          border={12}
          textStyle={() => textStyle({ size: 16, weight: 700, color: '#fff' })}
          onPressed={() => void navigator.offAllNamed(AppRoutes.myAds)}
        />
      </Box>
    </Box>
  );
}
