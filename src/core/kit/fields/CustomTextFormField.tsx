/*
 * Draws a text input whose text lives in the caller's TextEditingController rather than in React
 * state. Each edit passes through acceptInput, then into the controller, then to onChanged; the
 * observer wrapper redraws the field when the controller's text changes, whoever changed it.
 * Inside a Form the field registers with the FormKey, whose validate and reset calls set or hide
 * the message under the input. Enter either moves the focus to the next field or blurs this one
 * and calls onSubmit.
 */
import ClearIcon from '@mui/icons-material/Clear';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase, IconButton, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { appLog } from '@/core/base/Log';
import { a11y } from '@/core/kit/a11y';
import { type Color, cssColor } from '@/core/kit/color';
import { useFormKey } from '@/core/kit/fields/FormKey';
import {
  acceptInput,
  type InputAction,
  inputModeOf,
  type KeyboardType,
} from '@/core/kit/fields/inputFilters';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { ALMARAI, type TextStyle, textStyle } from '@/core/kit/text/TextStyle';

/**
 * The caller owns the text through controller. The sizes are in pixels, and each optional prop
 * without a default in the component is left off when absent.
 */
export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  keyboardType: KeyboardType;
  inputAction: InputAction;
  /**
   * Run when the surrounding form validates, not while typing. Null or undefined means valid; a
   * returned string is the message, and even an empty string counts as invalid.
   */
  validator?: (text: string) => string | null | undefined;
  /**
   * Called after the user's edit or the clear button has changed the controller, with the filtered
   * text. Code that writes to the controller directly does not trigger it.
   */
  onChanged?: (text: string) => void;
  /**
   * Called on Enter unless inputAction is 'next'. It is required when inputAction is 'done'.
   */
  onSubmit?: () => void;
  hint?: string;
  readOnly?: boolean;
  isPassword?: boolean;
  filled?: boolean;
  horizontalPadding?: number;
  verticalPadding?: number;
  contentVerticalPadding?: number;
  borderRadius?: number;
  borderColor?: Color;
  borderWidth?: number;
  focusedBorderColor?: Color;
  maxLines?: number;
  /**
   * Ignored for passwords, which have no limit here, and replaced by 11 for phone fields.
   */
  maxLength?: number;
  onTap?: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  style?: TextStyle;
  hintStyle?: TextStyle;
  showClear?: boolean;
  /** The field's accessible name, when a visible label beside it names it. */
  label?: string;
  /** What password managers and autofill put here; a password field is the current password by default. */
  autoComplete?: string;
  /** The text's direction when it is not the page's: an address is written left to right in Arabic too. */
  textDirection?: 'ltr' | 'rtl';
}

const PURPLE = '#430597';

export const defaultFieldStyle: TextStyle = textStyle({
  color: 0xff292929,
  family: `"arFont", ${ALMARAI}`,
  size: 17,
  weight: 500,
  spacing: -0.4,
});

const phoneStyle: TextStyle = textStyle({ spacing: 1.0, size: 22, color: 0xff343434, weight: 300 });

export const DONE_WITHOUT_SUBMIT =
  'Error: onSubmit == null && inputAction == TextInputAction.done. Provide an onSubmit function.';

/**
 * Candidates for the next focus. Hidden and disabled inputs are left out because they cannot take
 * it.
 */
const FIELDS = 'input:not([type=hidden]):not([disabled]), textarea:not([disabled])';

/** Moves the focus to the field after `from` in the page, or lets it go when there is none. */
function focusNextField(from: HTMLElement): void {
  // The search stays inside the closest element marked data-route, so fields outside it are not
  // reached. Without such an element the whole body is searched.
  const scope = from.closest('[data-route]') ?? document.body;
  // MUI puts a second, aria-hidden textarea beside a multiline one to measure its height. Without
  // this filter the focus could go to that copy.
  const fields = [...scope.querySelectorAll<HTMLElement>(FIELDS)].filter(
    (el) => el.getAttribute('aria-hidden') !== 'true' && el.tabIndex >= 0,
  );
  // The order is that of the document. If `from` is the last of three fields, index 2 + 1 finds
  // nothing and the field is blurred instead.
  const next = fields[fields.indexOf(from) + 1];
  if (next !== undefined) next.focus();
  else from.blur();
}

