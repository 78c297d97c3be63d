import type { ReactNode } from 'react';

import { lazyPart } from '@/core/kit/lazyPart';
import type { MsgType } from '@/core/kit/messages/MsgType';
import { navigator } from '@/core/navigation/Navigator';

/** How long a snackbar stays on screen. */
export const SNACKBAR_MS = 2000;

export interface SnackbarHandle {
  readonly key: number;
  /** Closes the snackbar if it is still the one on screen. */
  close(): void;
}

const SnackCard = lazyPart(() => import('@/core/kit/messages/SnackCard').then((m) => m.SnackCard));
const SnackIcon = lazyPart(() => import('@/core/kit/messages/SnackCard').then((m) => m.SnackIcon));

/** The one floating snackbar of the app, for the outcome of an operation. */
export const CustomSnackbar = {
  /**
   * Shows `message` (already translated by the caller) for two seconds, replacing any snackbar on
   * screen. A tap on it, or the back key, closes it.
   */
  show(
    message: string,
    type: MsgType,
    { position = 'bottom' }: { position?: 'top' | 'bottom' } = {},
  ): SnackbarHandle {
    const key = navigator.showSnackbar(
      <SnackCard message={message} type={type} position={position} />,
      SNACKBAR_MS,
    );
    return {
      key,
      close: () => {
        if (navigator.snackbar?.key === key) navigator.closeSnackbar();
      },
    };
  },

  /** The watermark icon of each kind. */
  getIcon(type: MsgType): ReactNode {
    return <SnackIcon type={type} />;
  },
};
