/*
 * Draws a code field from two layers: decorative cells that show progress, and a transparent input
 * stretched over them that takes focus, taps and typing. The text lives in the controller passed
 * in; the input writes filtered digits to it, and the observer redraws the cells from it. The
 * cells are hidden from assistive technology, which meets the labelled input alone.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { a11y } from '@/core/kit/a11y';
import { acceptInput } from '@/core/kit/fields/inputFilters';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';

/**
 * The one-time-code field: one numeric input under a row of underlined cells, left to right in both
 * languages; a filled cell shows "●", never the digit.
 */
export const OtpCodeField = observer(function OtpCodeField({
  controller,
  length,
  onChanged,
  onDone,
}: {
  controller: TextEditingController;
  length: number;
  onChanged: (text: string) => void;
  onDone: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the input once, after mounting, so later redraws don't pull
  // the focus back.
  useEffect(() => input.current?.focus(), []);
  const text = controller.text;
  return (
    <Box
      dir="ltr"
      sx={{ position: 'relative', width: length * 62, maxWidth: '100%', mx: 'auto', height: 64 }}
    >
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'space-between', height: '100%' }}>
        {Array.from({ length }, (_, i) => {
          // The next cell to fill is underlined as active. With length 4, two digits mark index 2;
          // four digits would give index 4, so the minimum keeps the mark on the last cell, index
          // 3.
          const active = i === Math.min(text.length, length - 1);
          return (
            <Box
              key={i}
              data-testid="otp-cell"
              sx={{
                width: 48,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: fs(24),
                color: AppColors.primary,
                borderBottom: `2px solid ${active ? AppColors.primary : '#c9c9c9'}`,
              }}
            >
              {i < text.length ? '●' : ''}
            </Box>
          );
        })}
      </Box>
      <input
        ref={input}
        aria-label={a11y('رمز التأكيد', 'Confirmation code')}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        value={text}
        onChange={(e) => {
          // Arabic keyboards' digits count; a pasted "12 34" is cut after its blank is gone.
          const digits = acceptInput('number', e.target.value, length);
          // A rejected letter, or a fifth digit cut off a full code, leaves the text unchanged.
          // Returning here keeps onChanged from running again, which would otherwise repeat a
          // check that starts on the last digit.
          if (digits === controller.text) return;
          // The controller is updated first, so onChanged runs with the new text already in place.
          controller.text = digits;
          onChanged(digits);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          // Leaving the input lets an on-screen keyboard close before the code is handled.
          e.currentTarget.blur();
          onDone();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0,
          border: 0,
          fontSize: 16,
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
});
