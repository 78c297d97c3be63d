import CheckIcon from '@mui/icons-material/Check';
import { ButtonBase } from '@mui/material';

import { type Color, cssColor, Grey } from '@/core/kit/color';

export enum CheckType {
  custom = 'custom',
  circle = 'circle',
}

export interface CustomCheckProps {
  color: Color;
  onChanged: (value: boolean) => void;
  value: boolean;
  borderRadius?: number;
  /** Border colour of an unchecked box. */
  checkColor?: Color;
  /** Colour of the check mark. */
  colorPoint?: Color;
  size?: number;
  type?: CheckType;
  /** Accessible name. */
  label?: string;
}

/** The app's check box, square or round. It keeps no state: the owner redraws it with the new value. */
export function CustomCheck({
  color,
  onChanged,
  value,
  borderRadius = 0,
  checkColor = Grey.grey,
  colorPoint = '#fff',
  size = 20,
  type = CheckType.custom,
  label,
}: CustomCheckProps) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      sx={{
        m: '8px',
        width: size,
        height: size,
        flex: 'none',
        bgcolor: value ? cssColor(color) : 'transparent',
        border: `1px solid ${cssColor(value ? color : checkColor)}`,
        borderRadius: type === CheckType.circle ? '50%' : `${borderRadius}px`,
        '&:hover': { bgcolor: value ? cssColor(color) : 'transparent' },
      }}
    >
      {value && <CheckIcon sx={{ fontSize: 14, color: cssColor(colorPoint) }} />}
    </ButtonBase>
  );
}
