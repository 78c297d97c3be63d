/*
 * Draws the sign-up form and leaves all the work to the RegisterController it finds in the
 * container. The fields are tied to that controller's own text controllers, the check box flips
 * its termsAccepted flag, and the main button calls its register(). Because the component is an
 * observer, a change of termsAccepted or isLoading redraws it; it keeps no state of its own. The
 * city is not typed but picked in a view pushed on top, while the login link replaces the whole
 * page stack.
 */
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { Get } from '@/core/di/Container';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { ScaleAnimation } from '@/core/kit/animations/ScaleAnimation';
import { AppValid } from '@/core/kit/AppValid';
import { MainButton } from '@/core/kit/buttons/MainButton';
import { CustomCheck } from '@/core/kit/controls/CustomCheck';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { Form } from '@/core/kit/fields/FormKey';
import { RIKeys } from '@/core/kit/fields/RIKeys';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

import { CityListSheetRegisterView } from '@/app/modules/auth/register/CityListSheetRegisterView';
import { RegisterController } from '@/app/modules/auth/register/RegisterController';
import {
  AuthHeading,
  AuthScreen,
  Labelled,
  LinkLine,
  PasswordField,
  PhoneField,
} from '@/app/shared/auth/AuthPieces';

/** Shown as written in both languages, trailing blank included. */
const TERMS_TEXT = 'الموافقة على الشروط و الاحكام ';

/**
 * Sets the colour on the wrapping Box, because MUI icons are drawn in the inherited text colour.
 * Without a second argument the icon takes the primary colour; the city field passes a grey
 * instead.
 */
const icon = (node: ReactNode, color: string = AppColors.primary) => (
  <Box sx={{ display: 'flex', alignItems: 'center', color, pl: '12px' }}>{node}</Box>
);

/** "/register": name, phone, password and home area; the terms must be accepted. */
const RegisterView = observer(function RegisterView() {
  // The controller must already be registered when this renders, since nothing here creates one.
  const controller = Get.find(RegisterController);
  // Read during render so that the observer tracks it: one tap on the check box redraws both the
  // box and the register button. While it is false the button gets no onPressed handler, so
  // register() cannot be reached from this view.
  const accepted = controller.termsAccepted.value;
  // The form is registered under RIKeys.formKey1 and its validators are only handed over here;
  // this view never runs them itself. Submitting from the password field's keyboard does nothing
  // on purpose of the empty onSubmit, so the button is the one way to register. The check box and
  // the underlined text are separate tap targets: opening the terms does not accept them.
  return (
    <AuthScreen testId="RegisterView">
      <AuthHeading title={tr('new_lumora')} />
      <FadeAnimation duration={1000}>
        <Form formKey={RIKeys.formKey1}>
          <Labelled label={tr('full_name')}>
            <CustomTextFormField
              controller={controller.nameController}
              label={tr('full_name')}
              keyboardType="name"
              inputAction="next"
              hint={`${tr('ex')}: محمد أحمد علي`}
              validator={AppValid.validName}
              prefix={icon(<PersonOutlinedIcon sx={{ fontSize: 22 }} />)}
              contentVerticalPadding={12}
            />
          </Labelled>
          <PhoneField controller={controller.phoneController} />
          <PasswordField
            label={tr('pass')}
            controller={controller.passwordController}
            hint="كلمة السر"
            newPassword
            inputAction="done"
            onSubmit={() => undefined}
          />
          <Labelled label={tr('city')}>
            <CustomTextFormField
              controller={controller.cityController}
              label={tr('city')}
              keyboardType="text"
              inputAction="next"
              readOnly
              hint={tr('select_city')}
              validator={AppValid.validCity}
              onTap={() => void navigator.push(CityListSheetRegisterView)}
              prefix={icon(<PlaceOutlinedIcon sx={{ fontSize: 22 }} />, '#9e9e9e')}
              contentVerticalPadding={12}
            />
          </Labelled>
        </Form>
      </FadeAnimation>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '14px' }}>
        <CustomCheck
          color={AppColors.primary}
          value={accepted}
          onChanged={() => controller.toggleTerms()}
          borderRadius={5}
          label={TERMS_TEXT.trim()}
        />
        <ButtonBase
          onClick={() => void navigator.toNamed(AppRoutes.terms)}
          sx={{
            fontSize: fs(14),
            color: '#1B153D',
            textDecoration: 'underline',
            borderRadius: '4px',
            p: '4px',
          }}
        >
          {TERMS_TEXT}
        </ButtonBase>
      </Box>
      <ScaleAnimation>
        <MainButton
          text={tr('register')}
          isLoading={controller.isLoading.value}
          onPressed={accepted ? () => void controller.register() : undefined}
        />
      </ScaleAnimation>
      <LinkLine
        lead={`${tr('zr_have_account')} ? `}
        link={tr('login')}
        onTap={() => void navigator.offAllNamed(AppRoutes.login)}
      />
    </AuthScreen>
  );
});

export default RegisterView;
