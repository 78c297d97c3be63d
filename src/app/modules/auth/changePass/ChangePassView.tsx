/*
 * Draws three password fields and a save button over ChangePassController. What the user types
 * lives in the controller's text controllers, so the view keeps no state of its own. The fields
 * sit in a form under RIKeys.formKey, and a press on save hands over to changePassword().
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { ScaleAnimation } from '@/core/kit/animations/ScaleAnimation';
import { BarTitle, CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { AppValid } from '@/core/kit/AppValid';
import { MainButton } from '@/core/kit/buttons/MainButton';
import { Form } from '@/core/kit/fields/FormKey';
import { RIKeys } from '@/core/kit/fields/RIKeys';
import { tr } from '@/core/translation/AppTranslation';

import { ChangePassController } from '@/app/modules/auth/changePass/ChangePassController';
import { AuthScreen, PasswordField } from '@/app/shared/auth/AuthPieces';

/** "/change-pass": the current password and the new one, twice. */
const ChangePassView = observer(function ChangePassView() {
  // The controller has to be registered in the container before this renders.
  const controller = Get.find(ChangePassController);
  // The third field's validator receives the confirmation as `text` and reads the new password
  // when it runs, so "new-pass " against "new-pass" is refused. Reading isLoading.value inside the
  // observer is what redraws the button when the flag changes.
  return (
    <AuthScreen
      testId="ChangePassView"
      appBar={<CustomAppBar title={<BarTitle text={tr('change_pass')} />} />}
    >
      <Box sx={{ height: 16 }} />
      <FadeAnimation duration={1000}>
        <Form formKey={RIKeys.formKey}>
          {/* The first hint is not a table key: shown as written. */}
          <PasswordField
            label={tr('temp_pass')}
            controller={controller.oldPassController}
            hint="كلمة السر القديمة"
          />
          <PasswordField
            label={tr('new_pass')}
            controller={controller.newPassController}
            hint={tr('new_pass')}
            newPassword
          />
          <PasswordField
            label={tr('re_enter_pass')}
            controller={controller.confirmPassController}
            hint={tr('new_pass')}
            newPassword
            validator={(text) => AppValid.validConfirmPass(controller.newPassController.text, text)}
          />
        </Form>
      </FadeAnimation>
      <Box sx={{ height: 12 }} />
      <ScaleAnimation>
        <MainButton
          text={tr('save')}
          isLoading={controller.isLoading.value}
          onPressed={() => void controller.changePassword()}
        />
      </ScaleAnimation>
    </AuthScreen>
  );
});

export default ChangePassView;
