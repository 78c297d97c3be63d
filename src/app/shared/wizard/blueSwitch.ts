import { AppColors } from '@/core/theme/AppColors';

/** The blue on/off switch of the wizard pages, its thumb a 44 x 44 tap target. */
export const blueSwitch = {
  width: 64,
  height: 44,
  p: '15px',
  // The input spans three widths of the switch: focusing it must not scroll the track out of place.
  overflow: 'clip',
  '& .MuiSwitch-switchBase': { p: '12px' },
  '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.blue },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColors.blue, opacity: 0.5 },
} as const;
