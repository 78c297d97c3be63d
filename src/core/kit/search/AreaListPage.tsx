/*
 * Draws a searchable list of areas from whatever host it is given, and reports the tapped area
 * through onPick. The host owns the areas, the filtered list, the search text and the loading
 * flags; the page keeps no state of its own. Typing goes out through citySearch, and changes to
 * the host's observables redraw the page, with pickListState choosing which rows or which state to
 * show.
 */
import { Box, Divider, List, ListItemButton } from '@mui/material';
import type { IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';

import type { Obs } from '@/core/base/obs';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { pickListState } from '@/core/kit/search/searchRule';
import { textStyle } from '@/core/kit/text/TextStyle';
import type { AreaModel } from '@/core/models/AreaModel';
import { tr } from '@/core/translation/AppTranslation';

/** The controller an area page reads: the areas, their search and its field. */
export interface AreaListHost {
  areas: IObservableArray<AreaModel>;
  filteredAreas: IObservableArray<AreaModel>;
  areasLoading: Obs<boolean>;
  searchController: TextEditingController;
  citySearch(query: string): void;
  /** The last area load failed: the page asks again when opened and offers a retry meanwhile. */
  areasFailed?: Obs<boolean>;
  retryAreas?(): void;
}

/**
 * Only a focused text field loses focus, so scrolling the list leaves focus on a button or row
 * alone.
 */
function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/** The one area page: the searchable list of areas, one row per area. */
export const AreaListPage = observer(function AreaListPage({
  host,
  testId,
  onPick,
  onBack,
}: {
  host: AreaListHost;
  testId: string;
  onPick: (area: AreaModel) => void;
  onBack: () => void;
}) {
  // Opened after a failed load: ask for the areas again.
  useEffect(() => host.retryAreas?.(), [host]);
  // A failure counts only while there are no areas at all; areas already held stay listed with no
  // retry offered.
  const failed = host.areasFailed?.value === true && host.areas.length === 0;
  const state = pickListState({
    full: host.areas,
    filtered: host.filteredAreas,
    text: host.searchController.text,
    loading: host.areasLoading.value,
  });
  const rows = (
    <List dense disablePadding onTouchMove={hideKeyboard} onWheel={hideKeyboard} aria-label={tr('city')}>
      {state.listBody.map((area, i) => (
        <Fragment key={`${area.id ?? 'x'}-${i}`}>
          {i > 0 && <Divider component="li" aria-hidden />}
          <ListItemButton onClick={() => onPick(area)} sx={{ py: '12px', px: '20px' }}>
            <span style={textStyle({ color: '#1B153D', size: 16, weight: 700 })}>{area.areaName ?? ''}</span>
          </ListItemButton>
        </Fragment>
      ))}
    </List>
  );
  return (
    <Box data-testid={testId} sx={{ height: '100%' }}>
      <CustomSearchView
        title={tr('city')}
        hint={tr('search_for_city')}
        host={host}
        listBody={rows}
        isLoading={state.isLoading}
        isEmpty={state.isEmpty}
        onRetry={failed && host.retryAreas ? () => host.retryAreas?.() : undefined}
        onChanged={(text) => host.citySearch(text.trim())}
        onBack={onBack}
      />
    </Box>
  );
});
