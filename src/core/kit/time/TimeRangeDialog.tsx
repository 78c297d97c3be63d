/*
 * Draws a round 24-hour dial on which two handles mark the ends of a time range. Times are held as
 * minutes of the day, from 0 up to but not including 1440, and become text only for display and
 * for the answer. Pointer positions are turned into dial units, then into a minute, while arrow
 * keys add or take a step; both paths end in `move`, which wraps the value and marks the end as
 * active. The arc, handles and captions are then drawn again from the same `range` state.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';

import { formatTimeOfDay, timeToMinutes } from '@/core/kit/time/TimeOfDay';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

const DAY = 24 * 60;
/**
 * The grid in minutes shared by dragging, the arrow keys and the tick marks. The 48 ticks drawn
 * below are one day of these steps (1440 / 30), so the two numbers have to change together.
 */
const STEP = 30;
/**
 * In the drawing's own units, and also the widest the dial gets in pixels; on a narrow screen it
 * shrinks, and `localPoint` makes up for the difference.
 */
const SIZE = 260;
const CENTER = SIZE / 2;
const RADIUS = 100;

type End = 'start' | 'end';

// From the dial's top, clockwise: midnight, 6 in the morning, noon, 6 in the evening.
const LABELS = {
  en: ['12 am', '6 am', '12 pm', '6 pm'],
  ar: ['ص ١٢', 'ص ٦ ', 'م ١٢ ', 'م ٦ '],
};

/**
 * Angles start at the top and grow clockwise, hence sine for x and a subtracted cosine for y. 360
 * minutes is a quarter turn and gives (230, 130), the right-hand edge of the ring.
 */
function point(minutes: number, radius = RADIUS): { x: number; y: number } {
  const angle = (minutes / DAY) * 2 * Math.PI;
  return { x: CENTER + radius * Math.sin(angle), y: CENTER - radius * Math.cos(angle) };
}

/** The minute of the day under a point of the dial, on the 30-minute grid. */
function minutesAt(x: number, y: number): number {
  // The arguments are the rightward and the upward offset, so zero points to the top and the angle
  // grows clockwise, the inverse of `point`. The left half of the dial comes out negative.
  const angle = Math.atan2(x - CENTER, CENTER - y);
  // Adding a day lifts the negative half: the point (30, 130) has the angle -π/2, which is -360
  // minutes and becomes 1080, 6 in the evening.
  const raw = ((angle / (2 * Math.PI)) * DAY + DAY) % DAY;
  // The last remainder is needed after rounding: 1430 rounds up to 1440, which must become 0.
  return (Math.round(raw / STEP) * STEP) % DAY;
}

/**
 * The arc runs clockwise from `from` to `to`, across midnight if need be: 1320 to 120 spans 240
 * minutes. The large-arc flag is set only above half a day; without it a longer range would be
 * drawn along the wrong circle. Equal ends give a span of 0 and no visible arc.
 */
function arcPath(from: number, to: number): string {
  const span = (to - from + DAY) % DAY;
  const a = point(from);
  const b = point(to);
  return `M ${a.x} ${a.y} A ${RADIUS} ${RADIUS} 0 ${span > DAY / 2 ? 1 : 0} 1 ${b.x} ${b.y}`;
}

