import AutorenewIcon from '@mui/icons-material/Autorenew';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, CircularProgress, useTheme } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { type Color, cssColor } from '@/core/kit/color';
import { ActivityIndicator } from '@/core/kit/controls/ActivityIndicator';
import type { RefreshController } from '@/core/kit/refresh/RefreshController';
import { ScrollParent } from '@/core/kit/refresh/ScrollParent';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

/** Height of the header while it refreshes or shows its outcome, and of the footer. */
export const INDICATOR_HEIGHT = 60;
/** How far a pull must go before letting go refreshes or loads. */
const TRIGGER = INDICATOR_HEIGHT;
/** The outcome row stays this long. */
export const OUTCOME_MS = 600;
/** Drags move the list at this fraction of the finger. */
const RESISTANCE = 0.5;
/** Reaching this close to the end loads the next page. */
const END_DISTANCE = INDICATOR_HEIGHT + 15;

export interface SmartRefreshProps {
  children: ReactNode;
  /** Load-more is offered; bind to the controller's flag that more pages exist. */
  enablePullUp: boolean;
  onRefresh?: () => void | Promise<void>;
  onLoading?: () => void | Promise<void>;
  controller: RefreshController;
  /** Colour of the refresh drop; the theme's primary colour by default. */
  color?: Color;
}

/** The status row of the refresh header: an icon and a text, grey, centred. */
export function refreshStatue(text: string, icon: ReactNode): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '15px',
        color: 'grey.500',
        fontSize: fs(14),
      }}
    >
      {icon}
      <span>{text}</span>
    </Box>
  );
}

/** The drop that grows while the list is pulled down. */
function WaterDrop({ pull, color }: { pull: number; color: string }) {
  const stretch = Math.min(1, pull / TRIGGER);
  const r = 14 - 4 * stretch;
  const tail = 6 + 22 * stretch;
  return (
    <Box sx={{ position: 'relative', width: 40, height: r * 2 + tail, mt: '6px' }}>
      <svg width="40" height={r * 2 + tail} style={{ display: 'block' }} aria-hidden>
        <path
          d={`M${20 - r} ${r} A${r} ${r} 0 1 1 ${20 + r} ${r} L${20 + r * 0.35} ${r + tail} A${r * 0.35} ${r * 0.35} 0 0 1 ${20 - r * 0.35} ${r + tail} Z`}
          fill={color}
        />
      </svg>
      <AutorenewIcon
        sx={{
          position: 'absolute',
          top: r - 7.5,
          left: 12.5,
          fontSize: 15,
          color: '#fff',
          transform: `rotate(${stretch * 270}deg)`,
        }}
      />
    </Box>
  );
}

const Header = observer(function Header({
  controller,
  pull,
  color,
}: {
  controller: RefreshController;
  pull: number;
  color: string;
}) {
  const status = controller.headerStatus;
  const height = status === 'idle' ? pull : INDICATOR_HEIGHT;
  let content: ReactNode = null;
  if (status === 'refreshing') content = <CircularProgress size={20} thickness={5} sx={{ color }} />;
  else if (status === 'completed')
    content = refreshStatue(tr('refresh-complete'), <CheckIcon sx={{ color: 'grey.500' }} />);
  else if (status === 'failed')
    content = refreshStatue(tr('refresh-failed'), <CloseIcon sx={{ color: 'grey.500' }} />);
  else if (pull > 0) content = <WaterDrop pull={pull} color={color} />;
  return (
    <Box
      data-testid="refresh-header"
      data-status={status}
      role="status"
      aria-live="polite"
      sx={{
        height,
        // The scroller is a flex column: without this the header shrinks to nothing under a long list.
        flex: 'none',
        overflow: 'hidden',
        display: 'flex',
        alignItems: status === 'idle' ? 'flex-start' : 'center',
        justifyContent: 'center',
        // Follows the finger while dragging, settles smoothly after.
        transition: pull > 0 && status === 'idle' ? 'none' : 'height 250ms ease-out',
      }}
    >
      {content}
    </Box>
  );
});

const Footer = observer(function Footer({
  controller,
  onRetry,
  pull,
}: {
  controller: RefreshController;
  onRetry: () => void;
  pull: number;
}) {
  const status = controller.footerStatus;
  const text = (key: string) => <span>{tr(key)}</span>;
  let content: ReactNode;
  switch (status) {
    case 'loading':
      content = <ActivityIndicator radius={10} />;
      break;
    case 'failed':
      content = (
        <ButtonBase onClick={onRetry} sx={{ px: 2, height: '100%', font: 'inherit', color: 'inherit' }}>
          {tr('load-failed-click-try')}
        </ButtonBase>
      );
      break;
    case 'canLoading':
      content = text('release-load-more');
      break;
    case 'noMore':
      content = text('no-more-data');
      break;
    default:
      content = text('pull-up-load');
  }
  return (
    <Box
      data-testid="refresh-footer"
      data-status={status}
      sx={{ height: INDICATOR_HEIGHT + pull, flex: 'none' }}
    >
      <Box
        role="status"
        aria-live="polite"
        sx={{
          height: 55,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'grey.600',
          fontSize: fs(14),
        }}
      >
        {content}
      </Box>
    </Box>
  );
});

type Drag = { startY: number; moved: boolean; direction: 'down' | 'up' | null };

