/*
 * Draws the snackbar as a coloured card at the top or bottom of the screen, with a tilted icon
 * showing faintly behind the message. The message kind picks both the colour and the icon. The
 * card holds no state or timer of its own: it is open for as long as it is mounted, and a tap asks
 * the navigator to close it.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import SentimentNeutralOutlined from '@mui/icons-material/SentimentNeutralOutlined';
import SentimentSatisfiedAltOutlined from '@mui/icons-material/SentimentSatisfiedAltOutlined';
import { Box, Snackbar } from '@mui/material';

import { MsgType } from '@/core/kit/messages/MsgType';
import { navigator } from '@/core/navigation/Navigator';

/**
 * Looked up by the kind's name, so the keys must match the names in MsgType.
 */
const colours: Record<MsgType['name'], string> = {
  error: 'rgba(255, 82, 82, 0.975)',
  info: 'rgba(33, 150, 243, 0.975)',
  success: 'rgba(76, 175, 80, 0.975)',
};

/**
 * Translucent black darkens whatever lies under it, so one value suits all three card colours.
 */
const WATERMARK = 'rgba(0, 0, 0, 0.082)';

/** The watermark icon of each kind. */
export function SnackIcon({ type }: { type: MsgType }) {
  // At 115 pixels the icon is taller than the 70 pixel card, which crops it through its hidden
  // overflow.
  const props = { sx: { fontSize: 115, color: WATERMARK } };
  // Compares by identity with the shared MsgType values; info has no case and takes the neutral
  // face.
  switch (type) {
    case MsgType.error:
      return <ErrorOutlineOutlined {...props} />;
    case MsgType.success:
      return <SentimentSatisfiedAltOutlined {...props} />;
    default:
      return <SentimentNeutralOutlined {...props} />;
  }
}

/** The snackbar's card; its code loads apart from the first screen. */
export function SnackCard({
  message,
  type,
  position,
}: {
  /**
   * Shown as given, so the caller translates it first; text beyond two lines ends in an ellipsis.
   */
  message: string;
  type: MsgType;
  position: 'top' | 'bottom';
}) {
  const close = () => navigator.closeSnackbar();
  return (
    <Snackbar open anchorOrigin={{ vertical: position, horizontal: 'center' }} sx={{ left: 15, right: 15 }}>
      <Box
        role="alert"
        data-kind={type.name}
        onClick={close}
        sx={{
          position: 'relative',
          width: '100%',
          height: 70,
          overflow: 'hidden',
          borderRadius: '12px',
          bgcolor: colours[type.name],
          boxShadow: '0 8px 30px 1px rgba(0, 0, 0, 0.26)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {/* Physical left, in both languages; inline so the right-to-left style pass leaves it alone. */}
        <Box
          aria-hidden
          style={{ position: 'absolute', left: -8, top: -10, height: 75 }}
          sx={{ display: 'flex', alignItems: 'center', transform: 'rotate(32deg)' }}
        >
          <SnackIcon type={type} />
        </Box>
        <Box
          sx={{
            position: 'relative',
            px: '24px',
            color: '#fff',
            // Fixed pixels: this text does not follow the app's text scale.
            fontSize: '18px',
            fontWeight: 700,
            lineHeight: 1.3,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            wordBreak: 'break-word',
          }}
        >
          {message}
        </Box>
      </Box>
    </Snackbar>
  );
}
