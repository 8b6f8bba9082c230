/*
 * Shows the second step of a password reset: a code, the new password and its repetition, then one
 * submit button. The hook, fed with the route, holds the values, the loading state and the submit
 * handler, while the screen only lays them out. Each field's Enter handling gets the same disabled
 * flag and handler as the button, so the two ways to submit follow one condition.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block, Button, Text, TextInput } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { OnboardingHeader, ScreenContainer } from '#/ui/frame';

import { submitOnEnter } from './submitOnEnter';

import {
  useForgotPasswordCodeVerificationHook,
  type ForgotPasswordValidationRoute,
} from './useForgotPasswordCodeVerificationHook';

export function ForgotPasswordCodeVerification({ route }: { route: ForgotPasswordValidationRoute }) {
  const { t } = useTranslation();
  const hook = useForgotPasswordCodeVerificationHook(route);
  // Shared by the three fields and spread first, so a prop written later on a field wins. The
  // const assertion keeps the literal types that the keyboard and capitalisation props need; plain
  // strings would not fit them.
  const field = { keyboardType: 'email-address', autoCapitalize: 'none', fill: true } as const;
  // The empty flexible Block takes up the free height and so pushes the button to the bottom.
  return (
    <ScreenContainer safeAreaBottom>
      <OnboardingHeader back title={t('forgot_password.reset_password')} />
      <Block fill flex={1} paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} paddingBottom={20}>
        <Text center color="clarinet/70" marginTop={8} marginBottom={32}>
          {t('forgot_password.subtitle')}
        </Text>
        <TextInput
          {...field}
          {...submitOnEnter(hook.buttonDisabled, hook.onPressSubmit)}
          label={t('forgot_password.verification_code')}
          placeholder={t('forgot_password.enter_verification_code')}
          value={hook.code}
          onChangeText={hook.setCode}
          testID="reset-code"
        />
        <TextInput
          {...field}
          {...submitOnEnter(hook.buttonDisabled, hook.onPressSubmit)}
          marginTop={24}
          secureTextEntry
          label={t('forgot_password.new_password')}
          placeholder={t('forgot_password.enter_new_password')}
          value={hook.password}
          onChangeText={hook.setPassword}
          testID="reset-password"
        />
        <TextInput
          {...field}
          {...submitOnEnter(hook.buttonDisabled, hook.onPressSubmit)}
          marginTop={24}
          secureTextEntry
          label={t('forgot_password.new_password_again')}
          placeholder={t('forgot_password.enter_confirm_password')}
          value={hook.confirmPassword}
          onChangeText={hook.setConfirmPassword}
          testID="reset-confirm"
        />
        <Block fill flex={1} />
        <Button
          fill
          size="lg"
          text={t('forgot_password.reset_password')}
          loading={hook.loading}
          disabled={hook.buttonDisabled}
          onPress={hook.onPressSubmit}
          testID="reset-submit"
        />
      </Block>
    </ScreenContainer>
  );
}
