/*
 * Shows the form for entering the e-mailed sign-up code. It keeps no state of its own:
 * useVerificationCodeHook takes the route and supplies the address, the code, the error text, the
 * resend line and the handlers, which the JSX only binds. The Verify button and the keyboard's
 * Enter use the same handler and the same disabled flag, so a code can be sent by either under one
 * condition. The field and the resend link scroll, while the button and the link to sign-in stay
 * in a block below the scroll view.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '#/core/i18n';
import { Block, Button, KeyboardAvoid, Text, TextInput } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { OnboardingHeader, ScreenContainer } from '#/ui/frame';

import { submitOnEnter } from './submitOnEnter';

import { AuthFooter } from './AuthFooter';
import { ResendLink } from './ResendLink';
import { useVerificationCodeHook, type VerificationCodeRoute } from './useVerificationCodeHook';

export function VerificationCode({ route }: { route: VerificationCodeRoute }) {
  const { t } = useTranslation();
  // The bottom inset becomes the padding under the button block; where it is 0 the block still
  // gets 20, so an inset of 34 gives 34 and no inset gives 20.
  const insets = useSafeAreaInsets();
  // The route has to carry the address in its params, because the code is checked against that
  // address.
  const hook = useVerificationCodeHook(route);
  return (
    <ScreenContainer>
      <OnboardingHeader back title={t('verification_code.title')} />
      <KeyboardAvoid dismissEnabled={false}>
        <Block fill flex={1}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING }}
          >
            <Text center color="clarinet/70" marginTop={8} marginBottom={32}>
              {t('verification_code.subtitle', { email: hook.email })}
            </Text>
            <TextInput
              fill
              label={t('verification_code.verification_code')}
              placeholder={t('verification_code.verification_code_placeholder')}
              value={hook.code}
              onChangeText={hook.onChangeCode}
              errorText={hook.errorText}
              testID="verification-code"
              {...submitOnEnter(hook.isButtonDisabled, hook.onPressSubmit)}
            />
            <Block marginTop={32} alignItems="center" height={24} justifyContent="center">
              <ResendLink
                text={hook.resendText}
                canResend={hook.canResend}
                resending={hook.resending}
                onPress={hook.onPressResend}
                testID="verification-resend"
              />
            </Block>
          </ScrollView>
          <Block
            fill
            paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING}
            paddingBottom={insets.bottom > 0 ? insets.bottom : 20}
          >
            <Button
              fill
              size="lg"
              text={t('verification_code.verify')}
              loading={hook.loading}
              disabled={hook.isButtonDisabled}
              onPress={hook.onPressSubmit}
              testID="verification-submit"
            />
            <AuthFooter
              prompt={t('register.have_account')}
              link={t('register.login')}
              onPress={hook.goToLogin}
              testID="verification-login"
            />
          </Block>
        </Block>
      </KeyboardAvoid>
    </ScreenContainer>
  );
}
