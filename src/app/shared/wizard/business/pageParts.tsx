import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, ButtonBase, Switch } from '@mui/material';
import type { ReactNode } from 'react';

import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { blueSwitch } from '@/app/shared/wizard/blueSwitch';

/** The look of the business pages' text fields. */
export const fieldLook = {
  horizontalPadding: 15,
  verticalPadding: 6,
  contentVerticalPadding: 13,
  borderRadius: 10,
  borderColor: '#EAEAEA',
  borderWidth: 1,
  focusedBorderColor: AppColors.blue,
} as const;

export const INK = '#1B153D';

/** A section heading, with an optional note in small red type after it. */
export function Heading({ text, aside }: { text: string; aside?: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'baseline',
        flexWrap: 'wrap',
        gap: '8px',
        px: '20px',
        pt: '16px',
        pb: '4px',
      }}
    >
      <Box
        component="h2"
        sx={{ m: 0 }}
        style={textStyle({ size: 16, weight: 700, color: INK, family: ALMARAI })}
      >
        {text}
      </Box>
      {aside !== undefined && (
        <span style={textStyle({ size: 12, color: AppColors.AppRed, family: ALMARAI })}>{aside}</span>
      )}
    </Box>
  );
}

/** The pages' on/off switch, a 44 x 44 target named by `label`. */
export function BlueSwitch({
  on,
  label,
  onChange,
  disabled = false,
}: {
  on: boolean;
  label: string;
  onChange: (on: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <Switch
      checked={on}
      disabled={disabled}
      onChange={(_e, checked) => onChange(checked)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={[blueSwitch, { flexShrink: 0 }]}
    />
  );
}

/** A switch with its text beside it; the text is the switch's name. */
export function SwitchRow({
  on,
  label,
  onChange,
  disabled,
  children,
  inset = 8,
}: {
  on: boolean;
  label: string;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  children?: ReactNode;
  /** The row's margin from both edges. */
  inset?: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 52, px: `${inset}px`, gap: '4px' }}>
      <BlueSwitch on={on} label={label} onChange={onChange} disabled={disabled} />
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, color: disabled ? '#9e9e9e' : INK }}
        style={textStyle({ size: 15, weight: 700, family: ALMARAI })}
      >
        {label}
      </Box>
      {children}
    </Box>
  );
}

/** A part of a page that failed to load: says so, and loads again on a tap. */
export function InlineRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
      <ButtonBase
        onClick={onRetry}
        sx={{
          minHeight: 44,
          px: '18px',
          gap: '8px',
          borderRadius: '22px',
          border: '1px solid #e0e0e0',
          color: '#616161',
        }}
        style={textStyle({ size: 14, family: ALMARAI })}
      >
        <RefreshIcon aria-hidden sx={{ fontSize: 20 }} />
        {tr('load-failed-click-try')}
      </ButtonBase>
    </Box>
  );
}

/** Puts the keyboard away when the tap is outside a field. */
export function blurOutsideFields(target: EventTarget): void {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}
