import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';

import { type TapGrowth, touchTarget } from '@/core/kit/buttons/touchTarget';
import { type Color, cssColor, Grey } from '@/core/kit/color';
import { DefaultTextStyle, type TextStyle } from '@/core/kit/text/TextStyle';
import { fs } from '@/core/theme/AppTheme';

export interface CustomButtonProps {
  /** None disables the button. */
  onPressed?: () => void;
  color: Color;
  disabledColor?: Color;
  /** The label, already translated. */
  text: string;
  /** Builds the whole content from the label, in every state. */
  builderText?: (text: string) => ReactNode;
  /** Corner radius of all four corners. */
  border?: number;
  elevation?: number;
  height?: number;
  textStyle?: (base: TextStyle) => TextStyle;
  /** Where a button lower than a tap area finds the rest of it (see `touchTarget`). */
  tapGrowth?: TapGrowth;
}

// The material button's label style, which `Txt` inside the button starts from.
const labelStyle: TextStyle = { color: 'rgba(0, 0, 0, 0.87)', fontSize: fs(14), fontWeight: 500 };
const disabledLabelStyle: TextStyle = { ...labelStyle, color: 'rgba(0, 0, 0, 0.38)' };

const content = {
  alignSelf: 'stretch',
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  borderRadius: 'inherit',
} as const;

/**
 * The finished button around its content: rounded, filled, as wide as its parent allows. The base of
 * the app's buttons; screens use `CustomProgressButton`.
 */
export function CustomButton({
  onPressed,
  color,
  disabledColor = Grey.shade200,
  text,
  builderText,
  border = 8,
  elevation = 8,
  height = 50,
  busy = false,
  tapGrowth = 'both',
  children,
}: Omit<CustomButtonProps, 'textStyle'> & { busy?: boolean; children: ReactNode }) {
  const disabled = onPressed === undefined;
  return (
    <Button
      variant="contained"
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-label={builderText !== undefined || busy ? text : undefined}
      onClick={onPressed}
      sx={[
        touchTarget(tapGrowth),
        (theme) => ({
          width: '100%',
          minWidth: 0,
          height,
          borderRadius: `${border}px`,
          p: builderText !== undefined ? 0 : undefined,
          bgcolor: cssColor(color),
          boxShadow: theme.shadows[elevation] ?? theme.shadows[8],
          '&:hover': { bgcolor: cssColor(color), boxShadow: theme.shadows[elevation] ?? theme.shadows[8] },
          '&.Mui-disabled': { bgcolor: cssColor(disabledColor), boxShadow: 'none' },
          textTransform: 'none',
        }),
      ]}
    >
      {/* The clip of the rounded corners is the content's: the tap area around the button stays open. */}
      <Box component="span" sx={content}>
        <DefaultTextStyle.Provider value={disabled ? disabledLabelStyle : labelStyle}>
          {builderText !== undefined ? builderText(text) : children}
        </DefaultTextStyle.Provider>
      </Box>
    </Button>
  );
}
