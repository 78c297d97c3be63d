/*
 * Wraps the app's `CustomProgressButton` in a box of fixed size and replaces its content with an
 * icon beside a label. The sizes come from the caller, so the same button fits cards and pages of
 * different density.
 */
import { Box } from '@mui/material';

import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { type Color, withOpacity, cssColor } from '@/core/kit/color';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';

export interface ConnectButtonProps {
  /** Label, already translated ("call", "chat", "location"). */
  title: string;
  /** Icon asset name. */
  icon: string;
  /**
   * The fill while enabled; the disabled fill is the same colour at half opacity.
   */
  color: Color;
  onTap: () => void;
  width: number | string;
  /**
   * Applied to both the outer box and the button inside, so the two stay equally high.
   */
  height: number;
  fontSize: number;
  iconSize: number;
}

/** The small icon-and-label button of list cards. */
export function ConnectButton({
  title,
  icon,
  color,
  onTap,
  width,
  height,
  fontSize,
  iconSize,
}: ConnectButtonProps) {
  // The press reaches the inner button before it bubbles to this box, so `onTap` still runs
  // although the event stops here. The label stays on one line, and the free width is shared out
  // evenly around icon and label.
  return (
    // A tap here is the button's own, never also the card's around it.
    <Box sx={{ width, height, display: 'flex' }} onClick={(event) => event.stopPropagation()}>
      <CustomProgressButton
        color={color}
        onPressed={onTap}
        text={title}
        border={6}
        height={height}
        disabledColor={withOpacity(cssColor(color), 0.5)}
        builderText={(label) => (
          <Box
            component="span"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' }}
          >
            <SvgIcon icon={icon} size={{ width: 0, height: iconSize }} color="#fff" />
            <span
              style={{
                ...textStyle({ color: 0xfffafafa, size: fontSize, height: 1.5, family: ALMARAI }),
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </span>
          </Box>
        )}
      />
    </Box>
  );
}
