import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

import { CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { AppValid } from '@/core/kit/AppValid';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import type { InputAction } from '@/core/kit/fields/inputFilters';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

/** The white, scrolling page of the account screens, under the plain app bar. */
export function AuthScreen({
  testId,
  children,
  appBar = <CustomAppBar title={null} />,
}: {
  testId: string;
  children: ReactNode;
  appBar?: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      {appBar}
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', px: '24px', pb: '32px' }}>{children}</Box>
    </Box>
  );
}

/** The screen's heading: an optional small line above the large one. */
export function AuthHeading({ over, title, under }: { over?: string; title: string; under?: ReactNode }) {
  return (
    <Box component="header" sx={{ pt: '8px', pb: '28px' }}>
      {over !== undefined && (
        <Box sx={{ fontSize: fs(16), fontWeight: 500, color: AppColors.blackGreyColor, mb: '6px' }}>
          {over}
        </Box>
      )}
      <Box component="h2" sx={{ m: 0, fontSize: fs(28), fontWeight: 800, color: '#1B153D' }}>
        {title}
      </Box>
      {under !== undefined && (
        <Box sx={{ mt: '8px', fontSize: fs(14), color: AppColors.blackGreyColor, whiteSpace: 'nowrap' }}>
          {under}
        </Box>
      )}
    </Box>
  );
}

/** A label above its field (the field carries the same text as its accessible name). */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'block', mb: '18px' }}>
      <Box
        component="span"
        aria-hidden
        sx={{ display: 'block', fontSize: fs(15), fontWeight: 700, color: '#1B153D', mb: '8px' }}
      >
        {label}
      </Box>
      {children}
    </Box>
  );
}

const leading = (icon: ReactNode) => (
  <Box sx={{ display: 'flex', alignItems: 'center', color: AppColors.primary, pl: '12px' }}>{icon}</Box>
);

/**
 * The phone field of the account forms: digits, at most 11, "phone_error_message" when short. The
 * number is the account's user name for password managers.
 */
export function PhoneField({ controller }: { controller: TextEditingController }) {
  return (
    <Labelled label={tr('phone_num')}>
      <CustomTextFormField
        controller={controller}
        label={tr('phone_num')}
        keyboardType="phone"
        inputAction="next"
        autoComplete="username"
        hint={`${tr('ex')}: 01020304050`}
        validator={AppValid.validPhone}
        prefix={leading(<PhoneIphoneIcon sx={{ fontSize: 22 }} />)}
        contentVerticalPadding={12}
      />
    </Labelled>
  );
}

/** A masked password field with its eye button. */
export function PasswordField({
  label,
  controller,
  hint,
  validator = AppValid.validPass,
  inputAction = 'next',
  onSubmit,
  newPassword = false,
}: {
  /** A password being chosen (registration, a new password), not the current one. */
  newPassword?: boolean;
  label: string;
  controller: TextEditingController;
  hint: string;
  validator?: (text: string) => string | null;
  inputAction?: InputAction;
  onSubmit?: () => void;
}) {
  return (
    <Labelled label={label}>
      <CustomTextFormField
        controller={controller}
        label={label}
        keyboardType="visiblePassword"
        inputAction={inputAction}
        onSubmit={onSubmit}
        isPassword
        autoComplete={newPassword ? 'new-password' : 'current-password'}
        hint={hint}
        validator={validator}
        prefix={leading(<LockOutlinedIcon sx={{ fontSize: 22 }} />)}
        contentVerticalPadding={12}
      />
    </Labelled>
  );
}

/** A line of text ending in a highlighted, tappable part. */
export function LinkLine({ lead, link, onTap }: { lead?: string; link: string; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '6px', mt: '18px' }}>
      {lead !== undefined && (
        <Box component="span" sx={{ fontSize: fs(15), color: AppColors.blackGreyColor }}>
          {lead}
        </Box>
      )}
      <ButtonBase
        onClick={onTap}
        sx={{
          fontSize: fs(15),
          fontWeight: 800,
          color: AppColors.primary,
          borderRadius: '6px',
          p: '6px 4px',
        }}
      >
        {link}
      </ButtonBase>
    </Box>
  );
}
