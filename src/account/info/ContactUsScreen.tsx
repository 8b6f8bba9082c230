import React from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Block, Button, KeyboardAvoid, TextInput } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { Header, ScreenContainer } from '#/ui/frame';

import { useContactUsHook } from './useContactUsHook';

export function ContactUs() {
  const { i18n } = useTranslation();
  const hook = useContactUsHook();
  const gap = 20;
  return (
    <ScreenContainer safeAreaBottom>
      <Header back title={i18n.t('contact_us.title')} />
      <KeyboardAvoid>
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING,
            paddingVertical: 24,
          }}
        >
          <TextInput
            fill
            label={i18n.t('contact_us.name')}
            placeholder={i18n.t('contact_us.name_placeholder')}
            value={hook.name}
            onChangeText={hook.setName}
            testID="contact-name"
          />
          <TextInput
            fill
            marginTop={gap}
            label={i18n.t('contact_us.surname')}
            placeholder={i18n.t('contact_us.surname_placeholder')}
            value={hook.surname}
            onChangeText={hook.setSurname}
            testID="contact-surname"
          />
          <TextInput
            fill
            marginTop={gap}
            label={i18n.t('contact_us.company_name')}
            placeholder={i18n.t('contact_us.company_name_placeholder')}
            value={hook.companyName}
            onChangeText={hook.setCompanyName}
            testID="contact-company"
          />
          <TextInput
            fill
            marginTop={gap}
            label={i18n.t('contact_us.email')}
            placeholder={i18n.t('contact_us.email_placeholder')}
            keyboardType="email-address"
            value={hook.email}
            onChangeText={hook.setEmail}
            testID="contact-email"
          />
          <TextInput
            fill
            marginTop={gap}
            label={i18n.t('contact_us.phone')}
            placeholder={i18n.t('contact_us.phone_placeholder')}
            keyboardType="phone-pad"
            value={hook.phoneNumber}
            onChangeText={hook.setPhoneNumber}
            testID="contact-phone"
          />
          <TextInput
            fill
            marginTop={gap}
            multiline
            minHeight={160}
            label={i18n.t('contact_us.message')}
            placeholder={i18n.t('contact_us.message_placeholder')}
            value={hook.message}
            onChangeText={hook.setMessage}
            testID="contact-message"
          />
          <Block fill flexDirection="row" marginTop={32}>
            <Button
              fillInRow
              size="lg"
              variant="borderless"
              text={i18n.t('common.cancel')}
              onPress={hook.onPressCancel}
              testID="contact-cancel"
            />
            <Button
              fillInRow
              size="lg"
              text={i18n.t('common.submit')}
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
