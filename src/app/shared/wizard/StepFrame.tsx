import { AppBar, Box, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { BackButton } from '@/core/kit/appbar/AppBarIcons';
import { CustomButton } from '@/core/kit/buttons/CustomButton';
import { CustomProgress } from '@/core/kit/buttons/CustomProgress';
import { Form, type FormKey } from '@/core/kit/fields/FormKey';
import { AnimatedEmptyState, NO_SEARCH_RESULT } from '@/core/kit/loading/AnimatedEmptyState';
import { SkeletonList } from '@/core/kit/loading/SkeletonList';
import { textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { navigator } from '@/core/navigation/Navigator';
import { useRouteEntry } from '@/core/navigation/RouteContext';
import { AppColors } from '@/core/theme/AppColors';

export type StepState = 'loading' | 'empty' | 'content';

export interface StepMainButton {
  text: string;
  onPress: () => void;
  /** Shows the progress instead of the text; the button stays tappable (the step decides). */
  busy?: boolean;
}

/** The on-screen keyboard takes a good part of the visual viewport while it is open. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const check = () => setOpen(viewport.height < window.innerHeight * 0.75);
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return open;
}

/** The system back of the page runs `onBack` (the bar's arrow rule); without one it closes the page. */
export function useStepBack(onBack: (() => void) | undefined): void {
  const entry = useRouteEntry();
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    navigator.setWillPop(entry.key, async () => {
      if (back.current) back.current();
      else navigator.back();
      return false;
    });
    return () => navigator.setWillPop(entry.key, undefined);
  }, [entry.key]);
}

/**
 * The frame of one wizard step: the title bar, the step's body (placeholder, empty state or
 * content) and its main button docked at the bottom. The system back runs the step's own back
 * rule, the same as the bar's arrow, so leaving a step never leaves a choice behind.
 */
export const StepFrame = observer(function StepFrame({
  testId,
  title,
  state = 'content',
  onBack,
  mainButton,
  formKey,
  hideButtonWithKeyboard = false,
  children,
}: {
  testId: string;
  title: string;
  state?: StepState;
  /** The step's back rule; without one the arrow closes the page. */
  onBack?: () => void;
  mainButton?: StepMainButton;
  /** The step's own form handle: the fields inside register with it. */
  formKey?: FormKey;
  hideButtonWithKeyboard?: boolean;
  children?: ReactNode;
}) {
  useStepBack(onBack);
  const keyboardOpen = useKeyboardOpen();

  let body: ReactNode;
  if (state === 'loading')
    body = <SkeletonList length={12} height={56} listHeight="100%" width="100%" padding={8} />;
  else if (state === 'empty') body = <AnimatedEmptyState asset={NO_SEARCH_RESULT} />;
  else body = children;
  const showButton = mainButton !== undefined && !(hideButtonWithKeyboard && keyboardOpen);

  const content = (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: showButton ? '90px' : '16px' }}>
      <FadeAnimation duration={600} offset={30}>
        {body}
      </FadeAnimation>
    </Box>
  );

  return (
    <Box
      data-testid={testId}
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000', boxShadow: 'none' }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: '4px' }}>
          <Box sx={{ flex: '1 1 0', display: 'flex' }}>
            <BackButton size={18} color="#000" onBack={onBack} />
          </Box>
          <Box component="h1" sx={{ m: 0, textAlign: 'center' }} style={textStyle({ size: 18, weight: 700 })}>
            {title}
          </Box>
          <Box sx={{ flex: '1 1 0' }} />
        </Toolbar>
      </AppBar>
      {formKey ? <Form formKey={formKey}>{content}</Form> : content}
      {showButton && (
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            bgcolor: '#fff',
            px: '24px',
            py: '14px',
            boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
          }}
        >
          <CustomButton
            color={AppColors.blue}
            disabledColor="#9e9e9e"
            height={50}
            border={12}
            text={mainButton.text}
            busy={mainButton.busy === true}
            onPressed={mainButton.onPress}
          >
            {mainButton.busy === true ? (
              <CustomProgress color="#fff" />
            ) : (
              <Txt text={mainButton.text} style={() => textStyle({ size: 16, weight: 700, color: '#fff' })} />
            )}
          </CustomButton>
        </Box>
      )}
    </Box>
  );
});
