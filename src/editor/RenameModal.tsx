/*
 * Shows a sheet for editing an order's title and sends the text to the backend. The typed text
 * lives here as local state, seeded from the order and replaced when the order arrives with a
 * different title. Saving closes the sheet and reports the new title to the parent after a truthy
 * answer; otherwise the sheet stays open with the text intact.
 */
import React, { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APIEndpointHelper } from '#/core/api';
import type { OrderRecord } from '#/core/api/records';
import { useTranslation } from '#/core/i18n';
import { Block, Button, Icon, Text, TextInput } from '#/ui';
import { CustomModal } from '#/ui/CustomModal';

/**
 * Feeds both the field's limit and the hint below it, so the two can't disagree. onSave doesn't
 * check the length itself.
 */
export const TITLE_MAX_LENGTH = 32;

export type RenameModalProps = {
  visible: boolean;
  order?: OrderRecord | null;
  setRenameModal: (open: boolean) => void;
  onChangeTitle: (title: string) => void;
};

/** The rename sheet: its own text, kept across a Cancel, saved as typed. */
export function RenameModal({ visible, order, setRenameModal, onChangeTitle }: RenameModalProps) {
  const { t } = useTranslation();
  // A bottom inset of 0 falls back to a padding of 20.
  const insets = useSafeAreaInsets();
  const [text, setText] = useState(order?.title ?? '');
  const [saving, setSaving] = useState(false);
  const title = order?.title;
  const [shownTitle, setShownTitle] = useState(title);
  // Adjusts state during render, so the old text is never painted under a new title. Recording the
  // title first ends the comparison; without that, React would re-render endlessly. With 'Old'
  // unchanged, typed text survives a Cancel; a change to 'Renamed elsewhere' overwrites it.
  if (title !== shownTitle) {
    setShownTitle(title);
    // A missing or empty title leaves the typed text alone.
    if (title) setText(title);
  }

  const close = () => setRenameModal(false);

  const onSave = async () => {
    // The keyboard's submit key also lands here, so the guard can't be left to the button's
    // loading state. Whitespace counts as text.
    if (!text || !order || saving) return;
    setSaving(true);
    const answer = await APIEndpointHelper.setOrderTitle(order.id, text);
    setSaving(false);
    if (answer) {
      close();
      onChangeTitle(text);
    }
  };

  return (
    <CustomModal isVisible={visible} onClose={close} testID="rename-modal" aria-label={t('editor.rename')}>
      <Block paddingHorizontal={24} paddingBottom={insets.bottom || 20}>
        <Block flexDirection="row" alignItems="center">
          <Icon name="o:pen" />
          <Text variant="headline" fontWeight="600" marginLeft={8}>
            {t('editor.rename')}
          </Text>
        </Block>
        <Text variant="body" color="clarinet/70" marginTop={8} marginBottom={16} left>
          {t('editor.rename_subtitle')}
        </Text>
        <TextInput
          value={text}
          onChangeText={setText}
          maxLength={TITLE_MAX_LENGTH}
          aria-label={t('editor.rename')}
          returnKeyType="done"
          onSubmitEditing={() => void onSave()}
          testID="rename-input"
        />
        <Text variant="body" color="clarinet/70" marginTop={6} right>
          {t('editor.max_char', { value: TITLE_MAX_LENGTH })}
        </Text>
        <Block flexDirection="row" marginTop={20}>
          <Button
            text={t('editor.cancel')}
            variant="borderless"
            underline
            size="md"
            fillInRow
            onPress={close}
            testID="rename-cancel"
          />
          <Block width={20} />
          <Button
            text={t('editor.save')}
            size="md"
            fillInRow
            loading={saving}
            onPress={() => void onSave()}
            testID="rename-save"
          />
        </Block>
      </Block>
    </CustomModal>
  );
}
