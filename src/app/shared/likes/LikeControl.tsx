/*
 * Draws the like button of a record and passes taps to the caller's onLike. Colour, wording and
 * pressed state come from the record's observables, so a write to them from elsewhere redraws the
 * control. A tap hands over the locally held flag, stores the flag that comes back, and then looks
 * at the record again to decide whether the burst plays.
 */
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { requireLogin } from '@/core/navigation/LoginGate';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { Likeable } from '@/app/shared/likes/likes';

const LIKED_GREEN = '#4CAF50';
const GREY = '#8a8a8a';

/**
 * The like of a card. A guest sees the word and the count and gets the login-first dialog; a
 * signed-in user gets the thumb, green while liked, with a burst when a like lands. What it shows
 * always follows the record, whatever the control believes.
 */
export const LikeControl = observer(function LikeControl({
  item,
  onLike,
}: {
  item: Likeable;
  /** Given the control's own state; the returned flag is its next state. */
  onLike: (liked: boolean) => Promise<boolean>;
}) {
  // Holds what onLike last returned and starts as false on mount, even for a record already liked.
  // It is handed back on the next tap and never drawn.
  const [own, setOwn] = useState(false);
  // Counts the bursts and serves as the key of the ring, so going from 1 to 2 remounts the ring
  // and restarts its animation. At 0 no ring is drawn.
  const [burst, setBurst] = useState(0);
  const likes = item.likes?.value ?? '0';
  // The flag is text, so just the exact word "true" counts as liked; a null flag reads as not
  // liked.
  const liked = item.isLike?.value === 'true';
  const text = { size: 12, color: GREY, family: ALMARAI } as const;
  const row = [
    touchTarget(),
    { display: 'flex', alignItems: 'center', gap: '4px', px: '4px', borderRadius: '8px' },
  ] as const;

  // This return must stay below the useState calls: the hooks then run in the same order when the
  // user signs in while the control is mounted.
  if (!UserData.instance.isLoggedIn) {
    return (
      <ButtonBase aria-label={a11y('إعجاب', 'Like')} onClick={() => requireLogin(() => undefined)} sx={row}>
        <span style={textStyle(text)}>{`${tr('like')} ${likes}`}</span>
        <SvgIcon icon="assets/icons/like.svg" size={{ width: 16, height: 16 }} color={GREY} />
      </ButtonBase>
    );
  }
  const tap = async () => {
    const next = await onLike(own);
    setOwn(next);
    // The record is read afresh because `liked` belongs to the render in which the tap began and
    // may be out of date after the await. Both conditions must hold, so an unlike plays no burst.
    if (next && item.isLike?.value === 'true') setBurst((b) => b + 1);
  };
  // The key of the count joins count and flag: a change from 3 not liked to 4 liked remounts the
  // span and replays its short animation.
  return (
    <ButtonBase
      aria-label={a11y('إعجاب', 'Like')}
      aria-pressed={liked}
      data-testid="like-control"
      onClick={() => void tap()}
      sx={row}
    >
      <Box
        key={`count-${likes}-${liked}`}
        component="span"
        data-testid="like-count"
        sx={{
          animation: 'like-count 500ms ease-out',
          '@keyframes like-count': { from: { opacity: 0.2, transform: 'translateY(4px)' }, to: {} },
        }}
        style={textStyle({ ...text, color: liked ? LIKED_GREEN : GREY })}
      >
        {liked ? likes : `${tr('like')} ${likes}`}
      </Box>
      <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
        <ThumbUpIcon sx={{ fontSize: 18, color: liked ? LIKED_GREEN : GREY }} />
        {burst > 0 && (
          <Box
            key={burst}
            aria-hidden
            component="span"
            sx={{
              position: 'absolute',
              inset: -8,
              borderRadius: '50%',
              border: '3px solid #ff7043',
              boxShadow: '0 0 0 3px rgba(229, 57, 53, 0.5)',
              opacity: 0,
              animation: 'like-burst 1s ease-out',
              '@keyframes like-burst': {
                from: { opacity: 1, transform: 'scale(0.3)' },
                to: { opacity: 0, transform: 'scale(1.4)' },
              },
            }}
          />
        )}
      </Box>
    </ButtonBase>
  );
});
