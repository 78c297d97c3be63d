/*
 * Lays out an option page from its props and holds no state of its own: the caller says whether
 * options are loading or empty and supplies both actions. The arrow in the title bar and the
 * system back lead to the same onBack, the latter through a handler registered under the page's
 * route key. The continue button calls onContinue in each state, loading included.
 */
import { AppBar, Box, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';

import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { BackButton } from '@/core/kit/appbar/AppBarIcons';
import { CustomButton } from '@/core/kit/buttons/CustomButton';
import { CustomProgress } from '@/core/kit/buttons/CustomProgress';
import { AnimatedEmptyState, NO_SEARCH_RESULT } from '@/core/kit/loading/AnimatedEmptyState';
import { SkeletonList } from '@/core/kit/loading/SkeletonList';
import { textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { navigator } from '@/core/navigation/Navigator';
import { useRouteEntry } from '@/core/navigation/RouteContext';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

/**
 * The frame of the two option pages: title bar, the options (or their placeholder or empty state)
 * and "continue" docked at the bottom. The system back runs the page's own back action, so a tree
 * leaf left behind never stays in the path.
 */
export const OptionPageFrame = observer(function OptionPageFrame({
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
  const entry = useRouteEntry();
  // Registered again when onBack changes, so the system back does not run an outdated closure.
  useEffect(() => {
    navigator.setWillPop(entry.key, async () => {
      // onBack does the leaving itself, as the cars host does with navigator.back(); answering
      // false keeps the system back from closing a page on top of that.
      onBack();
      return false;
    });
    // Clears the handler on unmount and before each new registration, so the navigator keeps no
    // callback into a page that is gone.
    return () => navigator.setWillPop(entry.key, undefined);
  }, [entry.key, onBack]);

  // Loading is tested first, because a list still on its way is usually empty too and would
  // otherwise show the empty state.
  let body: ReactNode;
  if (loading) body = <SkeletonList length={15} height={56} listHeight="100%" width="100%" padding={8} />;
  else if (empty) body = <AnimatedEmptyState asset={NO_SEARCH_RESULT} />;
  else body = children;

  // The continue bar is absolute and covers the end of the scroll area. It is 78px tall (a 50px
  // button plus 14px padding above and below), so the 90px bottom padding leaves 12px between the
  // last option and the bar. The equal flex boxes on both sides of the title keep it centred
  // despite the back arrow.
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
            {tr('option_in_add')}
          </Box>
          <Box sx={{ flex: '1 1 0' }} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '90px' }}>
        <FadeAnimation duration={1000} offset={30}>
          {body}
        </FadeAnimation>
      </Box>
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
        {/* Unlike the app's other busy buttons it stays tappable while the options load: the user
            may go on without choosing any. */}
        <CustomButton
          color={AppColors.blue}
          disabledColor="#9e9e9e"
          height={50}
          border={12}
          text={tr('continue')}
          busy={loading}
          onPressed={onContinue}
        >
          {loading ? (
            <CustomProgress color="#fff" />
          ) : (
            <Txt text={tr('continue')} style={() => textStyle({ size: 16, weight: 700, color: '#fff' })} />
          )}
        </CustomButton>
      </Box>
    </Box>
  );
});
