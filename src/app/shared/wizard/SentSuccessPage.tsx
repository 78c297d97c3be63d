import { Box } from '@mui/material';
import type { ReactNode } from 'react';

import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { type AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

/** Where a success page's buttons lead. */
type Exit = typeof AppRoutes.home | typeof AppRoutes.myAds | typeof AppRoutes.myBusiness;

/**
 * A wizard's last page: what was sent waits for approval. It stands alone on the stack and its
 * buttons are the way on; each opens its route as the only page.
 */
export function SentSuccessPage({
  testId,
  icon,
  title,
  buttons,
  buttonWidth,
}: {
  testId: string;
  /** Drawn in the round badge at the top. */
  icon: ReactNode;
  title: string;
  buttons: readonly { text: string; route: Exit }[];
  /** Without it the buttons take the page's width. */
  buttonWidth?: number;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        height: '100%',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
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
          {icon}
        </Box>
      </Box>
      <Box sx={{ height: '4vh' }} />
      <Box
        component="h1"
        sx={{ m: 0, textAlign: 'center' }}
        style={textStyle({ size: 20, weight: 700, family: ALMARAI })}
      >
        {title}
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
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        {/* Each replaces the whole stack: back cannot lead into the wizard again. */}
        {buttons.map(({ text, route }) => (
          <Box key={route} sx={{ width: buttonWidth ?? '100%', maxWidth: '100%' }}>
            <CustomProgressButton
              color={AppColors.blue}
              text={text}
              border={12}
              textStyle={() => textStyle({ size: 16, weight: 700, color: '#fff' })}
              onPressed={() => void navigator.offAllNamed(route)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
