import { Box, CircularProgress, InputBase, List, ListItemButton, Paper, Popper } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';

import type { Obs } from '@/core/base/obs';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';

export interface SearchSuggestion {
  description: string | null;
}

/** The panel's height: 55 a row, up to three rows; more rows scroll inside it. */
export function calculateHeight(count: number): number {
  return Math.min(Math.max(count, 1), 3) * 55;
}

export interface TextFieldSearchProps<S extends SearchSuggestion> {
  suggestions: readonly S[];
  controller: TextEditingController;
  loading: Obs<boolean>;
  onPick: (suggestion: S) => void;
  /** Each change the user makes to the text (a change made by code is not reported). */
  onChanged: (text: string) => void;
  hint: string;
  /** The field's accessible name. */
  label: string;
  /** At the field's end (a search icon or a clear button). */
  endIcon?: ReactNode;
}

const Panel = observer(function Panel<S extends SearchSuggestion>({
  suggestions,
  loading,
  onPick,
  width,
}: Pick<TextFieldSearchProps<S>, 'suggestions' | 'loading' | 'onPick'> & { width: number }) {
  if (loading.value) {
    return (
      <Box sx={{ height: 50, width, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={28} thickness={4} color="secondary" aria-label="…" />
      </Box>
    );
  }
  if (suggestions.length === 0) return <Box data-testid="suggestions-empty" sx={{ height: 0, width }} />;
  return (
    <List dense disablePadding sx={{ height: calculateHeight(suggestions.length), width, overflowY: 'auto' }}>
      {suggestions.map((s, i) => (
        <ListItemButton
          key={i}
          // Keeps the focus in the field until the tap has been handled.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            onPick(s);
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
          sx={{ minHeight: 55, px: '16px' }}
        >
          <Box
            component="span"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            style={textStyle({ size: 16, color: '#212121', family: ALMARAI })}
          >
            {s.description ?? ''}
          </Box>
        </ListItemButton>
      ))}
    </List>
  );
});

/**
 * A one-line field with a floating panel of its owner's suggestions under it: a spinner while the
 * owner searches, else up to three rows at a time. The panel is open while the field has the focus.
 */
export const TextFieldSearch = observer(function TextFieldSearch<S extends SearchSuggestion>(
  props: TextFieldSearchProps<S>,
) {
  const { controller, hint, label, endIcon, onChanged } = props;
  const anchor = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <InputBase
        ref={anchor}
        value={controller.text}
        placeholder={hint}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged(e.target.value);
        }}
        onFocus={(e) => {
          // The next key replaces the whole text.
          e.target.select();
          setOpen(true);
        }}
        onBlur={() => setOpen(false)}
        endAdornment={endIcon}
        inputProps={{
          'aria-label': label,
          role: 'combobox',
          'aria-expanded': open,
          'aria-autocomplete': 'list',
          enterKeyHint: 'search',
          autoCorrect: 'on',
          maxLength: 200,
        }}
        sx={{
          width: '100%',
          minHeight: 44,
          bgcolor: '#eeeeee',
          borderRadius: '8px',
          px: '12px',
          py: '6px',
          '& input': { p: 0 },
        }}
        style={textStyle({ size: 16, color: '#212121', family: ALMARAI })}
      />
      <Popper
        open={open && anchor.current !== null}
        anchorEl={anchor.current}
        placement="bottom-start"
        modifiers={[
          { name: 'offset', options: { offset: [0, 5] } },
          { name: 'hide', enabled: true },
        ]}
        sx={{ zIndex: 1300 }}
      >
        <Paper elevation={4} data-testid="suggestions" sx={{ overflow: 'hidden' }}>
          <Panel
            suggestions={props.suggestions}
            loading={props.loading}
            onPick={props.onPick}
            width={anchor.current?.clientWidth ?? 0}
          />
        </Paper>
      </Popper>
    </>
  );
});
