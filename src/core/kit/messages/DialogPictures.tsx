/*
 * Draws the header picture of a dialog as inline SVG animated by CSS alone. The dialog kind picks
 * a disc colour and a mark from two lookup tables, and both are records over the whole enum, so a
 * new kind does not compile until it has an entry in each. The colour table is exported, while the
 * marks stay private to the drawing.
 */
import { Box } from '@mui/material';

import { DialogType } from '@/core/kit/messages/MsgType';

/** The colour of each dialog kind's header. */
export const dialogColours: Record<DialogType, string> = {
  [DialogType.info]: '#2196F3',
  [DialogType.question]: '#7E57C2',
  [DialogType.error]: '#F44336',
  [DialogType.success]: '#4CAF50',
};

// The white mark drawn inside each header disc, on an 80 x 80 grid.
const marks: Record<DialogType, { strokes: string[]; dot?: [number, number] }> = {
  [DialogType.info]: { strokes: ['M40 36 V58'], dot: [40, 24] },
  [DialogType.question]: {
    strokes: ['M30 30 A10.5 10.5 0 1 1 45 39.5 C41.5 41.5 40 43.5 40 48'],
    dot: [40, 58],
  },
  [DialogType.error]: { strokes: ['M29 29 L51 51', 'M51 29 L29 51'] },
  [DialogType.success]: { strokes: ['M25 41 L36 52 L56 30'] },
};

/**
 * The animated picture at the top of the shared dialog: a coloured disc that pops in and a white
 * mark that draws itself.
 */
export function DialogHeaderPicture({ type, size = 84 }: { type: DialogType; size?: number }) {
  const mark = marks[type];
  // The steps overlap: the disc ends at 360 ms, the strokes run from 260 to 680 ms and the dot
  // from 560 to 760 ms. A stroke is hidden by shifting its dash of 60 units out of view, so a path
  // must not be longer than 60, or its end would show early and a gap would remain. The tick
  // measures about 15.6 + 29.7 = 45.3. With reduced motion the final offset and opacity are set
  // directly, because without the animation the mark and dot would stay hidden.
  return (
    <Box
      component="svg"
      viewBox="0 0 80 80"
      width={size}
      height={size}
      role="img"
      aria-label={type}
      data-kind={type}
      sx={{
        display: 'block',
        '& .disc': { transformOrigin: '40px 40px', animation: 'dialog-disc 360ms cubic-bezier(.3,1.6,.6,1)' },
        '& .mark': {
          strokeDasharray: 60,
          strokeDashoffset: 60,
          animation: 'dialog-mark 420ms ease-out 260ms forwards',
        },
        '& .dot': {
          transformOrigin: 'center',
          opacity: 0,
          animation: 'dialog-dot 200ms ease-out 560ms forwards',
        },
        '@keyframes dialog-disc': { from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } },
        '@keyframes dialog-mark': { to: { strokeDashoffset: 0 } },
        '@keyframes dialog-dot': { to: { opacity: 1 } },
        '@media (prefers-reduced-motion: reduce)': {
          '& .disc, & .mark, & .dot': { animation: 'none', strokeDashoffset: 0, opacity: 1 },
        },
      }}
    >
      <circle className="disc" cx="40" cy="40" r="38" fill={dialogColours[type]} />
      <circle cx="40" cy="40" r="31" fill="none" stroke="#fff" strokeOpacity="0.25" strokeWidth="2" />
      {mark.strokes.map((d) => (
        <path
          key={d}
          className="mark"
          d={d}
          fill="none"
          stroke="#fff"
          strokeWidth="7"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {mark.dot && <circle className="dot" cx={mark.dot[0]} cy={mark.dot[1]} r="4.5" fill="#fff" />}
    </Box>
  );
}
