/*
 * Runs the first step of a password reset: it asks for a code to be sent to the typed address and,
 * on a truthy answer, shows a toast and opens the code screen.
 */
import { useAppNavigation } from '#/core/navigation';
import { useCallback, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import { useTranslation } from '#/core/i18n';
import { useToastHook } from '#/core/toast';
import { openAuthScreen } from './openAuthScreen';

/**
 * Shared with the second step, so the toasts of both last equally long.
 */
export const PASSWORD_RESET_TOAST_MS = 5000;

export function useForgotPasswordHook() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { showToast } = useToastHook(PASSWORD_RESET_TOAST_MS);
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);

  const onPressSubmit = useCallback(async () => {
    if (email === '') return;
    setLoading(true);
    const sent = await APIEndpointHelper.forgotPasswordStep1({ emailAddress: email });
    if (sent) {
      showToast(t('forgot_password.reset_link_message'), 'success');
      // The address travels as a parameter because the second step sends it again with the code.
      navigation.navigate('FORGOT_PASSWORD_VALIDATION', { email });
    }
    setLoading(false);
  }, [email, t, navigation, showToast]);

  const goToRegister = useCallback(() => openAuthScreen(navigation, 'REGISTER'), [navigation]);

  return { email, buttonDisabled: email === '', loading, setEmail, onPressSubmit, goToRegister };
}
