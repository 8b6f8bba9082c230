/*
 * Holds the state of the sign-in form and carries a press through to a signed-in session. The
 * press first runs signInPreCheck; a failure only sets that field's error, and a pass sends the
 * credentials. A returned token goes to the callback from useLoginSuccess, which loads the user
 * and opens the app, and typing into a field clears that field's own error.
 */
import { useAppNavigation, type AppScreenProps } from '#/core/navigation';
import { useCallback, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import { useTranslation } from '#/core/i18n';

import { signInPreCheck } from './rules';
import { useLoginSuccess } from './useLoginSuccess';
import { openAuthScreen } from './openAuthScreen';

export type LoginRoute = AppScreenProps<'LOGIN'>['route'];

export function useLoginHook(route?: LoginRoute) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const onLoginSuccess = useLoginSuccess();
  // The route's address is only the starting value; a later change of the params does not alter
  // the field.
  const [email, setEmail] = useState(route?.params?.email ?? '');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [signInLoading, setSignInLoading] = useState(false);

  const onChangeEmail = useCallback((text: string) => {
    setEmailError((current) => (current ? '' : current));
    setEmail(text);
  }, []);

  const onChangePassword = useCallback((text: string) => {
    setPasswordError((current) => (current ? '' : current));
    setPassword(text);
  }, []);

  const signInWithEmailPassword = useCallback(async () => {
    setSignInLoading(true);
    const result = await APIEndpointHelper.loginWithEmailAndPassword(email, password, t('login.login_error'));
    // A missing result and an empty token both end here, with the spinner off and the form kept.
    if (!result?.token) {
      setSignInLoading(false);
      return;
    }
    // Awaited so that the spinner covers loading the account too, not just the sign-in request.
    await onLoginSuccess(result.token, { kind: 'sign-in', typedEmail: email });
    setSignInLoading(false);
  }, [email, password, t, onLoginSuccess]);

  const onPressSubmit = useCallback(async () => {
    const errors = signInPreCheck(email, password, t);
    if (errors) {
      if (errors.emailError) setEmailError(errors.emailError);
      if (errors.passwordError) setPasswordError(errors.passwordError);
      return;
    }
    await signInWithEmailPassword();
  }, [email, password, t, signInWithEmailPassword]);

  const goToRegister = useCallback(() => openAuthScreen(navigation, 'REGISTER'), [navigation]);
  const goToForgotPassword = useCallback(() => navigation.navigate('FORGOT_PASSWORD'), [navigation]);

  return {
    email,
    password,
    emailError,
    passwordError,
    signInLoading,
    onChangeEmail,
    onChangePassword,
    onPressSubmit,
    goToRegister,
    goToForgotPassword,
  };
}
