/*
 * Draws the browser's bottom bar with back, forward, share and open-outside buttons. The parent
 * owns the address history and passes in flags and handlers; the bar itself only acts on the
 * current address for sharing and opening.
 */
import React from 'react';
import { Share } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '#/ui/icons';
import { Block, Icon } from '#/ui';
import { inAppBrowser } from '#/platform/in-app-browser';

import { isHttpAddress } from '../pricing/checkoutAddress';

/**
 * Exported so the exact text can be checked apart from the share sheet. An empty title still
 * leaves the two line breaks in front of the address.
 */
export function shareMessage(title: string, url: string): string {
  return `${title}\n\n${url}`;
}

/** Without `onPress` the icon is grey and no button at all: no press feedback, nothing happens. */
function Press({ icon, onPress, testID }: { icon: IconName; onPress?: () => void; testID: string }) {
  const glyph = <Icon name={icon} size={24} color={onPress ? 'primary.500' : 'neutral.600'} />;
  // The missing handler alone decides both the colour and the lack of a press target, so the two
  // cannot disagree.
  if (!onPress) {
    return (
      <Block width={48} height={40} alignItems="center" justifyContent="center" testID={testID}>
        {glyph}
      </Block>
    );
  }
  return (
    <Block
      width={48}
      height={40}
      alignItems="center"
      justifyContent="center"
      onPress={onPress}
      testID={testID}
    >
      {glyph}
    </Block>
  );
}

export function BrowserBottom({
  currentUrl,
  title,
  previousActive,
  nextActive,
  onPressPrevious,
  onPressNext,
}: {
  currentUrl: string;
  title: string;
  /**
   * When false, the handler is withheld from the icon instead of being called and ignored.
   */
  previousActive: boolean;
  nextActive: boolean;
  onPressPrevious: () => void;
  onPressNext: () => void;
}) {
  const insets = useSafeAreaInsets();
  const onPressShare = () => {
    // A rejected share is swallowed here, which keeps it from surfacing as an unhandled promise
    // rejection.
    Share.share({ message: shareMessage(title, currentUrl) }).catch(() => undefined);
  };
  const onPressLinking = () => {
    if (isHttpAddress(currentUrl)) void inAppBrowser.openExternal(currentUrl);
  };
  return (
    <Block
      backgroundColour="custom-wb"
      paddingTop={10}
      paddingBottom={insets.bottom}
      paddingHorizontal={24}
      flexDirection="row"
      justifyContent="space-between"
      alignItems="center"
    >
      <Press
        icon="o:chevron_left"
        onPress={previousActive ? onPressPrevious : undefined}
        testID="browser-back"
      />
      <Press icon="o:chevron_right" onPress={nextActive ? onPressNext : undefined} testID="browser-forward" />
      <Press icon="o:arrow_up_on_square" onPress={onPressShare} testID="browser-share" />
      <Press icon="o:compass" onPress={onPressLinking} testID="browser-external" />
    </Block>
  );
}
