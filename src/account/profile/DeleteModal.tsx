/*
 * Runs the account deletion dialog as three cards, showing the one that matches the step held by
 * useDeleteModalHook. The first card hands its reason and message to the hook, the second gets the
 * hook's reason, and the third reports that it is done. The outer onClose and onDelete go to the
 * hook alone, so the cards reach them only through its handlers.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Block, KeyboardAvoid } from '#/ui';

import { BlurModal } from './BlurModal';
import { DeleteStep1 } from './DeleteStep1';
import { DeleteStep2 } from './DeleteStep2';
import { DeleteStep3 } from './DeleteStep3';
import { useDeleteModalHook } from './useDeleteModalHook';

/**
 * Keyed by step number, so the dialog's accessible name changes with the card; a further step
 * needs an entry here too.
 */
const STEP_TITLES = {
  1: 'delete_modal.delete_title',
  2: 'delete_modal.delete_step_2_title',
  3: 'delete_modal.delete_step_3_title',
} as const;

type Props = {
  visible: boolean;
  onClose: () => void;
  onDelete: () => void;
};

export function DeleteModal({ visible, onClose, onDelete }: Props) {
  const { t } = useTranslation();
  const hook = useDeleteModalHook({ visible, onClose, onDelete });
  // A card is mounted only during its own step, so whatever it keeps in local state is gone once
  // the step changes.
  return (
    <BlurModal visible={visible} testID="delete-modal" aria-label={t(STEP_TITLES[hook.step])}>
      <KeyboardAvoid>
        {/* A card taller than a small window scrolls; one that fits stays centred. */}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="delete-scroll"
        >
          <Block fill padding={16} borderRadius={8} backgroundColour="custom-wn">
            {hook.step === 1 ? (
              <DeleteStep1 onPressCancel={hook.onPressCancel} onPressDelete={hook.onPressDeleteStep1} />
            ) : null}
            {hook.step === 2 ? (
              <DeleteStep2
                reason={hook.reason}
                onClose={hook.onCloseFromStep2}
                onDelete={hook.onDeletedFromStep2}
              />
            ) : null}
            {hook.step === 3 ? <DeleteStep3 onPressDone={hook.onPressStep3Done} /> : null}
          </Block>
        </ScrollView>
      </KeyboardAvoid>
    </BlurModal>
  );
}

/**
 * flexGrow lets the content fill the scroll view's height, which gives justifyContent room to
 * centre a short card.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
});
