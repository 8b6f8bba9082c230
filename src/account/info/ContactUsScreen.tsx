/*
 * Shows the contact form: a list of text fields followed by cancel and submit buttons. Values,
 * setters, the loading flag and both button actions come from useContactUsHook, while the screen
 * itself only describes the fields and lays them out.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Block, Button, KeyboardAvoid, TextInput } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { Header, ScreenContainer } from '#/ui/frame';

import { useContactUsHook } from './useContactUsHook';

export function ContactUs() {
  const { t } = useTranslation();
  const hook = useContactUsHook();
  // Rebuilt on each render, so every entry carries the hook's current value. The order of the
  // entries is the order on screen.
  const fields: {
    /**
     * Serves as the React key and as the stem of two translation keys: company_name leads to
     * contact_us.company_name for the label and contact_us.company_name_placeholder for the hint.
     * Renaming a key therefore means renaming both texts.
     */
    key: 'name' | 'surname' | 'company_name' | 'email' | 'phone' | 'message';
    /**
     * Used just for the test ID, and not always equal to the key: company_name is found as
     * contact-company.
     */
    id: string;
    value: string;
    onChange: (text: string) => void;
    /**
     * Left out for plain text fields, which pass undefined on to the input.
     */
    keyboardType?: 'email-address' | 'phone-pad';
    /**
     * Also gives the field a minimum height of 160; the message is the one entry that sets it.
     */
    multiline?: boolean;
  }[] = [
    { key: 'name', id: 'name', value: hook.name, onChange: hook.setName },
    { key: 'surname', id: 'surname', value: hook.surname, onChange: hook.setSurname },
    { key: 'company_name', id: 'company', value: hook.companyName, onChange: hook.setCompanyName },
    { key: 'email', id: 'email', value: hook.email, onChange: hook.setEmail, keyboardType: 'email-address' },
    {
      key: 'phone',
      id: 'phone',
      value: hook.phoneNumber,
      onChange: hook.setPhoneNumber,
      keyboardType: 'phone-pad',
    },
    { key: 'message', id: 'message', value: hook.message, onChange: hook.setMessage, multiline: true },
  ];
  // The first field has no top margin because the scroll content already has a padding of 24; the
  // others are 20 apart. The loading flag goes to the submit button alone, so cancel does not show
  // it.
  return (
    <ScreenContainer safeAreaBottom>
      <Header back title={t('contact_us.title')} />
      <KeyboardAvoid>
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING,
            paddingVertical: 24,
          }}
        >
          {fields.map((field, index) => (
            <TextInput
              key={field.key}
              fill
              marginTop={index === 0 ? 0 : 20}
              label={t(`contact_us.${field.key}`)}
              placeholder={t(`contact_us.${field.key}_placeholder`)}
              value={field.value}
              onChangeText={field.onChange}
              keyboardType={field.keyboardType}
              multiline={field.multiline}
              minHeight={field.multiline ? 160 : undefined}
              testID={`contact-${field.id}`}
            />
          ))}
          <Block fill flexDirection="row" marginTop={32}>
            <Button
              fillInRow
              size="lg"
              variant="borderless"
              text={t('common.cancel')}
              onPress={hook.onPressCancel}
              testID="contact-cancel"
            />
            <Button
              fillInRow
              size="lg"
              text={t('common.submit')}
              loading={hook.loading}
              onPress={hook.onPressSubmit}
              testID="contact-submit"
            />
          </Block>
        </ScrollView>
      </KeyboardAvoid>
    </ScreenContainer>
  );
}
