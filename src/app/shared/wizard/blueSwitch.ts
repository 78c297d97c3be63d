import { AppColors } from '@/core/theme/AppColors';

/** The blue on/off switch of the wizard pages, its thumb a 44 x 44 tap target. */
export const blueSwitch = {
  width: 64,
  height: 44,
  p: '15px',
  '& .MuiSwitch-switchBase': { p: '12px' },
  '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.blue },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColors.blue, opacity: 0.5 },
} as const;
