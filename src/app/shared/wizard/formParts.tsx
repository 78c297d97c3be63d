import CallIcon from '@mui/icons-material/Call';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Box, Switch } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { a11y } from '@/core/kit/a11y';
import { CustomTextFormField, type CustomTextFormFieldProps } from '@/core/kit/fields/CustomTextFormField';
import { FormKey } from '@/core/kit/fields/FormKey';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';

import { blueSwitch } from '@/app/shared/wizard/blueSwitch';
import { StepFrame, type StepMainButton } from '@/app/shared/wizard/StepFrame';

/** The look of the wizard forms' text fields. */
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

/** The wizards' on/off switch, a 44 x 44 target named by `label`. */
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

/** A free-text field of a wizard form; its name is also its placeholder. */
export function FormTextField({
  label,
  maxLines = 1,
  ...rest
}: { label: string } & Pick<
  CustomTextFormFieldProps,
  'controller' | 'maxLength' | 'maxLines' | 'showClear' | 'autoComplete' | 'prefix'
>) {
  return (
    <CustomTextFormField
      {...fieldLook}
      {...rest}
      keyboardType="text"
      inputAction="next"
      maxLines={maxLines}
      hint={label}
      label={label}
    />
  );
}

/** A contact number, phone or WhatsApp, with the switch that offers it. */
export function ContactField({
  kind,
  controller,
  hint,
  on,
  switchLabel,
  onToggle,
}: {
  kind: 'phone' | 'whatsApp';
  controller: TextEditingController;
  hint?: string;
  on: boolean;
  switchLabel: string;
  onToggle: (on: boolean) => void;
}) {
  const phone = kind === 'phone';
  return (
    <CustomTextFormField
      {...fieldLook}
      controller={controller}
      keyboardType="phone"
      inputAction="next"
      maxLines={1}
      maxLength={11}
      hint={hint}
      label={phone ? a11y('رقم الاتصال', 'Phone number') : a11y('رقم واتساب', 'WhatsApp number')}
      autoComplete="tel"
      prefix={
        phone ? <CallIcon sx={{ color: AppColors.blue }} /> : <WhatsAppIcon sx={{ color: '#25D366' }} />
      }
      suffix={<BlueSwitch on={on} label={switchLabel} onChange={onToggle} />}
    />
  );
}

/** Puts the keyboard away when the tap is outside a field. */
export function blurOutsideFields(target: EventTarget): void {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/**
 * A wizard page of fields: the step frame with the page's own form handle, over a column in which a
 * tap outside the fields puts the keyboard away.
 */
export function FormStep({
  testId,
  title,
  onBack,
  mainButton,
  hideButtonWithKeyboard = false,
  gap = 4,
  children,
}: {
  testId: string;
  title: string;
  onBack?: () => void;
  mainButton: StepMainButton;
  hideButtonWithKeyboard?: boolean;
  gap?: number;
  children: ReactNode;
}) {
  const [formKey] = useState(() => new FormKey());
  return (
    <StepFrame
      testId={testId}
      title={title}
      onBack={onBack}
      formKey={formKey}
      hideButtonWithKeyboard={hideButtonWithKeyboard}
      mainButton={mainButton}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px`, pt: '8px' }}
        onClick={(e) => blurOutsideFields(e.target)}
      >
        {children}
      </Box>
    </StepFrame>
  );
}
