/*
 * Lays the sort menu and the open-now switch over the lower edge of the store list. Both show what
 * TarvinoDeptController holds and send a choice straight back to it, through setSort or
 * toggleOpenFilter, so neither keeps a state of its own here.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';

import { STORE_SORT_KEYS } from '@/app/modules/TarvinoSection/tarvinoDept/storeSearchBody';
import type { TarvinoDeptController } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptController';
import { SortDial } from '@/app/shared/lists/SortDial';

const GREEN = '#50A65F';
/** The open-now chip: a fixed text, the same in both languages. */
const OPEN_NOW = 'مفتوح';

const OpenNowChip = observer(function OpenNowChip({ controller }: { controller: TarvinoDeptController }) {
  // The controller's filter value decides the look and aria-checked alike, so the chip turns over
  // when that value changes and not at the tap itself.
  const on = controller.openFilter.value;
  // Icon and text swap colour with the background: white on green when on, green on white when
  // off. The green border stays in both states.
  const ink = on ? '#fff' : GREEN;
  return (
    <ButtonBase
      data-testid="open-now"
      role="switch"
      aria-checked={on}
      aria-label={a11y('المفتوح الآن', 'Open now')}
      onClick={() => void controller.toggleOpenFilter()}
      sx={[
        touchTarget(),
        {
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          height: 44,
          px: '16px',
          borderRadius: '22px',
          border: `1.5px solid ${GREEN}`,
          bgcolor: on ? GREEN : '#fff',
          transition: 'background-color 400ms ease',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        },
      ]}
    >
      <SvgIcon icon="assets/icons/open.svg" size={{ width: 18, height: 18 }} color={ink} />
      <span
        style={{
          ...textStyle({ size: 14, weight: 700, family: ALMARAI }),
          color: ink,
          transition: 'color 400ms ease',
        }}
      >
        {OPEN_NOW}
      </span>
    </ButtonBase>
  );
});

/** The row over the stores: the sort menu and the open-now switch, at the two ends. */
export const FilterAndSortBottomRowStores = observer(function FilterAndSortBottomRowStores({
  controller,
}: {
  controller: TarvinoDeptController;
}) {
  // The row spans the full width but lets pointer events through, and just its direct children
  // take them back; without that the empty stretch between the two controls would block taps on
  // the stores beneath. It is placed against the nearest positioned ancestor, 16 above its bottom.
  return (
    <Box
      data-testid="FilterAndSortBottomRowStores"
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 16,
        display: 'flex',
        justifyContent: 'space-between',
        px: '16px',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <SortDial
        sortType={controller.results.sortType.value}
        labels={STORE_SORT_KEYS}
        busy={controller.locating.value}
        onChoose={(sort) => void controller.setSort(sort)}
      />
      <OpenNowChip controller={controller} />
    </Box>
  );
});
