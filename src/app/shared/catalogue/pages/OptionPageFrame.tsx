import type { ReactNode } from 'react';

import { tr } from '@/core/translation/AppTranslation';

import { StepFrame } from '@/app/shared/wizard/StepFrame';

/**
 * The frame of the two option pages: their title, the options (or their placeholder or empty
 * state) and "continue" docked at the bottom. Continue shows its progress while the options load
 * and stays tappable: the user may go on without choosing any.
 */
export function OptionPageFrame({
  testId,
  loading,
  empty,
  onBack,
  onContinue,
  children,
}: {
  testId: string;
  loading: boolean;
  empty: boolean;
  onBack: () => void;
  onContinue: () => void;
  children: ReactNode;
}) {
  return (
    <StepFrame
      testId={testId}
      title={tr('option_in_add')}
      state={loading ? 'loading' : empty ? 'empty' : 'content'}
      onBack={onBack}
      mainButton={{ text: tr('continue'), onPress: onContinue, busy: loading }}
    >
      {children}
    </StepFrame>
  );
}
