import { Box } from '@mui/material';

import { obs } from '@/core/base/obs';
import { getBackIcon, getChatIcon, getMenuIcon, getNotificationIcon } from '@/core/kit/appbar/AppBarIcons';
import { counteriesDropDownButton } from '@/core/kit/appbar/counteriesDropDownButton';
import { CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { ContactButtons } from '@/core/kit/buttons/ContactButtons';
import { cssColor } from '@/core/kit/color';
import { ScaffoldKey } from '@/core/kit/controls/ScaffoldKey';
import { PopUp } from '@/core/kit/messages/PopUp';
import {
  blockTitle,
  buildAddButton,
  iconsAndTitle,
  loadingFloatingButton,
} from '@/core/kit/pieces/ScreenPieces';
import { ViewCount } from '@/core/kit/pieces/ViewCount';
import { ShareButton } from '@/core/kit/share/ShareButton';
import { Txt } from '@/core/kit/text/Txt';
import { AppConst } from '@/core/theme/AppConst';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { PURPLE, Row, Section } from '@/app/dev/GallerySection';

/**
 * Created once for the module, so each render passes the same key to the menu icon; made inside
 * Bars it would be a new key every time.
 */
const scaffold = new ScaffoldKey();
/**
 * One observable feeds both ViewCount sizes, so they show the same number and would change
 * together.
 */
const SAMPLE_VIEWS = obs('1250');

/**
 * Texts from tr and the direction of the area drop-down are worked out on each render, so they
 * follow the language in force at that moment. The coloured bar takes the first entry of
 * AppConst.catsList, which must not be empty: the "!" only quiets the compiler, and reading color
 * would throw. Both share buttons get a promise that resolves after 1500 ms, long enough to watch
 * how they behave while a share is under way.
 */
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
      <Row>
        <ViewCount views={SAMPLE_VIEWS} />
        <ViewCount views={SAMPLE_VIEWS} size="large" />
        <ShareButton share={() => new Promise((done) => setTimeout(done, 1500))} />
        <ShareButton look="pill" share={() => new Promise((done) => setTimeout(done, 1500))} />
      </Row>
      <Row>
        <ContactButtons
          phone="0123"
          chatColor={PURPLE}
          whatsApp
          size={{ width: 86, height: 30, fontSize: 12, iconSize: 14 }}
        />
      </Row>
      {blockTitle(tr('ads'))}
    </Section>
  );
}
