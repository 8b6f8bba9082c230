/*
 * Shows the end of the account deletion dialog: a done image, a translated title and one button.
 * It keeps no state; pressing the button only runs onPressDone, so what follows is up to the
 * caller.
 */
import React from 'react';

import { useTranslation } from '#/core/i18n';
import { Block, Button, Text } from '#/ui';
import { Image } from '#/ui/Image';
import { iconImages } from '#/ui/pictures';

export function DeleteStep3({ onPressDone }: { onPressDone: () => void }) {
  const { t } = useTranslation();
  return (
    <Block fill alignItems="center" testID="delete-step-3">
      <Image source={iconImages.done} width={78} height={78} />
      <Text variant="headline" size="md" fontWeight="600" center marginTop={20}>
        {t('delete_modal.delete_step_3_title')}
      </Text>
      <Button
        fill
        marginTop={32}
        size="lg"
        text={t('delete_modal.done')}
        onPress={onPressDone}
        testID="delete-done"
      />
    </Block>
  );
}
