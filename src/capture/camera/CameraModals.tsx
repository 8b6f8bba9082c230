/*
 * Holds the camera's two dialogs, one showing a taken photo with delete and close, the other
 * asking before the user leaves. Neither keeps state: the parent sets `visible` and presses only
 * call back, so a dialog stays open until the parent changes its props. Both use the same dark
 * backdrop and turn their content a quarter clockwise, so that it reads upright on a phone held
 * sideways.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Block } from '#/ui/Block';
import { Icon } from '#/ui/icons';
import { Image } from '#/ui/Image';
import { Text } from '#/ui/Text';

/**
 * A transform leaves the layout box as it was: the photo is laid out 380 wide and 285 high but
 * covers 285 across and 380 down.
 */
const TURNED = { transform: [{ rotate: '90deg' }] };

export type PreviewModalProps = {
  visible: boolean;
  /**
   * While this is empty the modal stays hidden even if `visible` is true, so no frame opens
   * without a photo.
   */
  previewImage: string;
  /**
   * Called without the image, so the parent has to know which photo is shown.
   */
  onPressDelete: () => void;
  /**
   * Also runs on Android's back button, through `onRequestClose`.
   */
  onPressCancel: () => void;
};

/**
 * The turned box holds the photo and both buttons, so they turn as one and the buttons keep their
 * place on the photo.
 */
export function PreviewModal({ visible, previewImage, onPressDelete, onPressCancel }: PreviewModalProps) {
  const { t } = useTranslation();
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible && !!previewImage}
      onRequestClose={onPressCancel}
    >
      <View style={styles.backdrop} testID="preview-modal">
        <View style={[styles.photoBox, TURNED]}>
          <View testID="preview-photo">
            <Image source={{ uri: previewImage }} width={380} height={285} borderRadius={8} />
          </View>
          <Block
            width={26}
            height={26}
            borderRadius={13}
            backgroundColour="bg-dark"
            alignItems="center"
            justifyContent="center"
            style={styles.close}
            onPress={onPressCancel}
            testID="preview-close"
          >
            <Icon name="o:x-mark" size={16} color="white" />
          </Block>
          <Block
            height={36}
            paddingHorizontal={20}
            borderRadius={8}
            backgroundColour="bg-dark"
            flexDirection="row"
            alignItems="center"
            gap={6}
            style={styles.delete}
            onPress={onPressDelete}
            testID="preview-delete"
          >
            <Icon name="o:trash" size={18} color="semantic-negative" />
            <Text variant="subhead" size="md" fontWeight="500" color="white">
              {t('delete')}
            </Text>
          </Block>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A back request counts as cancel, so leaving takes a press on the exit button.
 */
export type ExitModalProps = { visible: boolean; onPressExit: () => void; onPressCancel: () => void };

export function ExitModal({ visible, onPressExit, onPressCancel }: ExitModalProps) {
  const { t } = useTranslation();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onPressCancel}>
      <View style={styles.backdrop} testID="exit-modal">
        <Block padding={24} borderRadius={8} backgroundColour="bg-dark" style={TURNED}>
          <Text variant="body" size="lg" fontWeight="500" color="white">
            {t('camera.back_text')}
          </Text>
          <Block flexDirection="row" marginTop={24} justifyContent="center" gap={24}>
            <Block width={90} height={37} fill onPress={onPressCancel} testID="exit-cancel">
              <Text variant="subhead" size="md" fontWeight="500" color="white" underline>
                {t('common.cancel')}
              </Text>
            </Block>
            <Block
              width={90}
              height={37}
              fill
              borderRadius={4}
              borderWidth={1}
              borderColor="primary.500"
              backgroundColour="primary.500"
              onPress={onPressExit}
              testID="exit-confirm"
            >
              <Text variant="subhead" size="md" fontWeight="500" color="white">
                {t('camera.exit')}
              </Text>
            </Block>
          </Block>
        </Block>
      </View>
    </Modal>
  );
}

/**
 * `photoBox` has to keep the size given to the image, because the buttons are placed against the
 * box. The close button's offset of -13 is half its size of 26, which centres it on the photo's
 * corner.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoBox: { width: 380, height: 285 },
  close: { position: 'absolute', top: -13, right: -13 },
  delete: { position: 'absolute', bottom: 12, alignSelf: 'center' },
});
