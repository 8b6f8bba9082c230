/*
 * Asks for the email address of an account whose password is to be reset. The hook owns the
 * address, the loading state and the navigation; typing goes to it through setEmail, and the
 * button and the Enter key both lead to its onPressSubmit under the same disabled flag.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block, Button, Text, TextInput } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { OnboardingHeader, ScreenContainer } from '#/ui/frame';

import { AuthFooter } from './AuthFooter';
import { submitOnEnter } from './submitOnEnter';
import { useForgotPasswordHook } from './useForgotPasswordHook';

export function ForgotPassword() {
  const { t } = useTranslation();
  const hook = useForgotPasswordHook();
  // The Enter props are spread last on the field, so they would replace a prop of the same name
  // set before them. The empty Block keeps the button and footer at the bottom.
  return (
    <ScreenContainer withTouchable safeAreaBottom>
      <OnboardingHeader back title={t('forgot_password.title')} />
      <Block fill flex={1} paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} paddingBottom={20}>
        <Text center color="clarinet/70" marginTop={8} marginBottom={32}>
          {t('forgot_password.subtitle')}
        </Text>
        <TextInput
          fill
          label={t('forgot_password.email')}
          placeholder={t('forgot_password.enter_email')}
          keyboardType="email-address"
          autoCapitalize="none"
          value={hook.email}
          onChangeText={hook.setEmail}
          testID="forgot-email"
          {...submitOnEnter(hook.buttonDisabled, hook.onPressSubmit)}
        />
        <Block fill flex={1} />
        <Button
          fill
          size="lg"
          text={t('forgot_password.submit')}
          loading={hook.loading}
          disabled={hook.buttonDisabled}
          onPress={hook.onPressSubmit}
          testID="forgot-submit"
        />
        <AuthFooter
          prompt={t('login.no_account')}
          link={t('login.register')}
          onPress={hook.goToRegister}
          testID="forgot-register"
        />
      </Block>
    </ScreenContainer>
  );
}
