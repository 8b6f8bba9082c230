/*
 * Renders the sign-in form, with links to password recovery and registration. Values, error texts
 * and navigation come from the hook, which also receives the optional route. Edits go through its
 * change handlers, and the button and the Enter key share one submit handler.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block, Button, Text, TextInput } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { OnboardingHeader, ScreenContainer } from '#/ui/frame';

import { AuthFooter } from './AuthFooter';
import { submitOnEnter } from './submitOnEnter';
import { useLoginHook, type LoginRoute } from './useLoginHook';

export function Login({ route }: { route?: LoginRoute }) {
  const { t } = useTranslation();
  const hook = useLoginHook(route);
  // The button gets no disabled prop, unlike those of the reset screens, so an empty form can be
  // submitted and the hook has to deal with it; its messages appear through errorText under the
  // field concerned. Enter is tied to signInLoading instead, which is passed as the disabled flag
  // while a sign-in runs.
  return (
    <ScreenContainer withTouchable safeAreaBottom>
      <OnboardingHeader back title={t('login.title')} />
      <Block fill flex={1} paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} paddingBottom={20}>
        <Text center color="clarinet/70" marginTop={8} marginBottom={32}>
          {t('login.subtitle')}
        </Text>
        <TextInput
          fill
          label={t('login.email')}
          placeholder={t('login.enter_email')}
          keyboardType="email-address"
          autoCapitalize="none"
          value={hook.email}
          onChangeText={hook.onChangeEmail}
          errorText={hook.emailError}
          testID="login-email"
          {...submitOnEnter(hook.signInLoading, hook.onPressSubmit)}
        />
        <TextInput
          fill
          marginTop={32}
          label={t('login.password')}
          placeholder={t('login.enter_password')}
          secureTextEntry
          autoCapitalize="none"
          value={hook.password}
          onChangeText={hook.onChangePassword}
          errorText={hook.passwordError}
          testID="login-password"
          {...submitOnEnter(hook.signInLoading, hook.onPressSubmit)}
        />
        <Text right underline marginTop={28} onPress={hook.goToForgotPassword} testID="login-forgot">
          {t('login.forgot_password')}
        </Text>
        <Block fill flex={1} />
        <Button
          fill
          size="lg"
          text={t('login.signin')}
          loading={hook.signInLoading}
          onPress={hook.onPressSubmit}
          testID="login-submit"
        />
        <AuthFooter
          prompt={t('login.no_account')}
          link={t('login.register')}
          onPress={hook.goToRegister}
          testID="login-register"
        />
      </Block>
    </ScreenContainer>
  );
}
