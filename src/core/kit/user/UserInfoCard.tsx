/*
 * Shows who is signed in and what balance they have, in a card that slides or fades in through
 * FadeAnimation. Everything comes from the shared UserData instance, so the card takes no props. A
 * user with no photo address gets the bundled profile picture, and a missing id leaves the text
 * after "ID:" blank.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { RoundedContainer } from '@/core/kit/controls/RoundedContainer';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

/** The signed-in user's card: photo, name and identifier, and the balance. */
export const UserInfoCard = observer(function UserInfoCard() {
  // Read while drawing, inside `observer`: MobX redraws the card when observable values read here
  // change. Reading them once outside the component would leave the card on old data.
  const userData = UserData.instance;
  const user = userData.data.value;
  const photo = userData.clientPhoto;
  // `||` also catches an empty text, which `??` would let through, leaving a gap above the
  // currency. The value is printed as it comes, with no rounding or grouping of digits.
  const balance = user.moneyCredit?.value || '0';
  return (
    <FadeAnimation duration={1000} offset={-150}>
      <Box
        data-testid="UserInfoCard"
        sx={{
          bgcolor: '#fff',
          borderRadius: '15px',
          boxShadow: AppColors.boxShadow,
          mt: '4px',
          mb: '9px',
          px: '12px',
          py: '9px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <RoundedContainer width={70} height={70} border={`2px solid ${AppColors.blue}`}>
          {/* A network picture's size is its radius, an asset's its diameter: 65 across either way. */}
          {photo === ''
            ? ImageUtils.showNetImageCircle(65, { asset: 'assets/img/profile_img.png', fit: 'cover' })
            : ImageUtils.showNetImageCircle(32.5, { url: photo, fit: 'cover' })}
        </RoundedContainer>
        <Box sx={{ width: 20, flex: 'none' }} />
        <Box
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <Box
            component="span"
            sx={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            style={textStyle({ color: '#000', size: 16, weight: 700, family: ALMARAI })}
          >
            {userData.clientName}
          </Box>
          <Box sx={{ height: 5 }} />
          <span style={textStyle({ color: 0xff4d4d4d, size: 14 })}>{`ID: ${user.id ?? ''}`}</span>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          <span style={textStyle({ size: 14, color: '#1B153D' })}>{tr('balance')}</span>
          <span
            data-testid="user-balance"
            style={textStyle({ color: 0xff002251, size: 23, weight: 700, height: 1.2 })}
          >
            {balance}
          </span>
          <span style={textStyle({ size: 12, color: '#1B153D' })}>{tr('egB')}</span>
        </Box>
      </Box>
    </FadeAnimation>
  );
});
