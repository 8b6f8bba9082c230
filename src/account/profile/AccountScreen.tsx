/*
 * Shows the user's details as read-only inputs and starts account deletion. useAccountHook
 * supplies the user, the dialog's visibility and the handlers: pressing the delete text calls
 * openDialog, and DeleteModal answers through onClose and onDelete. The spinner follows
 * loggingOut.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block, Spinner, Text, TextInput } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { HeaderWithScrollView, ScreenContainer } from '#/ui/frame';

import { DeleteModal } from './DeleteModal';
import { useAccountHook } from './useAccountHook';

export function Account() {
  const { t } = useTranslation();
  const hook = useAccountHook();
  // Each row is a translation key, a value and a test id. The key also serves as the React key, so
  // it must be unique. Without a user the values are undefined and the inputs show an empty
  // string; "as const" keeps the keys as literal types.
  const fields = [
    ['register.name', hook.user?.name, 'account-name'],
    ['register.surname', hook.user?.surname, 'account-surname'],
    ['register.email', hook.user?.emailAddress, 'account-email'],
    ['register.company_name', hook.user?.companyName, 'account-company'],
  ] as const;
  // The dialog and spinner sit beside the scroll view, not inside it, so they do not scroll with
  // the fields.
  return (
    <ScreenContainer>
      <HeaderWithScrollView headerProps={{ back: true, title: t('account.title'), showCredit: true }}>
        <Block fill paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING} marginTop={24} marginBottom={24}>
          {fields.map(([label, value, testID], index) => (
            <TextInput
              key={label}
              fill
              marginTop={index === 0 ? 0 : 20}
              label={t(label)}
              value={value ?? ''}
              editable={false}
              testID={testID}
            />
          ))}
          <Block
            marginTop={40}
            style={{ alignSelf: 'flex-start' }}
            onPress={hook.openDialog}
            testID="account-delete"
          >
            <Text fontWeight="600" color="red.500" underline left>
              {t('account.delete_account')}
            </Text>
          </Block>
        </Block>
      </HeaderWithScrollView>
      <DeleteModal visible={hook.dialogVisible} onClose={hook.onClose} onDelete={hook.onDelete} />
      <Spinner loading={hook.loggingOut} />
    </ScreenContainer>
  );
}
