/*
 * Lets the user pick a reason and type a message before going on with the deletion. Both live in
 * local state and leave this card only as arguments of onPressDelete; cancelling passes nothing
 * on. Neither is required here, so the delete button can be pressed with both left blank.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Block, Button, Text, TextInput } from '#/ui';
import { Card } from '#/ui/Card';
import { Image } from '#/ui/Image';
import { iconImages } from '#/ui/pictures';
import { RadioListItem } from '#/ui/RadioListItem';

import { DELETE_REASON_KEYS } from './deletion';

type Props = {
  onPressCancel: () => void;
  /**
   * The reason is null until a card is pressed, and the message is null when the input is empty.
   * Only the empty string is turned into null; a message of spaces is passed as typed.
   */
  onPressDelete: (reason: string | null, message: string | null) => void;
};

export function DeleteStep1({ onPressCancel, onPressDelete }: Props) {
  const { t } = useTranslation();
  // Holds the translated label, not its key, and that label is what onPressDelete receives. Rows
  // are marked by comparing labels, so the labels must differ for a single row to be marked.
  const [chosen, setChosen] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  return (
    <Block fill alignItems="center" testID="delete-step-1">
      <Image source={iconImages.delete_step_1_light} width={78} height={78} />
      <Text variant="headline" size="md" fontWeight="600" center marginTop={20}>
        {t('delete_modal.delete_title')}
      </Text>
      <Text variant="body" size="md" color="clarinet/70" center marginTop={8} marginBottom={8}>
        {t('delete_modal.delete_subtitle')}
      </Text>
      {DELETE_REASON_KEYS.map((key, index) => {
        const label = t(key);
        return (
          <Card
            key={key}
            v2
            padding={12}
            marginTop={12}
            onPress={() => {
              // Pressing the chosen reason again keeps it; a choice can be replaced but not
              // cleared. The keyboard is dismissed by hand because the surrounding scroll view in
              // DeleteModal leaves it open when a child handles the tap.
              setChosen(label);
              Keyboard.dismiss();
            }}
            testID={`delete-reason-${index + 1}`}
          >
            <RadioListItem text={label} selected={chosen === label} />
          </Card>
        );
      })}
      <TextInput
        fill
        marginTop={12}
        multiline
        minHeight={160}
        placeholder={t('delete_modal.optional')}
        value={message}
        onChangeText={setMessage}
        backgroundColor="off-white/30"
        testID="delete-message"
      />
      <Block fill flexDirection="row" marginTop={32}>
        <Button
          fillInRow
          variant="borderless"
          size="lg"
          underline
          text={t('delete_modal.cancel')}
          onPress={onPressCancel}
          testID="delete-cancel"
        />
        <Button
          fillInRow
          size="lg"
          text={t('delete_modal.delete')}
          onPress={() => onPressDelete(chosen, message === '' ? null : message)}
          testID="delete-confirm"
        />
      </Block>
    </Block>
  );
}