/** A 24-hour range dial; answers [opening, closing] on confirm, nothing on cancel. */
export function TimeRangeDialog({
  onDone,
  initial,
}: {
  onDone: (answer?: string[]) => void;
  /** The range the dial opens at; an unreadable end opens at 9:00 am or 5:00 pm. */
  initial?: readonly [string, string];
}) {
  // `??` keeps an end at minute 0, which `||` would replace by the default. A given time is not
  // moved to the grid: from minute 550 an arrow key goes to 580.
  const [range, setRange] = useState(() => ({
    start: (initial && timeToMinutes(initial[0])) ?? 9 * 60,
    end: (initial && timeToMinutes(initial[1])) ?? 17 * 60,
  }));
  const [active, setActive] = useState<End>('start');
  // The end being dragged, or null between drags. A ref is enough because only the pointer
  // handlers read it, and changing it needs no new drawing.
  const dragging = useRef<End | null>(null);
  const svg = useRef<SVGSVGElement>(null);
  const labels = AppTranslation.isArabic ? LABELS.ar : LABELS.en;

  const move = (end: End, minutes: number) => {
    setActive(end);
    // Adding a day before the second remainder handles steps below zero: -30 becomes 1410. The
    // ends are not kept in order, so a start later than the end stands for a range over midnight.
    setRange((r) => ({ ...r, [end]: ((minutes % DAY) + DAY) % DAY }));
  };

  const localPoint = (e: PointerEvent) => {
    const box = svg.current!.getBoundingClientRect();
    // Scales from the size on screen to the drawing's units: in a box 130 pixels wide, a pointer
    // 65 pixels in lands on 130, the centre.
    return { x: ((e.clientX - box.left) / box.width) * SIZE, y: ((e.clientY - box.top) / box.height) * SIZE };
  };

  const onPointerDown = (e: PointerEvent<SVGSVGElement>) => {
    const { x, y } = localPoint(e);
    const at = minutesAt(x, y);
    // The shorter way round the dial: between 1410 and 30 the two directions are 1380 and 60
    // minutes, so the distance is 60.
    const distance = (m: number) => Math.min((m - at + DAY) % DAY, (at - m + DAY) % DAY);
    // The nearer end takes the press, and a tie goes to the start: a press at 780 is 240 minutes
    // from both 540 and 1020.
    const end: End = distance(range.start) <= distance(range.end) ? 'start' : 'end';
    dragging.current = end;
    // Capture keeps the moves coming while the pointer is outside the dial. The optional call
    // allows for environments without this method.
    svg.current?.setPointerCapture?.(e.pointerId);
    move(end, at);
  };

  const onPointerMove = (e: PointerEvent<SVGSVGElement>) => {
    // Moves also arrive from a mouse that merely passes over the dial, and those must not change
    // the range.
    if (dragging.current === null) return;
    const { x, y } = localPoint(e);
    move(dragging.current, minutesAt(x, y));
  };

  const onKey = (end: End) => (e: KeyboardEvent) => {
    const delta = { ArrowUp: STEP, ArrowRight: STEP, ArrowDown: -STEP, ArrowLeft: -STEP }[e.key];
    // Other keys pass through untouched, so Tab still moves the focus between the handles.
    if (delta === undefined) return;
    e.preventDefault();
    move(end, range[end] + delta);
  };

  const timeStyle = (end: End) => ({
    color: AppColors.blue,
    fontWeight: 700,
    fontStyle: 'italic',
    fontSize: fs(active === end ? 26 : 24),
  });

  // Both handles are drawn after the ring and the arc, so they lie on top. The slider role and its
  // values let a screen reader speak the time instead of a bare minute count.
  const handle = (end: End, caption: string) => {
    const p = point(range[end]);
    return (
      <circle
        key={end}
        role="slider"
        tabIndex={0}
        aria-label={caption}
        aria-valuemin={0}
        aria-valuemax={DAY - STEP}
        aria-valuenow={range[end]}
        aria-valuetext={formatTimeOfDay(range[end])}
        cx={p.x}
        cy={p.y}
        r={13}
        fill={end === 'start' ? AppColors.primary : AppColors.blue}
        stroke={AppColors.white}
        strokeWidth={3}
        style={{ cursor: 'grab', outline: 'none' }}
        onFocus={() => setActive(end)}
        onKeyDown={onKey(end)}
      />
    );
  };

  return (
    <Dialog
      open
      slotProps={{ paper: { elevation: 12 } }}
      onClose={(_, reason) => {
        // A tap outside leaves the dialog open; the back key cancels through the navigator.
        if (reason === 'escapeKeyDown') onDone();
      }}
    >
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'space-around', mb: 1, gap: 2 }}>
          {(['start', 'end'] as const).map((end) => (
            <Box key={end} sx={{ textAlign: 'center' }}>
              <Typography sx={{ fontSize: fs(14) }}>{tr(end === 'start' ? 'from' : 'To')}</Typography>
              <Typography data-testid={`range-${end}`} dir="ltr" sx={timeStyle(end)}>
                {formatTimeOfDay(range[end])}
              </Typography>
            </Box>
          ))}
        </Box>
        <svg
          ref={svg}
          viewBox={`0 0 ${SIZE} ${SIZE}`}
          width="100%"
          style={{ maxWidth: SIZE, display: 'block', margin: '0 auto', touchAction: 'none' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={() => (dragging.current = null)}
          onPointerCancel={() => (dragging.current = null)}
        >
          <circle
            cx={CENTER}
            cy={CENTER}
            r={RADIUS}
            fill="none"
            stroke={AppColors.greyBorder}
            strokeWidth={18}
          />
          <path
            d={arcPath(range.start, range.end)}
            fill="none"
            stroke={AppColors.blue}
            strokeOpacity={0.45}
            strokeWidth={18}
          />
          {Array.from({ length: 48 }, (_, i) => {
            const outer = point(i * STEP, RADIUS - 14);
            // Even steps are whole hours and get the longer tick, from radius 86 in to 78; half
            // hours stop at 82.
            const inner = point(i * STEP, RADIUS - (i % 2 === 0 ? 22 : 18));
            return (
              <line
                key={i}
                x1={outer.x}
                y1={outer.y}
                x2={inner.x}
                y2={inner.y}
                stroke={AppColors.blackGreyColor}
                strokeWidth={1}
              />
            );
          })}
          {labels.map((label, i) => {
            // Labels stand six hours apart on a circle of radius 60, so the order of the `LABELS`
            // entries decides their place.
            const p = point(i * 6 * 60, RADIUS - 40);
            return (
              <text
                key={label}
                x={p.x}
                y={p.y}
                textAnchor="middle"
                dominantBaseline="middle"
                fontSize={13}
                fill={AppColors.blackGreyColor}
                style={{ whiteSpace: 'pre' }}
              >
                {label}
              </text>
            );
          })}
          {handle('start', tr('from'))}
          {handle('end', tr('To'))}
        </svg>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone()}>{tr('cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => onDone([formatTimeOfDay(range.start), formatTimeOfDay(range.end)])}
        >
          {tr('confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
