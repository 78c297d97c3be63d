/*
 * Lays out the sign-in page and passes its events to LoginController or the navigator. The two
 * fields write into the controller's text controllers, the form carries the key that doLogin
 * validates, and the button starts doLogin. The component is an observer, so reading isLoading
 * while rendering redraws the button when an attempt starts or ends.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { Get } from '@/core/di/Container';
import { ScaleAnimation } from '@/core/kit/animations/ScaleAnimation';
import { MainButton } from '@/core/kit/buttons/MainButton';
import { Form } from '@/core/kit/fields/FormKey';
import { RIKeys } from '@/core/kit/fields/RIKeys';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';

import { LoginController } from '@/app/modules/auth/login/LoginController';
import { AuthHeading, AuthScreen, LinkLine, PasswordField, PhoneField } from '@/app/shared/auth/AuthPieces';

/** "/login": phone number and password. */
const LoginView = observer(function LoginView() {
  // The controller has to be registered before this renders; the view keeps no state of its own,
  // so typed text and the loading flag live there.
  const controller = Get.find(LoginController);
  return (
    <AuthScreen testId="LoginView">
      <AuthHeading over={tr('zr_have_account')} title={tr('login')} />
      <ScaleAnimation>
        <Form formKey={RIKeys.formKey3}>
          <PhoneField controller={controller.phoneController} />
          <PasswordField label={tr('pass')} controller={controller.passwordController} hint="كلمة السر" />
        </Form>
      </ScaleAnimation>
      <Box sx={{ height: 12 }} />
      <MainButton
        text={tr('enter')}
        isLoading={controller.isLoading.value}
        onPressed={() => void controller.doLogin()}
      />
      <LinkLine
        lead={tr('dont_have_account')}
        link={tr('register_wit_us')}
        onTap={() => void navigator.toNamed(AppRoutes.register)}
      />
      <LinkLine link={tr('forget_pass')} onTap={() => void navigator.toNamed(AppRoutes.forgetPass)} />
    </AuthScreen>
  );
});

export default LoginView;
