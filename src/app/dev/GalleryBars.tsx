import { Box } from '@mui/material';

import { getBackIcon, getChatIcon, getMenuIcon, getNotificationIcon } from '@/core/kit/appbar/AppBarIcons';
import { counteriesDropDownButton } from '@/core/kit/appbar/counteriesDropDownButton';
import { CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { cssColor } from '@/core/kit/color';
import { ScaffoldKey } from '@/core/kit/controls/ScaffoldKey';
import { PopUp } from '@/core/kit/messages/PopUp';
import {
  blockTitle,
  buildAddButton,
  iconsAndTitle,
  loadingFloatingButton,
  seeButton,
} from '@/core/kit/pieces/ScreenPieces';
import { Txt } from '@/core/kit/text/Txt';
import { AppConst } from '@/core/theme/AppConst';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { PURPLE, Row, Section } from '@/app/dev/GallerySection';

const scaffold = new ScaffoldKey();

export function Bars() {
  return (
    <Section title="App bars and pieces">
      <Box sx={{ bgcolor: '#f9f9f9', borderRadius: 2 }}>
        <CustomAppBar title={<Txt text={tr('login')} />} showCallCenter />
      </Box>
      <Box
        sx={{
          bgcolor: cssColor(AppConst.catsList[0]!.color),
          borderRadius: 2,
          p: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        {getMenuIcon(scaffold, { color: '#fff' })}
        {getNotificationIcon({ color: '#fff' })}
        {getChatIcon(() => PopUp.comingSoon(), { color: '#fff' })}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {counteriesDropDownButton(undefined, { textDirection: AppTranslation.isArabic ? 'rtl' : 'ltr' })}
        </Box>
        {getBackIcon({ color: '#fff' })}
      </Box>
      <Row>
        {buildAddButton(PURPLE, () => undefined, 'add')}
        {loadingFloatingButton()}
      </Row>
      {iconsAndTitle('assets/icons/b_car.svg', 'سيارات مستعملة', { color: PURPLE })}
      {seeButton('1250')}
      {blockTitle(tr('ads'))}
    </Section>
  );
}
