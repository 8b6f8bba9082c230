/*
 * Renders the sign-up form: four text fields drawn from a list, a job picker, a company field and
 * the submit button. The hook owns every value and the submit handler; the screen passes edits to
 * it and shows its notice when the form is incomplete. The content scrolls inside a
 * keyboard-avoiding frame.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Block, Button, KeyboardAvoid, Text, TextInput } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { OnboardingHeader, ScreenContainer } from '#/ui/frame';
import { Picker } from '#/ui/Picker';

import { AuthFooter } from './AuthFooter';
import { submitOnEnter } from './submitOnEnter';
import { useRegisterHook } from './useRegisterHook';

export function Register() {
  const { t } = useTranslation();
  const hook = useRegisterHook();
  const gap = 24;
  // The disabled flag is fixed to false, so Enter is not tied to isButtonDisabled as the button
  // is. The submit handler must therefore cope with an unfinished form. The same props serve the
  // four listed fields and the company field.
  const enter = submitOnEnter(false, hook.onPressSubmit);
  // The key does more than identify the row: for "email" it also yields the texts register.email
  // and register.enter_email and the test id register-email. A new key needs both translations.
  type Field = {
    key: 'name' | 'surname' | 'email' | 'password';
    value: string;
    onChange: (text: string) => void;
    entry?: Partial<React.ComponentProps<typeof TextInput>>;
  };
  // Listed in the order shown, and rebuilt at each render so that the values are the hook's
  // current ones. The entry props are spread after the value and handler, so they must not name
  // those.
  const fields: Field[] = [
    { key: 'name', value: hook.name, onChange: hook.onChangeName },
    { key: 'surname', value: hook.surname, onChange: hook.onChangeSurname },
    {
      key: 'email',
      value: hook.email,
      onChange: hook.onChangeEmail,
      entry: { keyboardType: 'email-address', autoCapitalize: 'none' },
    },
    {
      key: 'password',
      value: hook.password,
      onChange: hook.onChangePassword,
      entry: { secureTextEntry: true, autoCapitalize: 'none' },
    },
  ];
  // Company stays out of the list because its text keys, company_name and enter_company, do not
  // follow the shared pattern. Persisting handled taps lets a press on the button or picker work
  // while the keyboard is open, instead of just closing it. The incomplete notice is a polite live
  // region, so screen readers announce it without interrupting.
  return (
    <ScreenContainer safeAreaBottom>
      <OnboardingHeader back title={t('register.title')} />
      <KeyboardAvoid>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING, paddingBottom: 24 }}
        >
          <Text center color="clarinet/70" marginTop={8} marginBottom={8}>
            {t('register.subtitle')}
          </Text>
          {fields.map((field) => (
            <TextInput
              key={field.key}
              fill
              marginTop={gap}
              label={t(`register.${field.key}`)}
              placeholder={t(`register.enter_${field.key}`)}
              value={field.value}
              onChangeText={field.onChange}
              {...field.entry}
              testID={`register-${field.key}`}
              {...enter}
            />
          ))}
          <Block fill marginTop={gap}>
            <Picker
              label={t('register.job')}
              placeholder={t('register.select_job')}
              data={hook.jobsData}
              selected={hook.job}
              onSelect={hook.setJob}
              testID="register-job"
            />
          </Block>
          <TextInput
            fill
            marginTop={gap}
            label={t('register.company_name')}
            placeholder={t('register.enter_company')}
            value={hook.company}
            onChangeText={hook.setCompany}
            testID="register-company"
            {...enter}
          />
          <Button
            fill
            marginTop={32}
            size="lg"
            text={t('register.register')}
            loading={hook.loading}
            disabled={hook.isButtonDisabled}
            onPress={hook.onPressSubmit}
            testID="register-submit"
          />
          {hook.incompleteShown ? (
            <Text
              variant="caption1"
              size="lg"
              color="red.500"
              marginTop={8}
              center
              aria-live="polite"
              testID="register-incomplete"
            >
              {t('register.incomplete')}
            </Text>
          ) : null}
          <AuthFooter
            prompt={t('register.have_account')}
            link={t('register.login')}
            onPress={hook.goToLogin}
            testID="register-login"
          />
        </ScrollView>
      </KeyboardAvoid>
    </ScreenContainer>
  );
}
