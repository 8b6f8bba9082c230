/*
 * Drives the step that confirms a new account with a code. Submitting trades the code for a token
 * and passes it to useLoginSuccess, which loads the account and changes the screen. Resending
 * registers the kept sign-up draft once more, and is possible only when the countdown stands at 0.
 */
import { useAppNavigation, type AppScreenProps } from '#/core/navigation';
import { useCallback, useEffect, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import { useTranslation } from '#/core/i18n';
import { useToastHook } from '#/core/toast';

import { isCompleteCode, RESEND_COUNTDOWN_SECONDS, resendText as resendLine } from './rules';
import { SignUpDraft } from './signUpDraft';
import { useLoginSuccess } from './useLoginSuccess';
import { useTimerHook } from './useTimerHook';
import { openAuthScreen } from './openAuthScreen';

export type VerificationCodeRoute = AppScreenProps<'VERIFICATION_CODE'>['route'];

export function useVerificationCodeHook(route: VerificationCodeRoute) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { showToast } = useToastHook();
  const onLoginSuccess = useLoginSuccess();
  const email = route.params.email;
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [resending, setResending] = useState(false);
  const [errorText, setErrorText] = useState('');
  // The initial value matters for the first render: the effect that starts the timer runs after
  // it, and a time of 0 would briefly offer the resend.
  const { timeInSecond, start, clear } = useTimerHook({ initialValue: RESEND_COUNTDOWN_SECONDS });

  // Both callbacks keep their identity, so this runs on mount and not on each tick.
  useEffect(() => {
    start(RESEND_COUNTDOWN_SECONDS);
    return clear;
  }, [start, clear]);

  const canResend = timeInSecond === 0;
  const isButtonDisabled = !isCompleteCode(code);

  const onChangeCode = useCallback((text: string) => {
    // Typing removes the old error; reading it through the updater keeps this callback free of
    // dependencies.
    setErrorText((current) => (current ? '' : current));
    setCode(text);
  }, []);

  const onPressSubmit = useCallback(async () => {
    setLoading(true);
    const check = await APIEndpointHelper.confirmRegistration({ emailAddress: email, code });
    // An answer without a token counts as a wrong code, while an unreachable server gets its own
    // text below.
    const token = check.kind === 'answered' ? check.value?.token : undefined;
    if (token) {
      SignUpDraft.clear();
      // Loading ends only after the whole chain, whether it resolves true or false; on false it
      // has already shown its own message.
      void onLoginSuccess(token, { kind: 'sign-up', email }).then(() => setLoading(false));
      return;
    }
    setLoading(false);
    setErrorText(t(check.kind === 'unreachable' ? 'common.try_again' : 'verification_code.enter_valid_code'));
  }, [email, code, t, onLoginSuccess]);

  const onPressResend = useCallback(async () => {
    if (!canResend) return;
    setResending(true);
    // Without a draft for this address no request is sent, and the error toast appears.
    const record = SignUpDraft.forEmail(email);
    const accepted = record ? await APIEndpointHelper.register(record) : undefined;
    setResending(false);
    if (accepted === true) {
      showToast(t('verification_code.success_resend'), 'success');
      // Only an accepted resend restarts the wait. After a refusal the time remains 0, so the user
      // can press again at once.
      start(RESEND_COUNTDOWN_SECONDS);
    } else {
      showToast(t('verification_code.error_resend'), 'error');
    }
  }, [canResend, email, t, showToast, start]);

  const goToLogin = useCallback(() => openAuthScreen(navigation, 'LOGIN'), [navigation]);

  return {
    code,
    loading,
    isButtonDisabled,
    errorText,
    email,
    canResend,
    resendText: resendLine(timeInSecond, t, 'verification_code'),
    resending,
    onChangeCode,
    onPressResend,
    onPressSubmit,
    goToLogin,
  };
}
