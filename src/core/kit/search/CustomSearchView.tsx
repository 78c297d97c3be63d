import { AppBar, Box, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';

import { TextAnimation } from '@/core/kit/animations/OpacityAnimation';
import { BackButton, getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { AnimatedEmptyState, NO_SEARCH_RESULT } from '@/core/kit/loading/AnimatedEmptyState';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { SkeletonList } from '@/core/kit/loading/SkeletonList';
import { fs } from '@/core/theme/AppTheme';

export interface CustomSearchViewProps {
  /** Page title, already translated. */
  title: string;
  /** Hint of the search field, already translated. */
  hint: string;
  /** The host's controller; the page reads its `searchController`. */
  host: { searchController: TextEditingController };
  /** The host's rows. */
  listBody: ReactNode;
  isLoading: boolean;
  isEmpty: boolean;
  /** Given when the list could not be loaded: the page offers this retry instead of the empty state. */
  onRetry?: () => void;
  onChanged?: (text: string) => void;
  /** Replaces the default back action (closing the page). */
  onBack?: () => void;
}

/** Titles longer than this are drawn smaller. */
const LONG_TITLE = 25;

/** The full-screen pick list: title bar, search field, then a placeholder, the empty state or the rows. */
export function CustomSearchView({
  title,
  hint,
  host,
  listBody,
  isLoading,
  isEmpty,
  onRetry,
  onChanged,
  onBack,
}: CustomSearchViewProps) {
  let body: ReactNode;
  if (isLoading) body = <SkeletonList length={15} height={68} listHeight={500} width="100%" padding={8} />;
  else if (onRetry !== undefined) body = <LoadFailed onRetry={onRetry} />;
  else if (isEmpty) body = <AnimatedEmptyState asset={NO_SEARCH_RESULT} />;
  else body = listBody;

  return (
    <Box
      data-testid="CustomSearchView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000', boxShadow: 'none' }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: '4px' }}>
          <Box sx={{ flex: '1 1 0', display: 'flex' }}>
            {onBack !== undefined ? (
              <BackButton size={18} color="#000" onBack={onBack} />
            ) : (
              getBackIcon({ size: 18, color: '#000' })
            )}
          </Box>
          <Box
            component="h1"
            sx={{
              m: 0,
              fontWeight: 500,
              fontSize: fs(title.length <= LONG_TITLE ? 18 : 16),
              color: '#000',
              textAlign: 'center',
            }}
          >
            <TextAnimation milliseconds={3000}>{title}</TextAnimation>
          </Box>
          <Box sx={{ flex: '1 1 0' }} />
        </Toolbar>
      </AppBar>
      <Box sx={{ height: 15, flex: 'none' }} />
      <CustomTextFormField
        controller={host.searchController}
        keyboardType="text"
        inputAction="search"
        maxLines={1}
        maxLength={500}
        hint={hint}
        onChanged={onChanged}
        showClear
        horizontalPadding={15}
        contentVerticalPadding={14}
        borderRadius={8}
        borderColor="#EAEAEA"
        borderWidth={1}
        focusedBorderColor="#430597"
        hintStyle={{ color: '#9e9e9e', fontSize: fs(15) }}
        suffix={<SvgIcon icon="assets/icons/icon_search.svg" size={{ width: 23, height: 23 }} />}
      />
      <Box sx={{ height: 10, flex: 'none' }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
