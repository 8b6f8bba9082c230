/*
 * Shows the photo part of the order form: two large cards while there are no photos, then two
 * small buttons over a grid of thumbnails. `ImageUploadWidget` picks the view from the length of
 * the list and gives both views the same two handlers. The list belongs to the parent: new URIs go
 * up through `onSelectFile`, deletions through `onDeleteFile`, and the changed list comes back as
 * a prop.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { useTheme, useThemeColor } from '#/core/theme';
import { showToast } from '#/core/toast';
import { Block, Icon, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { Image } from '#/ui/Image';
import { fontPixel, widthPixel } from '#/ui/units';

import { maxImageCountOf } from './useConfigurationHook';

/**
 * `onSelectFile` receives only the newly picked URIs, not the whole list, so the receiver has to
 * add them to what it already holds.
 */
export type ImageUploadWidgetProps = {
  selectedFiles: string[];
  onSelectFile: (uris: string[]) => void;
  onDeleteFile: (uri: string) => void;
};

type ActionProps = { onPressCamera: () => void; onPressSelectFromGallery: () => void };

/**
 * The width follows from the height by the mark's 106 to 11 proportion: 12 high gives about 115.6
 * wide. Change the height alone and the shape is kept.
 */
const WORDMARK_HEIGHT = 12;
const WORDMARK_WIDTH = (WORDMARK_HEIGHT * 106) / 11;
/**
 * Three thumbnails in a row have two of these gaps, 16 in total, which `WithImage` subtracts as a
 * plain number. Changing the gap means changing that sum as well.
 */
const THUMB_GAP = 8;

/**
 * The whole card is the press target. `children` sit on the title's row, which the camera card
 * uses for its mark.
 */
function ActionCard({
  icon,
  title,
  description,
  onPress,
  children,
  testID,
}: {
  icon: 'l:camera' | 'l:download';
  title: string;
  description: string;
  onPress: () => void;
  children?: React.ReactNode;
  testID: string;
}) {
  const [border] = useThemeColor(['neutral.500']);
  return (
    <Block
      onPress={onPress}
      testID={testID}
      flexDirection="row"
      alignItems="center"
      padding={16}
      gap={16}
      borderRadius={16}
      backgroundColour="custom-wn/50"
      style={[styles.card, { borderColor: border }]}
    >
      <Icon name={icon} size={40} />
      <Block flex={1} gap={4}>
        <Block flexDirection="row" alignItems="center" gap={6}>
          <Text variant="subhead" size="md" fontWeight="600" style={styles.title}>
            {title}
          </Text>
          {children}
        </Block>
        <Text variant="body1" size="sm" color="neutral.700">
          {description}
        </Text>
      </Block>
    </Block>
  );
}

export function WithNoImage({ onPressCamera, onPressSelectFromGallery }: ActionProps) {
  const { t } = useTranslation();
  // The mark is a drawing with its own colours for each theme, so the dark and light versions are
  // separate icons.
  const { isDarkMode } = useTheme();
  return (
    <Block gap={16}>
      <ActionCard
        icon="l:camera"
        title={t('configuration.shoot_image')}
        description={t('configuration.shoot_image_desc')}
        onPress={onPressCamera}
        testID="configuration-camera"
      >
        {/* On a large window the mark's box is wider than its drawing, which starts at the box's left: the
            box gives way down to the drawing's width, so the title beside it stays on one line. */}
        <View style={[styles.mark, { minWidth: fontPixel(WORDMARK_WIDTH) }]}>
          <Icon
            name={isDarkMode ? 't:with_ai_en_dark' : 't:with_ai_en_light'}
            width={fontPixel(WORDMARK_WIDTH)}
            height={fontPixel(WORDMARK_HEIGHT)}
          />
        </View>
      </ActionCard>
      <ActionCard
        icon="l:download"
        title={t('configuration.select_from_gallery')}
        description={t('configuration.select_from_gallery_desc')}
        onPress={onPressSelectFromGallery}
        testID="configuration-gallery"
      />
    </Block>
  );
}

/**
 * The compact form used once photos exist. `flex={1}` lets the two buttons share the row equally,
 * and they keep the test IDs of the large cards, so a press in a test works in either state.
 */
