import { Box, Button } from '@mui/material';

import { CustomDialog } from '@/core/kit/messages/CustomDialog';
import { textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';

/** "Delete?" with "حذف", which runs the deletion, and "تراجع", which only closes. */
export function openDeleteAdsDialog(onDelete: () => void): void {
  navigator.openOverlay('dialog', (close) => (
    <CustomDialog onClose={() => close()} labelledBy="delete-ad-question">
      <Box
        id="delete-ad-question"
        sx={{ textAlign: 'center', py: '18px' }}
        style={textStyle({ size: 17, weight: 700, color: '#000' })}
      >
        متأكد أنك عايز تحذف؟
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', p: '6px' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          sx={{ bgcolor: AppColors.AppRed, borderRadius: '10px' }}
          onClick={() => {
            close();
            onDelete();
          }}
        >
          حذف
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          sx={{ bgcolor: '#000', borderRadius: '10px' }}
          onClick={() => close()}
        >
          تراجع
        </Button>
      </Box>
    </CustomDialog>
  ));
}
