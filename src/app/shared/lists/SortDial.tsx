import ClearIcon from '@mui/icons-material/Clear';
import { Box, ButtonBase, Fade } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

/** A white chip with a blue border: an icon and a label; a tap anywhere runs `onTap` when given. */
export function BuildTrnsparentButton({
  text,
  icon,
  onTap,
  testId,
  label,
}: {
  text: string;
  icon: ReactNode;
  onTap?: () => void;
  testId?: string;
  /** Accessible name when the text alone does not say what a tap does. */
  label?: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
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
export function ClearMark({ label, onTap }: { label: string; onTap: () => void }) {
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
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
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

/**
 * The sort menu: a chip showing the current order's label; opening it dims the screen and offers
 * every order but "none" above it. The chip's clear mark goes back to no order.
 */
export function SortDial({
  sortType,
  labels,
  onChoose,
  busy = false,
}: {
  sortType: number;
  /** The label key of each code, code 0 ("sort") first. */
  labels: readonly string[];
  onChoose: (sortType: number) => void;
  /** An order is being prepared (the device position): the chip shows it is working. */
  busy?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const label = sortType >= 0 && sortType < labels.length ? tr(labels[sortType]!) : '';
  const choose = (value: number) => {
    setOpen(false);
    onChoose(value);
  };
  const codes = labels.map((_, i) => i).slice(1);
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
            {codes.map((value, i) => (
              <Fade in key={value} timeout={150 + i * 60}>
                <ButtonBase
                  role="menuitem"
                  onClick={() => choose(value)}
                  sx={[
                    touchTarget(),
                    {
                      px: '16px',
                      height: 44,
                      borderRadius: '22px',
                      bgcolor: value === sortType ? AppColors.blue : '#fff',
                      whiteSpace: 'nowrap',
                      boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
                    },
                  ]}
                >
                  <span
                    style={textStyle({
                      size: 14,
                      weight: 700,
                      color: value === sortType ? '#fff' : '#1B153D',
                      family: ALMARAI,
                    })}
                  >
                    {tr(labels[value]!)}
                  </span>
                </ButtonBase>
              </Fade>
            ))}
          </Box>
        )}
        <Box aria-busy={busy || undefined}>
          <BuildTrnsparentButton
            testId="sort-button"
            text={label}
            onTap={() => setOpen((o) => !o)}
            icon={
              sortType !== 0 ? (
                <ClearMark label={a11y('إلغاء الترتيب', 'Clear the sort order')} onTap={() => onChoose(0)} />
              ) : (
                <SvgIcon
                  icon="assets/icons/808395_arrows_directions_sort_icon.svg"
                  size={{ width: 18, height: 18 }}
                />
              )
            }
          />
        </Box>
      </Box>
    </>
  );
}