function SmallAction({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: 'l:camera' | 'l:download';
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const [border] = useThemeColor(['neutral.500']);
  return (
    <Block
      flex={1}
      onPress={onPress}
      testID={testID}
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      gap={8}
      paddingVertical={12}
      borderRadius={12}
      backgroundColour="custom-wn/50"
      style={[styles.card, { borderColor: border }]}
    >
      <Icon name={icon} size={24} />
      <Text variant="body" size="sm" fontWeight="600">
        {text}
      </Text>
    </Block>
  );
}

/**
 * Deletion reports the photo's URI, while the test ID carries its position. The key joins both, so
 * a URI that appears twice in the list still gets a unique key.
 */
export function WithImage({
  files,
  onDeleteFile,
  onPressCamera,
  onPressSelectFromGallery,
}: ActionProps & { files: string[]; onDeleteFile: (uri: string) => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [border] = useThemeColor(['neutral.600']);
  // Takes off the screen padding on both sides, 16 for the dashed box's padding and border, and 16
  // for the two gaps, then splits the rest in three. With a window of 394 and a scaled padding of
  // 16 a side: (394 - 32 - 16 - 16) / 3 = 110. Any wider and the third thumbnail would wrap.
  const side = (width - 2 * widthPixel(DEFAULT_SCREEN_HORIZONTAL_PADDING) - 16 - 16) / 3;
  return (
    <Block gap={16}>
      <Block flexDirection="row" gap={12}>
        <SmallAction
          icon="l:camera"
          text={t('configuration.shoot_image')}
          onPress={onPressCamera}
          testID="configuration-camera"
        />
        <SmallAction
          icon="l:download"
          text={t('configuration.select_from_gallery')}
          onPress={onPressSelectFromGallery}
          testID="configuration-gallery"
        />
      </Block>
      <View style={[styles.dashed, { borderColor: border }]} testID="configuration-photos">
        {files.map((uri, index) => (
          <View key={`${index}-${uri}`} style={{ width: side, height: side }} testID="configuration-photo">
            <Image source={{ uri }} width={side} height={side} borderRadius={8} />
            <Block
              onPress={() => onDeleteFile(uri)}
              testID={`configuration-photo-delete-${index}`}
              aria-label={t('delete')}
              style={styles.delete}
              backgroundColorForce="#FFFFFF"
              borderRadius={12}
              padding={4}
            >
              <Icon name="o:trash" size={14} color="red.500" />
            </Block>
          </View>
        ))}
      </View>
    </Block>
  );
}

export function ImageUploadWidget({ selectedFiles, onSelectFile, onDeleteFile }: ImageUploadWidgetProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { appSettings } = useAppSettingsHook();

  const onPressCamera = () => navigation.navigate('TUTORIAL', { currentIndex: 1 });

  const onPressSelectFromGallery = async () => {
    // The limit covers the whole order, so photos already chosen count against it: a limit of 10
    // with 7 chosen leaves 3.
    const allowance = maxImageCountOf(appSettings?.image?.maxImageCount) - selectedFiles.length;
    // Below zero is possible too, when the list is already longer than the limit. Returning here
    // also avoids loading the picker for nothing.
    if (allowance <= 0) {
      showToast(t('configuration.max_image_size'), 'error');
      return;
    }
    // Loaded on the first pick: on the web the picker and the resizer are a bundle of their own.
    const { ImageFilePickerHelper } = await import('#/core/picker');
    // The allowance goes to the picker as its limit; the number of results isn't checked again
    // here.
    const picked = await ImageFilePickerHelper.pickPhoto(allowance, appSettings?.image?.imageMaxSize);
    // Results without a usable URI are dropped, since an empty one would become a blank thumbnail
    // and count as a photo.
    const uris = picked
      .map((p) => p.uri)
      .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
    // With nothing usable picked the parent isn't called, so the list stays as it was.
    if (uris.length > 0) onSelectFile(uris);
  };

  return (
    <Block gap={16}>
      <Text variant="subhead" size="md" fontWeight="600">
        {t('configuration.car_images_upload')}
      </Text>
      {selectedFiles.length === 0 ? (
        <WithNoImage onPressCamera={onPressCamera} onPressSelectFromGallery={onPressSelectFromGallery} />
      ) : (
        <WithImage
          files={selectedFiles}
          onDeleteFile={onDeleteFile}
          onPressCamera={onPressCamera}
          onPressSelectFromGallery={onPressSelectFromGallery}
        />
      )}
    </Block>
  );
}

/**
 * The box's padding of 7 and border of 1 make 8 a side, the first 16 in the thumbnail sum; change
 * them together. `delete` is placed absolutely so the button lies over the photo without taking
 * space in the grid.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  title: { flexShrink: 0 },
  mark: { flexShrink: 1, overflow: 'hidden', alignItems: 'flex-start' },
  dashed: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: THUMB_GAP,
    // With the border, 8 a side: the thumbnails' side leaves exactly that much.
    padding: 7,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
  },
  delete: { position: 'absolute', top: 4, right: 4 },
});
