/*
 * Shows the plate image of the order, or an upload prompt when there is none, and lets the user
 * pick, replace or delete it. The plate is held by the parent: a pick goes up through
 * `onSelectLogo`, a removal through `onDeleteLogo`, and the result returns in the props.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { useThemeColor } from '#/core/theme';
import { Block, Icon, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { Image } from '#/ui/Image';
import { widthPixel } from '#/ui/units';

export type LogoViewProps = {
  selectedLogo: string | null;
  bePlate: string | null;
  onSelectLogo: (uri: string) => void;
  onDeleteLogo: () => void;
};

// A plate is 163 wide to 54 high.
const PLATE_PROPORTION = 54 / 163;

export function LogoView({ selectedLogo, bePlate, onSelectLogo, onDeleteLogo }: LogoViewProps) {
  const { t } = useTranslation();
  const { appSettings } = useAppSettingsHook();
  const { width } = useWindowDimensions();
  const [border] = useThemeColor(['neutral.600']);
  // A newly picked plate wins over `bePlate`. `||` also passes over an empty string, so that never
  // reaches the image as a source.
  const plate = selectedLogo || bePlate;
  // The 16 is the box's padding and border, 8 a side. With a window of 394 and a scaled screen
  // padding of 16 the plate is 346 wide and, by its proportion, about 114.6 high.
  const plateWidth = width - 2 * widthPixel(DEFAULT_SCREEN_HORIZONTAL_PADDING) - 16;

  // Serves both the box and the replace button, so a new pick simply takes the place of the old
  // one.
  const pickPlate = async () => {
    // Loaded on the first pick: on the web the picker and the resizer are a bundle of their own.
    const { ImageFilePickerHelper } = await import('#/core/picker');
    const [first] = await ImageFilePickerHelper.pickPhotoNoLimit(appSettings?.image?.plateMaxSize);
    // An empty result leaves `first` undefined, and the plate shown so far stays.
    if (first?.uri) onSelectLogo(first.uri);
  };

  return (
    <Block gap={16}>
      <Text variant="subhead" size="md" fontWeight="600">
        {t('configuration.plate')}
      </Text>
      <Block onPress={pickPlate} testID="configuration-plate" style={[styles.box, { borderColor: border }]}>
        {plate ? (
          <View>
            <Image
              source={{ uri: plate }}
              width={plateWidth}
              height={plateWidth * PLATE_PROPORTION}
              borderRadius={8}
              fit="contain"
              testID="configuration-plate-image"
            />
            <View style={styles.buttons}>
              <Block onPress={pickPlate} testID="configuration-plate-replace" style={styles.button}>
                {/* White in both themes, so its ink is the one dark token of both. */}
                <Icon name="o:refresh" size={16} color="bg-dark" />
              </Block>
              <Block onPress={onDeleteLogo} testID="configuration-plate-delete" style={styles.button}>
                <Icon name="o:trash" size={16} color="red.500" />
              </Block>
            </View>
          </View>
        ) : (
          <Block alignItems="center" justifyContent="center" gap={8} paddingVertical={24}>
            <Icon name="s:upload_cloud" size={32} />
            <Text variant="body1" size="sm" color="neutral.700" center>
              {t('configuration.upload_logo')}
            </Text>
          </Block>
        )}
      </Block>
    </Block>
  );
}

/**
 * `buttons` is pinned to top and bottom, so `space-between` puts replace in the upper right corner
 * and delete in the lower one.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 12, padding: 7 },
  buttons: { position: 'absolute', right: 4, top: 4, bottom: 4, justifyContent: 'space-between' },
  button: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 4 },
});
