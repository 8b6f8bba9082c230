/*
 * Draws the browser's top bar: a close label, the page title and a reload icon. It keeps no state
 * and reports both presses to its parent.
 */
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '#/core/i18n';
import { Block, Icon, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';

/**
 * The two outer blocks are both 90 wide, so the title's area stays in the middle whatever the
 * length of the translated close label. Changing one width means changing the other. The top inset
 * is added as padding, so the bar's background reaches under the status bar.
 */
export function BrowserHeader({
  title,
  onPressClose,
  onPressRefresh,
}: {
  /**
   * Limited to one line, so a long title cannot make the bar taller.
   */
  title: string;
  onPressClose: () => void;
  onPressRefresh: () => void;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <Block
      backgroundColour="custom-wb"
      paddingTop={insets.top}
      paddingBottom={10}
      paddingHorizontal={DEFAULT_SCREEN_HORIZONTAL_PADDING}
      flexDirection="row"
      alignItems="center"
    >
      <Block width={90} alignItems="flex-start" onPress={onPressClose} testID="browser-close">
        <Text variant="body" size="lg" color="primary.500">
          {t('common.close')}
        </Text>
      </Block>
      <Block flex={1}>
        <Text variant="body" size="lg" fontWeight="600" numberOfLines={1} testID="browser-title">
          {title}
        </Text>
      </Block>
      <Block width={90} alignItems="flex-end">
        <Icon
          name="o:arrow_path"
          size={24}
          color="primary.500"
          onPress={onPressRefresh}
          testID="browser-reload"
        />
      </Block>
    </Block>
  );
}
