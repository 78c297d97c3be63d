/*
 * Draws the gallery's button samples: a progress button driven by local state, two fixed variants
 * of it, a wrapping row of three small buttons and one icon-and-title tile. Only the first button
 * changes: a press raises `busy`, which comes back to it as `isLoading` until a timer lowers it
 * again. The others get constant props, so their look depends only on what is written here.
 */
import { Box } from '@mui/material';
import { useState } from 'react';

import { ConnectButton } from '@/core/kit/buttons/ConnectButton';
import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { IconsAndTitle } from '@/core/kit/buttons/IconsAndTitle';
import { PopUp } from '@/core/kit/messages/PopUp';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { PURPLE, Row, Section, picture } from '@/app/dev/GallerySection';

export function Buttons() {
  const [busy, setBusy] = useState(false);
  const send = () => {
    // The flag goes up before the timer is set, so the button is already loading during the whole
    // wait.
    setBusy(true);
    // Takes the place of a real request: 1500 ms after the press the flag drops and the button
    // returns to its normal look.
    setTimeout(() => setBusy(false), 1500);
  };
  return (
    <Section title="Buttons">
      <CustomProgressButton
        color={PURPLE}
        onPressed={send}
        text={tr('send')}
        isLoading={busy}
        textStyle={(s) => ({ ...s, color: '#fff' })}
      />
      <CustomProgressButton color={PURPLE} text={tr('send')} textStyle={(s) => ({ ...s, color: '#fff' })} />
      <CustomProgressButton
        color={AppConst.catsList[1]!.color}
        onPressed={() => undefined}
        text={tr('save')}
        isLoading
      />
      <Row>
        <ConnectButton
          title={tr('call')}
          icon="assets/icons/call.svg"
          color={0xff48b4d1}
          onTap={() => undefined}
          width={100}
          height={34}
          fontSize={13}
          iconSize={15}
        />
        <ConnectButton
          title={tr('chat')}
          icon="assets/icons/chat_icon.svg"
          color={0xff4caf50}
          onTap={() => PopUp.comingSoon()}
          width={100}
          height={34}
          fontSize={13}
          iconSize={15}
        />
        <ConnectButton
          title={tr('location')}
          icon="assets/icons/map_icon_2.svg"
          color={0xffd97544}
          onTap={() => undefined}
          width={100}
          height={34}
          fontSize={13}
          iconSize={15}
        />
      </Row>
      <Box sx={{ height: 44, width: 160 }}>
        {IconsAndTitle(0xff48b4d1, picture('Cars', 60, 60), 'سيارات')}
      </Box>
    </Section>
  );
}