/** The one text entry control of the app. */
export const CustomTextFormField = observer(function CustomTextFormField(props: CustomTextFormFieldProps) {
  // Defaults are evaluated from left to right, so isPassword has to stay ahead of autoComplete,
  // whose default reads it.
  const {
    controller,
    keyboardType,
    inputAction,
    validator,
    onChanged,
    onSubmit,
    hint,
    readOnly = false,
    isPassword = false,
    filled = true,
    horizontalPadding = 0,
    verticalPadding = 0,
    contentVerticalPadding = 0,
    borderRadius = 8,
    borderColor = '#e0e0e0',
    borderWidth = 1,
    focusedBorderColor = PURPLE,
    maxLines = 1,
    maxLength = 500,
    onTap,
    prefix,
    suffix,
    style = defaultFieldStyle,
    hintStyle,
    showClear = false,
    label,
    autoComplete = isPassword ? 'current-password' : undefined,
    textDirection,
  } = props;
  // A 'done' key with nothing to call is a mistake of the caller, so it fails at the first render
  // instead of at the first key press.
  if (inputAction === 'done' && onSubmit === undefined) throw new Error(DONE_WITHOUT_SUBMIT);

  const [passwordVisible, setPasswordVisible] = useState(false);
  // Set by the form's validate and cleared by its reset or by a later valid check. Typing leaves a
  // shown message in place.
  const [error, setError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const formKey = useFormKey();
  // Holds the props of the newest render for the form's callbacks. They are registered once per
  // form key, and without this they would go on using the validator and controller of the render
  // that registered them.
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };

  useEffect(() => {
    // Outside a Form there is no key, so nothing registers and the validator is not run.
    if (formKey === null) return;
    // register returns the function that removes the field, which React runs on unmount or when
    // the key changes. A field that is gone therefore no longer takes part in the form's
    // validation.
    return formKey.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [formKey]);

  // Reading the text during render is what subscribes the observer to the controller.
  const text = controller.text;
  const phone = keyboardType === 'phone';
  const multiline = maxLines > 1;

  // A password is never cut short: a cut one would not be the password the user meant.
  const limit = isPassword ? Number.POSITIVE_INFINITY : maxLength;

  // Filters the whole new text, not just the typed character. In a number field holding 12, typing
  // a letter gives 12a, which filters back to 12; that equals the stored text, so onChanged stays
  // silent.
  const change = (raw: string) => {
    const accepted = acceptInput(keyboardType, raw, limit);
    if (accepted === controller.text) return;
    controller.text = accepted;
    onChanged?.(accepted);
  };

  // An Enter that confirms an input method's composition is left alone. Any other Enter has its
  // default stopped, so it neither submits a surrounding form nor adds a line break to a
  // multi-line field.
  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    const field = event.currentTarget as HTMLElement;
    if (inputAction === 'next') {
      focusNextField(field);
      return;
    }
    // The blur comes before the callback, so a focus that onSubmit sets elsewhere is kept.
    field.blur();
    onSubmit?.();
  };

  const clear = () => {
    controller.text = '';
    // Hosts refilter on change: an emptied field must tell them, or a search would stay applied.
    onChanged?.('');
    input.current?.blur();
  };

  // Empty text gives no button, or a zero-width box when there is a prefix. With text, the button
  // appears if showClear is set. Preventing the mouse-down default keeps the focus in the field
  // until clear runs and blurs it.
  const clearButton: ReactNode =
    text === '' ? (
      prefix !== undefined ? (
        <Box sx={{ width: 0 }} />
      ) : null
    ) : showClear ? (
      <ButtonBase
        aria-label={a11y('مسح النص', 'Clear text')}
        onMouseDown={(e) => e.preventDefault()}
        onClick={clear}
        sx={{ display: 'inline-flex', alignItems: 'center', gap: '5px', borderRadius: '10px' }}
      >
        <Box
          component="span"
          sx={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            bgcolor: 'rgba(158, 158, 158, 0.3)',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ClearIcon sx={{ fontSize: 13, color: PURPLE }} />
        </Box>
        <Box component="span" sx={{ width: 5 }} />
      </ButtonBase>
    ) : null;

  // Toggles between hidden and readable text. Preventing the mouse-down default leaves the focus,
  // and with it the on-screen keyboard, where it was.
  const passIcon = (
    <IconButton
      aria-label={
        passwordVisible
          ? a11y('إخفاء كلمة المرور', 'Hide password')
          : a11y('إظهار كلمة المرور', 'Show password')
      }
      aria-pressed={passwordVisible}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => setPasswordVisible((v) => !v)}
      // Square: a round button's corners would pass taps to the field behind it.
      sx={{
        color: PURPLE,
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: 0,
        '& .MuiTouchRipple-root': { borderRadius: '50%' },
      }}
    >
      {passwordVisible ? (
        <VisibilityOffIcon data-testid="password-shown" />
      ) : (
        <VisibilityIcon data-testid="password-hidden" />
      )}
    </IconButton>
  );

  // A suffix takes the place of the password toggle but is joined by the clear button when there
  // is one.
  const end: ReactNode =
    suffix === undefined ? (
      isPassword ? (
        passIcon
      ) : (
        clearButton
      )
    ) : (
      // The end icons that bring no colour of their own are drawn red; those with one keep it.
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px', px: '2px', color: 'red' }}>
        {suffix}
        {clearButton ?? <Box sx={{ width: 0 }} />}
      </Box>
    );

  // phoneStyle is spread last, so in phone fields its values win over the caller's style.
  const fieldStyle = phone ? { ...style, ...phoneStyle } : style;

  return (
    <Box
      sx={{ px: `${horizontalPadding}px`, py: `${verticalPadding}px`, display: 'flex', alignItems: 'center' }}
    >
      <TextField
        fullWidth
        inputRef={input}
        value={text}
        onChange={(e) => change(e.target.value)}
        onClick={onTap}
        placeholder={hint}
        type={isPassword && !passwordVisible ? 'password' : 'text'}
        multiline={multiline}
        rows={multiline ? maxLines : undefined}
        error={error !== null}
        helperText={error ?? undefined}
        onFocus={() => appLog.debug('Focus: true')}
        onBlur={() => appLog.debug('Focus: false')}
        slotProps={{
          htmlInput: {
            'aria-label': label,
            // The phone filter cuts after it has taken the blanks out of a pasted number; the
            // browser's own cut would come first and drop its last digits.
            maxLength: phone || isPassword ? undefined : maxLength,
            inputMode: inputModeOf(keyboardType),
            enterKeyHint: inputAction,
            readOnly,
            autoComplete,
            dir: textDirection,
            onKeyDown: keyDown,
            style: fieldStyle,
          },
          input: {
            startAdornment: prefix,
            endAdornment: end ?? undefined,
          },
        }}
        sx={{
          '& .MuiInputBase-root': {
            bgcolor: filled ? '#fff' : 'transparent',
            borderRadius: `${borderRadius}px`,
            alignItems: multiline ? 'flex-start' : 'center',
            p: 0,
            pr: '4px',
            // Only at the end: a leading icon keeps the colour it is given.
            '& .MuiInputAdornment-positionEnd': { color: 'red' },
          },
          '& .MuiInputBase-input': {
            pl: '10px',
            pr: prefix !== undefined ? '8px' : '20px',
            pt: multiline ? '15px' : `${contentVerticalPadding}px`,
            pb: multiline ? '10px' : `${contentVerticalPadding}px`,
            height: 'auto',
            scrollMarginBottom: '150px',
            // Vendor names only: the style cache's prefixer breaks on the plain ::placeholder.
            ...(hintStyle !== undefined && {
              '&::-webkit-input-placeholder': { ...hintStyle, opacity: 1 },
              '&::-moz-placeholder': { ...hintStyle, opacity: 1 },
            }),
          },
          '& .MuiOutlinedInput-notchedOutline': {
            borderColor: cssColor(borderColor),
            borderWidth: `${borderWidth}px`,
            borderRadius: `${borderRadius}px`,
          },
          '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': {
            borderColor: cssColor(borderColor),
          },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: cssColor(focusedBorderColor),
            borderWidth: `${borderWidth}px`,
          },
        }}
      />
    </Box>
  );
});
