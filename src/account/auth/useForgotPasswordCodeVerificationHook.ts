/*
 * Runs the second step of a password reset, sending the e-mailed code with a new password. The
 * fields live in local state; a press first runs passwordResetError and shows a toast for the
 * failing rule, or else calls the endpoint with the address from the route. Success leads to
 * sign-in through openAuthScreen, while a falsy answer leaves the fields as typed.
 */
import { useAppNavigation, type AppScreenProps } from '#/core/navigation';
import { useCallback, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import { useTranslation } from '#/core/i18n';
import { useToastHook } from '#/core/toast';

import { PASSWORD_RESET_TOAST_MS } from './useForgotPasswordHook';
import { openAuthScreen } from './openAuthScreen';

export type ForgotPasswordValidationRoute = AppScreenProps<'FORGOT_PASSWORD_VALIDATION'>['route'];

/** The key of the first failing rule of the new-password form, or undefined. */
export function passwordResetError(code: string, password: string, confirmPassword: string) {
  if (code === '') return 'forgot_password.code_error';
  if (password === '') return 'forgot_password.password_error';
  // The comparison is exact, so 'Secret' and 'secret' do not match.
  if (confirmPassword !== password) return 'forgot_password.password_match_error';
  return undefined;
}

export function useForgotPasswordCodeVerificationHook(route: ForgotPasswordValidationRoute) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { showToast } = useToastHook(PASSWORD_RESET_TOAST_MS);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading, setLoading] = useState(false);

  const onPressSubmit = useCallback(async () => {
    const error = passwordResetError(code, password, confirmPassword);
    if (error) {
      showToast(t(error), 'error');
      return;
    }
    setLoading(true);
    // The confirmation has done its work in the check above and is not sent.
    const done = await APIEndpointHelper.forgotPasswordStep2({
      emailAddress: route.params.email,
      code,
      password,
    });
    if (done) {
      showToast(t('forgot_password.reset_password_success'), 'success');
      openAuthScreen(navigation, 'LOGIN');
    }
    // Reached after either answer, so a refused code leaves the button usable for another try.
    setLoading(false);
  }, [code, password, confirmPassword, route.params.email, t, navigation, showToast]);

  return {
    code,
    password,
    confirmPassword,
    buttonDisabled: code === '' || password === '' || confirmPassword === '',
    loading,
    setCode,
    setPassword,
    setConfirmPassword,
    onPressSubmit,
  };
}
