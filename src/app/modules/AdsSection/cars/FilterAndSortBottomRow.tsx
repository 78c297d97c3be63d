import ClearIcon from '@mui/icons-material/Clear';
import { Box, ButtonBase, Fade } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

import { openCategoryPage } from '@/app/modules/AdsSection/cars/browse';
import { type CarsController, SORT_KEYS } from '@/app/modules/AdsSection/cars/CarsController';

/** A white chip with a blue border: an icon and a label; a tap anywhere runs `onTap` when given. */
export function BuildTrnsparentButton({
  text,
  icon,
  onTap,
  testId,
}: {
  text: string;
  icon: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      // The tap area is the whole box, its rounded corners included.
      sx={[
        touchTarget(),
        {
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          height: 44,
          px: '16px',
          borderRadius: '22px',
          bgcolor: '#fff',
          // The blue line is drawn inside, not as a border, so the tap area reaches the very edge.
          boxShadow: `inset 0 0 0 1.5px ${AppColors.blue}, 0 2px 8px rgba(0, 0, 0, 0.12)`,
        },
      ]}
    >
      {icon}
      <span style={textStyle({ size: 14, weight: 700, color: '#1B153D', family: ALMARAI })}>{text}</span>
    </ButtonBase>
  );
}

/** The red clear mark inside a chip; its tap is its own. */
function ClearMark({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Box
      component="span"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={[
        touchTarget(),
        // Above the chip's own tap area: this tap is the mark's.
        { display: 'inline-flex', color: '#e53935', borderRadius: '50%', p: '2px', m: '-2px', zIndex: 1 },
      ]}
    >
      <ClearIcon sx={{ fontSize: 20 }} />
    </Box>
  );
}

const SortDial = observer(function SortDial({ controller }: { controller: CarsController }) {
  const [open, setOpen] = useState(false);
  const sort = controller.sortType.value;
  const label = sort >= 0 && sort < SORT_KEYS.length ? tr(SORT_KEYS[sort]!) : '';
  const choose = (value: number) => {
    setOpen(false);
    void controller.setSort(value);
  };
  return (
    <>
      <Fade in={open} unmountOnExit>
        <Box
          data-testid="sort-dim"
          onClick={() => setOpen(false)}
          sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.45)', zIndex: 10 }}
        />
      </Fade>
      <Box sx={{ position: 'relative', zIndex: open ? 11 : 'auto' }}>
        {open && (
          <Box
            role="menu"
            aria-label={tr('sort')}
            sx={{
              position: 'absolute',
              bottom: 54,
              insetInlineEnd: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: '10px',
            }}
          >
            {[1, 2, 3, 4].map((value, i) => (
              <Fade in key={value} timeout={150 + i * 60}>
                <ButtonBase
                  role="menuitem"
                  onClick={() => choose(value)}
                  sx={{
                    px: '16px',
                    height: 44,
                    borderRadius: '22px',
                    bgcolor: value === sort ? AppColors.blue : '#fff',
                    whiteSpace: 'nowrap',
                    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
                  }}
                >
                  <span
                    style={textStyle({
                      size: 14,
                      weight: 700,
                      color: value === sort ? '#fff' : '#1B153D',
                      family: ALMARAI,
                    })}
                  >
                    {tr(SORT_KEYS[value]!)}
                  </span>
                </ButtonBase>
              </Fade>
            ))}
          </Box>
        )}
        <BuildTrnsparentButton
          testId="sort-button"
          text={label}
          onTap={() => setOpen((o) => !o)}
          icon={
            sort !== 0 ? (
              <ClearMark
                label={a11y('إلغاء الترتيب', 'Clear the sort order')}
                onTap={() => void controller.setSort(0)}
              />
            ) : (
              <SvgIcon
                icon="assets/icons/808395_arrows_directions_sort_icon.svg"
                size={{ width: 18, height: 18 }}
              />
            )
          }
        />
      </Box>
    </>
  );
});

/** The bar under the results: the filters (the browse pages) and the sort order. */
export const FilterAndSortBottomRow = observer(function FilterAndSortBottomRow({
  controller,
}: {
  controller: CarsController;
}) {
  return (
    <Box
      data-testid="FilterAndSortBottomRow"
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
      <BuildTrnsparentButton
        testId="filter-button"
        text={tr('filters')}
        onTap={() => openCategoryPage()}
        icon={
          controller.isfFilter ? (
            <ClearMark
              label={a11y('مسح الفلاتر', 'Clear the filters')}
              onTap={() => void controller.clearFilters()}
            />
          ) : (
            <SvgIcon
              icon="assets/icons/4781833_filter_filters_funnel_list_navigation_icon.svg"
              size={{ width: 20, height: 20 }}
            />
          )
        }
      />
      <SortDial controller={controller} />
    </Box>
  );
});
