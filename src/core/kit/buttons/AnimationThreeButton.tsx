/*
 * Animates a main button and up to three smaller ones from a single number, `t`, which runs from 0
 * (closed) to 1 (open). A tap on the main button starts a frame loop that moves `t`, and each
 * render derives positions, scales and rotation from it. Taps on call and WhatsApp pass through
 * one check of hours and number before anything is launched, while chat just shows the "coming
 * soon" toast.
 */
import CloseIcon from '@mui/icons-material/Close';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { CircularButton } from '@/core/kit/buttons/CircularButton';
import {
  callAnimation,
  chatAnimation,
  flyOut,
  rotationAnimation,
  whatsAppAnimation,
} from '@/core/kit/buttons/contactMotion';
import type { Color } from '@/core/kit/color';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';
import { PopUp } from '@/core/kit/messages/PopUp';
import { tr } from '@/core/translation/AppTranslation';

/**
 * The time for a full run from 0 to 1; a run that starts part of the way takes a matching share.
 */
const RUN_MS = 250;

export interface AnimationThreeButtonProps {
  /**
   * Colours the main button; the small ones have fixed colours of their own.
   */
  color: Color;
  /**
   * An unusable number does not hide its button, it makes the tap do nothing; visibility is
   * decided by `showPhone` and `showWhatsApp`.
   */
  phone?: string | null;
  whatsApp?: string | null;
  showPhone: boolean;
  showWhatsApp: boolean;
  canCallNow: boolean;
  /**
   * Shown as it stands when call or WhatsApp is tapped while `canCallNow` is false.
   */
  callTimeMessage: string;
}

/** A number worth handing to the dialler or WhatsApp: not missing, not empty, not "0". */
const usable = (n: string | null | undefined): n is string =>
  n !== null && n !== undefined && n.trim() !== '' && n.trim() !== '0';

/**
 * The floating contact button: a tap flies out call, chat and WhatsApp with an overshoot in 250 ms,
 * a second tap draws them back. Calls and WhatsApp honour the owner's call hours.
 */
export function AnimationThreeButton(props: AnimationThreeButtonProps) {
  const { color, showPhone, showWhatsApp } = props;
  const [t, setT] = useState(0);
  // Mirrors `t` in a ref, so a new run can start from the latest value rather than from the one
  // its render captured.
  const progress = useRef(0);
  // The id of the pending frame, or null when nothing is moving.
  const frame = useRef<number | null>(null);

  // Stops the loop on unmount; a pending frame would otherwise go on setting state for a component
  // that is gone.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Moves `t` to the target from wherever it is now. The running loop is cancelled first, since
  // two loops would overwrite each other's progress. From 0.4 to 1 the run lasts 250 × 0.6 = 150
  // ms; after 75 ms `done` is 0.5 and the progress 0.7.
  const run = (to: 0 | 1) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = progress.current;
    const start = performance.now();
    const duration = RUN_MS * Math.abs(to - from);
    // The clock is read here: the frame's own time stamp may come from another clock.
    const step = () => {
      const now = performance.now();
      // A run that is already at its target has no duration, and 0 / 0 would put NaN into the
      // progress. The cap at 1 makes a late last frame land on the target instead of beyond it,
      // which the exact comparisons of `t` with 0 and 1 rely on.
      const done = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
      progress.current = from + (to - from) * done;
      setT(progress.current);
      frame.current = done < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };

  // True at the very end only, so a tap during either movement runs towards open, and just a fully
  // open button closes.
  const completed = t === 1;
  const onMain = () => run(completed ? 0 : 1);
  // What a tap does is read from the current fields at the moment of the tap.
  const reach = (number: string | null | undefined, open: (n: string) => void) => {
    // The hours come before the number: outside them the message appears even if the number is
    // missing.
    if (!props.canCallNow) {
      PopUp.buildToast(props.callTimeMessage);
      return;
    }
    if (usable(number)) open(number);
  };
  const rotation = rotationAnimation(t);

  // Draws one small button at its point of the flight. Its scale also sets the distance, so an
  // overshoot to 1.2 puts it 120 px away before it settles at 100. The translation stands first in
  // the transform, so the rotation spins the button without bending its path. At scale 0 it takes
  // no taps and is hidden from assistive technology.
  const small = (
    key: string,
    scale: number,
    degrees: number,
    fill: Color,
    icon: ReactNode,
    onClick: () => void,
    label: string,
  ) => {
    const { x, y } = flyOut(scale, degrees);
    return (
      <Box
        key={key}
        data-testid={`contact-${key}`}
        sx={{ position: 'absolute', bottom: 0, pointerEvents: scale === 0 ? 'none' : 'auto' }}
        style={{
          right: 0,
          transform: `translate(${x.toFixed(1)}px, ${y.toFixed(1)}px) rotate(${rotation}deg) scale(${scale})`,
        }}
        aria-hidden={scale === 0}
      >
        <CircularButton width={50} height={50} color={fill} icon={icon} onClick={onClick} label={label} />
      </Box>
    );
  };

  // The layer fills its positioned parent but lets taps through to the page beneath; the buttons
  // switch pointer events back on for themselves. The main button comes last, so it is painted
  // over the small ones when they are drawn in.
  return (
    <Box
      data-testid="AnimationThreeButton"
      data-state={t === 0 ? 'closed' : completed ? 'open' : 'moving'}
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', direction: 'ltr' }}
    >
      {/* Inline positions: the same corner in both languages (the style pass mirrors `sx` only). */}
      <Box sx={{ position: 'absolute', bottom: 5, width: 150, height: 150 }} style={{ right: 30 }}>
        {showPhone &&
          small(
            'call',
            callAnimation(t),
            270,
            0xff8db48e,
            <PhoneIcon />,
            () => reach(props.phone, (n) => void LaunchUtils.callPhone(n)),
            tr('call'),
          )}
        {small(
          'chat',
          chatAnimation(t),
          225,
          0xffdf7cae,
          <SvgIcon icon="assets/icons/chat_icon_6.svg" size={{ width: 26, height: 26 }} color="#fff" />,
          () => PopUp.comingSoon(),
          tr('chat'),
        )}
        {showWhatsApp &&
          small(
            'whatsapp',
            whatsAppAnimation(t),
            180,
            0xff7bac67,
            <SvgIcon icon="assets/icons/whatsUp.svg" size={{ width: 26, height: 26 }} />,
            () => reach(props.whatsApp, (n) => LaunchUtils.launchWhatsapp(n)),
            tr('whatsUp'),
          )}
        <Box
          sx={{ position: 'absolute', bottom: 0, pointerEvents: 'auto' }}
          style={{ right: 0, transform: `rotate(${1.5 * rotation}deg)` }}
        >
          <CircularButton
            width={60}
            height={60}
            color={color}
            icon={completed ? <CloseIcon sx={{ fontSize: 30 }} /> : <PhoneIcon sx={{ fontSize: 30 }} />}
            onClick={onMain}
            label={tr('call')}
          />
        </Box>
      </Box>
    </Box>
  );
}
