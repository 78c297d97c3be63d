import { ConnectButton } from '@/core/kit/buttons/ConnectButton';
import type { Color } from '@/core/kit/color';
import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';
import { PopUp } from '@/core/kit/messages/PopUp';
import { argb } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';

export const CALL_GREEN = argb(0xff4caf50);

export interface ContactButtonSize {
  width: number | string;
  height: number;
  fontSize: number;
  iconSize: number;
}

/**
 * The call, chat and WhatsApp buttons of a card or a details page, laid out by the caller's row.
 * Chat is not open yet ("coming soon"); WhatsApp needs a number to write to.
 */
export function ContactButtons({
  phone,
  size,
  callColor = CALL_GREEN,
  chatColor,
  whatsApp = false,
}: {
  phone: string | null | undefined;
  size: ContactButtonSize;
  callColor?: Color;
  /** Without a colour there is no chat button. */
  chatColor?: Color;
  whatsApp?: boolean;
}) {
  return (
    <>
      <ConnectButton
        title={tr('call')}
        icon="assets/icons/call.svg"
        color={callColor}
        onTap={() => void LaunchUtils.callPhone(phone)}
        {...size}
      />
      {chatColor !== undefined && (
        <ConnectButton
          title={tr('chat')}
          icon="assets/icons/chat_icon.svg"
          color={chatColor}
          onTap={() => PopUp.comingSoon()}
          {...size}
        />
      )}
      {whatsApp && (
        <ConnectButton
          title={tr('whatsUp')}
          icon="assets/icons/whatsUp.svg"
          color={CALL_GREEN}
          onTap={() => {
            if (phone !== null && phone !== undefined && phone.trim() !== '')
              LaunchUtils.launchWhatsapp(phone);
          }}
          {...size}
        />
      )}
    </>
  );
}
