/*
 * Draws the code confirmation page and leaves the decisions to OtpController. Typed text goes to
 * the controller on each change. A completed code and the confirm button both end in the same
 * verifyCode() call, while resending goes through clientResendOTP(). The components are observers,
 * so the countdown and the loading flag reach the screen through the controller's observable
 * values.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { MainButton } from '@/core/kit/buttons/MainButton';
import { screenWidth } from '@/core/kit/screen';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

import { OtpCodeField } from '@/app/modules/auth/otp/OtpCodeField';
import { CODE_LENGTH, OtpController } from '@/app/modules/auth/otp/OtpController';
import { AuthHeading, AuthScreen } from '@/app/shared/auth/AuthPieces';

/** Not a table key: shown as written in both languages, leading blank included. */
const SENT_TEXT = ' بعتنالك كود على موبايلك';

/** The countdown before "resend": the seconds left, then the button. */
const ResendButton = observer(function ResendButton({ controller }: { controller: OtpController }) {
  // This one number picks the label, the tap and the colour. At 12 the label reads "12 :00  " in
  // grey and onPressed is undefined; at 0 it is the translated "resend" in white and a tap asks
  // for a new code.
  const left = controller.secondsLeft.value;
  return (
    <Box sx={{ width: screenWidth(1, 50), mx: 'auto' }} data-testid="resend-countdown">
      <CustomProgressButton
        color={AppColors.blue}
        text={left > 0 ? `${left} :00  ` : tr('resend')}
        onPressed={left > 0 ? undefined : () => void controller.clientResendOTP()}
        elevation={0}
        height={50}
        textStyle={(base) => ({
          ...base,
          color: left > 0 ? AppColors.blackGreyColor : '#fff',
          fontSize: fs(16),
          fontWeight: 700,
          whiteSpace: 'pre',
        })}
      />
    </Box>
  );
});

/** "/otp": the four-digit code sent to the new account's phone. */
const OtpView = observer(function OtpView() {
  // Looked up, not created here, so OtpController must be registered before this page renders.
  const controller = Get.find(OtpController);
  return (
    <AuthScreen testId="OtpView">
      <AuthHeading title={tr('verify_id')} under={SENT_TEXT} />
      <Box sx={{ py: '24px' }}>
        <OtpCodeField
          controller={controller.codeController}
          length={CODE_LENGTH}
          onChanged={(text) => controller.onCodeChanged(text)}
          onDone={() => void controller.verifyCode()}
        />
      </Box>
      <ResendButton controller={controller} />
      <Box sx={{ height: 20 }} />
      <MainButton
        text={tr('confirm')}
        isLoading={controller.isLoading.value}
        onPressed={() => void controller.verifyCode()}
      />
    </AuthScreen>
  );
});

export default OtpView;
