import { useEffect } from 'react';

import { CustomButton, type CustomButtonProps } from '@/core/kit/buttons/CustomButton';
import { CustomProgress } from '@/core/kit/buttons/CustomProgress';
import { Txt } from '@/core/kit/text/Txt';

export interface CustomProgressButtonProps extends CustomButtonProps {
  /** Bind to the controller's loading flag: while true the button is disabled and spins. */
  isLoading?: boolean;
}

/** Every action button of the app: disabled with a spinner while its request runs. */
export function CustomProgressButton(props: CustomProgressButtonProps) {
  const { isLoading = false, onPressed, text, textStyle, color } = props;

  useEffect(() => {
    // Closes the keyboard: on every redraw while loading, like the field focus it replaces.
    if (!isLoading) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  });

  return (
    <CustomButton {...props} onPressed={isLoading ? undefined : onPressed} busy={isLoading}>
      {isLoading ? <CustomProgress color={color} /> : <Txt text={text} style={textStyle} />}
    </CustomButton>
  );
}
