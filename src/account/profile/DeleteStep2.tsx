/*
 * Asks for a verification code and offers to send it again. useDeleteStep2Hook owns the code, the
 * error text and the resend and verify states, and this card binds them to its inputs. The close
 * icon calls onClose directly, whereas onDelete is given to the hook and not to a button.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { ResendLink } from '#/account/auth/ResendLink';
import { Block, Button, Icon, Text, TextInput } from '#/ui';
import { Image } from '#/ui/Image';
import { iconImages } from '#/ui/pictures';

import type { DeleteReason } from './deletion';
import { useDeleteStep2Hook } from './useDeleteStep2Hook';

type Props = {
  /**
   * Never displayed on this card, only handed on to the hook.
   */
  reason: DeleteReason;
  onClose: () => void;
  onDelete: () => void;
};

export function DeleteStep2({ reason, onClose, onDelete }: Props) {
  const { t } = useTranslation();
  const hook = useDeleteStep2Hook({ reason, onDelete });
  // The close icon is positioned absolutely so that it takes no room in the centred column, and
  // its zIndex keeps it above the siblings drawn after it. The resend row has a fixed height of
  // 24, so the verify button stays in place when the link's content changes.
  return (
    <Block fill alignItems="center" testID="delete-step-2">
      <Block style={{ position: 'absolute', top: 0, right: 0, zIndex: 1 }}>
        <Icon name="o:x-mark" size={16} strokeWidth={2} onPress={onClose} testID="delete-close" />
      </Block>
      <Image source={iconImages.delete_Step_2} width={78} height={78} />
      <Text variant="headline" size="md" fontWeight="600" center marginTop={20}>
        {t('delete_modal.delete_step_2_title')}
      </Text>
      <Text variant="body" size="md" color="clarinet/70" center marginTop={8} marginBottom={16}>
        {t('delete_modal.delete_step_2_subtitle')}
      </Text>
      <TextInput
        fill
        placeholder={t('delete_modal.verification_code_placeholder')}
        value={hook.code}
        onChangeText={hook.onChangeCode}
        errorText={hook.errorText}
        testID="delete-code"
      />
      <Block marginTop={24} height={24} justifyContent="center">
        <ResendLink
          text={hook.resendText}
          canResend={hook.canResend}
          resending={hook.resending}
          onPress={hook.onPressResend}
          testID="delete-resend"
        />
      </Block>
      <Button
        fill
        marginTop={32}
        size="lg"
        text={t('delete_modal.verify')}
        loading={hook.verifying}
        disabled={hook.isButtonDisabled}
        onPress={hook.onPressVerify}
        testID="delete-verify"
      />
    </Block>
  );
}