/**
 * The pull-to-refresh list of every paged screen: pull down to reload, pull up or reach the end to
 * load the next page. Touch and mouse drags both work. It is the scroller itself: give it a bounded
 * height (a flex child or a sized box); virtual lists inside render against it.
 */
export const SmartRefresh = observer(function SmartRefresh({
  children,
  enablePullUp,
  onRefresh,
  onLoading,
  controller,
  color,
}: SmartRefreshProps) {
  const theme = useTheme();
  const dropColor = cssColor(color) ?? theme.palette.primary.main;
  const scroller = useRef<HTMLElement | null>(null);
  const [pullDown, setPullDown] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  const drag = useRef<Drag | null>(null);
  const pullDistance = useRef(0);
  const latest = useRef({ onRefresh, onLoading, enablePullUp, controller });
  latest.current = { onRefresh, onLoading, enablePullUp, controller };

  // The outcome row shows for a moment, then the header closes.
  const header = controller.headerStatus;
  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    const timer = setTimeout(() => controller.headerIdle(), OUTCOME_MS);
    return () => clearTimeout(timer);
  }, [header, controller]);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const atTop = () => el.scrollTop <= 0;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

    const startRefresh = () => {
      const { controller: c, onRefresh: refresh } = latest.current;
      if (!c.requestRefresh()) return;
      void refresh?.();
    };
    const startLoading = () => {
      const { controller: c, onLoading: load, enablePullUp: enabled } = latest.current;
      if (!enabled || !c.requestLoading()) return;
      void load?.();
    };

    const begin = (y: number) => {
      drag.current = { startY: y, moved: false, direction: null };
    };
    // Returns true when the move belongs to a pull (the page must not scroll or select).
    const move = (y: number): boolean => {
      const d = drag.current;
      if (d === null) return false;
      const dy = y - d.startY;
      if (Math.abs(dy) > 6) d.moved = true;
      const c = latest.current.controller;
      if (d.direction === null) {
        if (dy > 0 && atTop() && c.headerStatus === 'idle') d.direction = 'down';
        else if (
          dy < 0 &&
          atEnd() &&
          latest.current.enablePullUp &&
          c.footerStatus !== 'loading' &&
          c.footerStatus !== 'noMore'
        )
          d.direction = 'up';
        else return false;
      }
      if (d.direction === 'down') {
        pullDistance.current = Math.max(0, Math.min(dy * RESISTANCE, TRIGGER * 2));
        setPullDown(pullDistance.current);
        return true;
      }
      const up = Math.max(0, Math.min(-dy * RESISTANCE, TRIGGER * 2));
      setPullUp(up);
      c.setCanLoading(up >= TRIGGER);
      // Keep the growing footer in view.
      el.scrollTop = el.scrollHeight;
      return true;
    };
    const end = () => {
      const d = drag.current;
      drag.current = null;
      if (d === null) return;
      if (d.direction === 'down') {
        const pulled = pullDistance.current;
        pullDistance.current = 0;
        setPullDown(0);
        if (pulled >= TRIGGER) startRefresh();
      } else if (d.direction === 'up') {
        const c = latest.current.controller;
        const release = c.footerStatus === 'canLoading';
        c.setCanLoading(false);
        setPullUp(0);
        if (release) startLoading();
      }
      if (d.moved) swallowNextClick();
    };
    // A drag is not a tap: the card under the pointer must not open.
    const swallowNextClick = () => {
      const swallow = (e: Event) => {
        e.stopPropagation();
        e.preventDefault();
      };
      el.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
    };

    const touchStart = (e: TouchEvent) => begin(e.touches[0]!.clientY);
    const touchMove = (e: TouchEvent) => {
      if (move(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    const mouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      end();
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      // Text fields keep their own mouse behaviour.
      if ((e.target as Element).closest('input, textarea, select')) return;
      begin(e.clientY);
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    const scroll = () => {
      if (drag.current !== null) return;
      const { controller: c, enablePullUp: enabled } = latest.current;
      if (!enabled || c.footerStatus !== 'idle' || el.scrollTop <= 0) return;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_DISTANCE) startLoading();
    };
    // The end reached while a page was still loading: no scroll comes once it is in, so the list looks
    // again when the load ends (a frame on, with the new rows laid out).
    let frame = 0;
    const stopWatching = reaction(
      () => latest.current.controller.footerStatus,
      (status, before) => {
        if (before !== 'loading' || status !== 'idle') return;
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(scroll);
      },
    );

    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', mouseDown);
    el.addEventListener('scroll', scroll, { passive: true });
    return () => {
      stopWatching();
      cancelAnimationFrame(frame);
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', mouseDown);
      el.removeEventListener('scroll', scroll);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  const retry = () => {
    if (!controller.requestLoading()) return;
    void onLoading?.();
  };

  return (
    <Box
      ref={scroller}
      data-testid="SmartRefresh"
      sx={{
        height: '100%',
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        // The browser's own pull-to-refresh and scroll chaining would fight ours.
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        userSelect: pullDown > 0 || pullUp > 0 ? 'none' : undefined,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Header controller={controller} pull={pullDown} color={dropColor} />
      <ScrollParent.Provider value={scroller}>
        <Box sx={{ flex: '1 0 auto' }}>{children}</Box>
      </ScrollParent.Provider>
      {enablePullUp && <Footer controller={controller} onRetry={retry} pull={pullUp} />}
    </Box>
  );
});
