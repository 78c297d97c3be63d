/*
 * Shows the phone field and the button that asks for a new password. The form is registered under
 * RIKeys.formKey2, the key ForgetPassController validates by default; with a different key here, a
 * tap would not check this field. The button calls sendNewpass, and reading isLoading inside the
 * observer redraws it as the request starts and ends.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { ScaleAnimation } from '@/core/kit/animations/ScaleAnimation';
import { MainButton } from '@/core/kit/buttons/MainButton';
import { Form } from '@/core/kit/fields/FormKey';
import { RIKeys } from '@/core/kit/fields/RIKeys';
import { FittedText } from '@/core/kit/text/FittedText';
import { tr } from '@/core/translation/AppTranslation';

import { ForgetPassController } from '@/app/modules/auth/forgetPass/ForgetPassController';
import { AuthHeading, AuthScreen, PhoneField } from '@/app/shared/auth/AuthPieces';

/** "/forget-pass": the registered phone number. */
const ForgetPassView = observer(function ForgetPassView() {
  // ForgetPassBinding registers this controller, so it has to run before the page renders.
  const controller = Get.find(ForgetPassController);
  return (
    <AuthScreen testId="ForgetPassView">
      <AuthHeading title={tr('forget_pass')} under={<FittedText text={tr('enter_email')} style={{}} />} />
      <ScaleAnimation>
        <Form formKey={RIKeys.formKey2}>
          <PhoneField controller={controller.phoneController} />
        </Form>
      </ScaleAnimation>
      <Box sx={{ height: 12 }} />
      <MainButton
        text={tr('request_new_pass')}
        isLoading={controller.isLoading.value}
        onPressed={() => void controller.sendNewpass()}
      />
    </AuthScreen>
  );
});

export default ForgetPassView;
