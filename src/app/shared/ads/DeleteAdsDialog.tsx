import { Box, Button, CircularProgress } from '@mui/material';
import { useState } from 'react';

import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { CustomDialog } from '@/core/kit/messages/CustomDialog';
import { textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';

/**
 * What the delete button runs. A promise keeps the dialog up while the deletion runs: true closes
 * it, false (a failed deletion) leaves it open so the user may try again. Without one it closes.
 */
export type DeleteAction = () => Promise<boolean> | void;

export function DeleteAdsDialog({ onDelete, close }: { onDelete: DeleteAction; close: () => void }) {
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    // A second tap while the deletion runs would send it again.
    if (busy) return;
    const running = onDelete();
    if (running === undefined) return close();
    setBusy(true);
    const done = await running;
    setBusy(false);
    if (done) close();
  };
  return (
    <CustomDialog onClose={close} labelledBy="delete-ad-question">
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '14px' }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            border: `2px solid ${AppColors.AppRed}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon
            icon="assets/icons/icon_delete.svg"
            size={{ width: 28, height: 28 }}
            color={AppColors.AppRed}
          />
        </Box>
      </Box>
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
          aria-label="حذف"
          aria-busy={busy}
          sx={{ bgcolor: AppColors.AppRed, borderRadius: '10px', minHeight: 44 }}
          onClick={() => void remove()}
        >
          {busy ? <CircularProgress size={20} sx={{ color: '#fff' }} aria-hidden /> : 'حذف'}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          sx={{ bgcolor: '#000', borderRadius: '10px', minHeight: 44 }}
          onClick={() => close()}
        >
          تراجع
        </Button>
      </Box>
    </CustomDialog>
  );
}

/** "Delete?" with "حذف", which runs the deletion, and "تراجع", which only closes. */
export function openDeleteAdsDialog(onDelete: DeleteAction): void {
  navigator.openOverlay('dialog', (close) => <DeleteAdsDialog onDelete={onDelete} close={() => close()} />);
}
