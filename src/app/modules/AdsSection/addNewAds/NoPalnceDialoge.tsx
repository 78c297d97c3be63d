/*
 * Builds the dialog the wizard opens when its posting check comes back as a failure, whatever the
 * cause of that failure. The content is fixed text and translated labels; nothing is read from the
 * user's account or from the failed reply. It lives in a navigator overlay, and each way out of it
 * goes through the close callback the navigator supplies.
 */
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import { Box, Button } from '@mui/material';

import { CustomDialog } from '@/core/kit/messages/CustomDialog';
import { DialogHeaderPicture } from '@/core/kit/messages/DialogPictures';
import { DialogType } from '@/core/kit/messages/MsgType';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

// Shown as written in both languages.
export const NO_BALANCE_TITLE = 'رصيد إعلاناتك مش كفاية';
/**
 * The label of the button that leads to the subscription page.
 */
export const MEMBERSHIP_TEXT = 'اعرف تفاصيل عن عضويتك';

/**
 * Shared by the two lines about the package, so that icon and text line up the same way in both.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '6px',
  py: '4px',
} as const;

/** The posting check refused: the package's limits and the way to the membership page. */
export function openNoPalnceDialoge(): void {
  // The labelledBy value must stay equal to the id of the title box below, since that is how the
  // dialog gets its accessible name. The bdi element around the count keeps the digit's direction
  // apart from the text beside it, which matters in a right-to-left layout.
  navigator.openOverlay('dialog', (close) => (
    <CustomDialog onClose={() => close()} labelledBy="no-balance-title">
      <Box
        data-testid="NoPalnceDialoge"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '8px' }}
      >
        <DialogHeaderPicture type={DialogType.error} size={100} />
        <Box
          id="no-balance-title"
          component="h2"
          sx={{ m: '10px 0 6px', textAlign: 'center' }}
          style={textStyle({ size: 18, weight: 700, color: '#F44336', family: ALMARAI })}
        >
          {NO_BALANCE_TITLE}
        </Box>
        <Box sx={row} style={textStyle({ size: 14, color: '#292929' })}>
          <CardMembershipIcon sx={{ color: AppColors.blue, fontSize: 20 }} />
          <span>{tr('free_sub')}</span>
        </Box>
        <Box sx={row} style={textStyle({ size: 14, color: '#292929' })}>
          <CheckCircleOutlinedIcon sx={{ color: AppColors.blue, fontSize: 20 }} />
          <span>
            {tr('max_ads')}
            <bdi>7</bdi>
          </span>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', width: '100%', mt: '12px' }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            sx={{
              bgcolor: AppColors.blue,
              borderRadius: '10px',
              minHeight: 48,
              fontFamily: ALMARAI,
              fontWeight: 700,
            }}
            onClick={() => {
              // The dialog is closed before the page is requested, so the close acts on the
              // overlay and not after a new page is already on its way.
              close();
              // Nothing here waits for the navigation, hence the void on its promise.
              void navigator.toNamed(AppRoutes.mySubscription);
            }}
          >
            {MEMBERSHIP_TEXT}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            sx={{
              bgcolor: AppColors.AppRed,
              borderRadius: '10px',
              minHeight: 48,
              fontFamily: ALMARAI,
              fontWeight: 700,
            }}
            onClick={() => close()}
          >
            {tr('cancel')}
          </Button>
        </Box>
      </Box>
    </CustomDialog>
  ));
}
