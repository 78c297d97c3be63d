/*
 * Shows the name of the selected area on a text button and lets the user pick another. A tap opens
 * the area list through `AreaChooser` and waits for it to close; the caller's action follows if
 * there was a result. The name comes from the shared user data, so this code does not store the
 * choice itself but redraws when the observable area changes.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { type Color, cssColor } from '@/core/kit/color';
import { FittedText } from '@/core/kit/text/FittedText';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AreaChooser } from '@/core/navigation/AreaChooser';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

interface AreaButtonProps {
  /**
   * Optional: without it a choice still goes through, with no follow-up.
   */
  action?: () => void;
  textColor: Color;
  textDirection: 'ltr' | 'rtl';
}

/**
 * An observer of its own, so a new area redraws this button even if the component that placed it
 * observes nothing.
 */
const AreaButton = observer(function AreaButton({ action, textColor, textDirection }: AreaButtonProps) {
  const area = UserData.instance.area.value;
  const colour = cssColor(textColor);
  const press = async () => {
    // Only the system back key closes the list without a result; then nothing more happens.
    if (await AreaChooser.open()) action?.();
  };
  // A missing area name becomes an empty text, so the button then shows just its arrow. The text
  // direction is set on the wrapper, which also decides on which side the arrow stands.
  return (
    <Box dir={textDirection} sx={{ minWidth: 0 }}>
      <Button
        variant="text"
        onClick={() => void press()}
        endIcon={<ArrowDropDownIcon sx={{ fontSize: '30px !important', color: colour, mt: '5px' }} />}
        sx={{ color: colour, minWidth: 0, maxWidth: '100%', px: '4px', '& .MuiButton-endIcon': { mx: 0 } }}
      >
        <FittedText
          text={tr(area.areaName ?? '')}
          style={textStyle({ color: colour, size: 20, weight: 300, family: ALMARAI })}
        />
      </Button>
    </Box>
  );
});

/** The button showing the selected area; it opens the area list, then calls `action` after a choice. */
export function counteriesDropDownButton(
  action?: () => void,
  {
    textColor = 0xb2f3f3f3,
    textDirection = 'ltr',
  }: { textColor?: Color; textDirection?: 'ltr' | 'rtl' } = {},
): ReactNode {
  // Returns an element instead of reading the area here, so this can be called as a plain function
  // in the middle of a caller's markup while the subscription stays inside `AreaButton`.
  return <AreaButton action={action} textColor={textColor} textDirection={textDirection} />;
}
