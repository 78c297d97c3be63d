import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { obs } from '@/core/base/obs';
import { fs } from '@/core/theme/AppTheme';

/** How long a toast stays on screen. */
export const TOAST_MS = 4000;

export interface ToastHandle {
  readonly key: number;
  /** Removes the toast now if it is still the one on screen. */
  close(): void;
}

interface ToastState {
  key: number;
  text: string;
}

const current = obs<ToastState | null>(null);
let nextKey = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function close(key: number): void {
  if (current.value?.key !== key) return;
  clearTimeout(timer);
  current.value = null;
}

/** Shows one toast (an earlier one is removed first) for four seconds. The text is shown as given. */
export function showToast(text: string): ToastHandle {
  clearTimeout(timer);
  const key = nextKey++;
  current.value = { key, text };
  timer = setTimeout(() => close(key), TOAST_MS);
  return { key, close: () => close(key) };
}

/** The toast layer, above dialogs and snackbars; it never takes a touch. */
export const ToastHost = observer(function ToastHost() {
  const toast = current.value;
  if (toast === null) return null;
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        px: '50px',
      }}
    >
      <Box
        key={toast.key}
        role="status"
        aria-live="polite"
        dir="rtl"
        sx={{
          bgcolor: 'rgba(0, 0, 0, 0.6)',
          color: '#fff',
          borderRadius: '5px',
          px: '17px',
          py: '10px',
          fontSize: fs(16),
          lineHeight: 1.4,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          animation: 'toast-in 180ms ease-out',
          '@keyframes toast-in': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        {toast.text}
      </Box>
    </Box>
  );
});
