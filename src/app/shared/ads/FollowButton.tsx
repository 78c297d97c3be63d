/*
 * Draws a two-state button whose label, colour and pressed state all derive from one observable
 * string. The `observer` wrapper redraws it when that string changes. A tap only calls `onTap`, so
 * the look stays as it is until the observable is updated elsewhere.
 */
import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { Obs } from '@/core/base/obs';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { FittedText } from '@/core/kit/text/FittedText';
import { textStyle } from '@/core/kit/text/TextStyle';
import { argb } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

const FOLLOWING = argb(0xff1976d2);
const NOT_FOLLOWING = argb(0xff3dbddf);

/** Follow or unfollow, by the account's observable state; the colour and text change over 300 ms. */
export const FollowButton = observer(function FollowButton({
  iAmFollowing,
  onTap,
}: {
  iAmFollowing: Obs<string> | null;
  onTap: () => void;
}) {
  // The state is text, not a boolean: only exactly 'true' counts as following. A null observable,
  // an empty string or 'True' all show the not-following look.
  const following = iAmFollowing?.value === 'true';
  const text = tr(following ? 'Unfollow' : 'flow');
  return (
    <ButtonBase
      data-testid="follow-button"
      aria-pressed={following}
      aria-label={text}
      onClick={onTap}
      // Drawn 34 high; the tap area around it is 44.
      sx={[
        touchTarget(),
        {
          width: 104,
          height: 34,
          px: '8px',
          borderRadius: '8px',
          bgcolor: following ? FOLLOWING : NOT_FOLLOWING,
          transition: 'background-color 300ms',
          display: 'flex',
          justifyContent: 'center',
        },
      ]}
    >
      <FittedText text={text} maxWidth="100%" style={textStyle({ color: '#fff', size: 14, weight: 700 })} />
    </ButtonBase>
  );
});
