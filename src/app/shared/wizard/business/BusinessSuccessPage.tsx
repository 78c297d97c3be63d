import StorefrontRoundedIcon from '@mui/icons-material/StorefrontRounded';
import { Box } from '@mui/material';

import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

/** The listing was sent and waits for approval; the page stands alone, its buttons are the way on. */
export default function BusinessSuccessPage() {
  const button = (text: string, onPressed: () => void) => (
    <Box sx={{ width: 250, maxWidth: '100%' }}>
      <CustomProgressButton
        color={AppColors.blue}
        text={text}
        border={12}
        textStyle={() => textStyle({ size: 16, weight: 700, color: '#fff' })}
        onPressed={onPressed}
      />
    </Box>
  );
  return (
    <Box
      data-testid="BusinessSuccessPage"
      sx={{
        height: '100%',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '24px',
      }}
    >
      <Box
        sx={{ height: 250, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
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
          <StorefrontRoundedIcon sx={{ fontSize: 96, color: AppColors.blue }} />
        </Box>
      </Box>
      <Box sx={{ height: '4vh' }} />
      <Box
        component="h1"
        sx={{ m: 0, textAlign: 'center' }}
        style={textStyle({ size: 20, weight: 700, family: ALMARAI })}
      >
        {tr('send_success')}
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
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', width: '100%' }}
      >
        {/* Both replace the whole stack: back cannot lead into the wizard again. */}
        {button(tr('home'), () => void navigator.offAllNamed(AppRoutes.home))}
        {button(tr('my_business'), () => void navigator.offAllNamed(AppRoutes.myBusiness))}
      </Box>
    </Box>
  );
}
