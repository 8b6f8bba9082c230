/*
 * Shows the smart themes two to a row and, on a press, asks the backend for the order's car
 * positions under that theme. Positions that arrive go to the caller together with the theme;
 * without them a notice appears at the top of the list and nothing is handed on. The scroll offset
 * comes from the caller, while the busy flag and the notice are local.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { useThemeLogoHook } from '#/core/loaders';
import { APIEndpointHelper } from '#/core/api';
import type { CarPosition, SmartTheme } from '#/core/api/records';
import { chunks } from '#/core/helpers/helpers';
import { useTranslation } from '#/core/i18n';
import { Block, Spinner, Text } from '#/ui';
import { Image } from '#/ui/Image';

import { TILE_GAP, tileSize } from './tileSize';
import { RememberedScroll } from './RememberedScroll';
import type { ScrollOffset } from './useScrollMemory';

export type ThemesV2Props = {
  scrollShared: ScrollOffset;
  orderId: string;
  onSelect: (carPositions: CarPosition[], theme: SmartTheme) => void;
};

export function ThemesV2({ scrollShared, orderId, onSelect }: ThemesV2Props) {
  const { t } = useTranslation();
  const { themesV2 } = useThemeLogoHook();
  const [busy, setBusy] = useState(false);
  // An empty string means there is no notice, and the box is not drawn.
  const [notice, setNotice] = useState('');
  // Sized for two tiles a row, so it has to agree with the chunk size of 2 below.
  const tile = tileSize(2);

  const onPressTheme = async (theme: SmartTheme) => {
    setBusy(true);
    // Read before the request, because both kinds of failure return undefined. If the counter
    // stood at 2 and is 3 afterwards, the session was refused meanwhile; if it is still 2, the
    // theme is simply not available for this order.
    const refusals = APIEndpointHelper.sessionRefusals;
    const positions = await APIEndpointHelper.getCarPositioning(orderId, theme.id);
    // Tests for a missing result, not for an empty one: an empty array is truthy and is handed on.
    if (positions) onSelect(positions, theme);
    else if (APIEndpointHelper.sessionRefusals > refusals) setNotice(t('editor.session_ended'));
    else setNotice(t('editor.smart_theme_not_available'));
    // Comes after the branches, so the spinner stays until the result has been handed on or the
    // notice set.
    setBusy(false);
  };

  return (
    <View>
      <RememberedScroll offset={scrollShared} testID="smart-themes">
        {notice ? (
          <Block
            testID="smart-theme-notice"
            backgroundColour="yellow.100"
            borderRadius={4}
            paddingHorizontal={8}
            paddingVertical={6}
            marginRight={10}
            marginBottom={20}
          >
            <Text color="yellow.900" left>
              {notice}
            </Text>
          </Block>
        ) : null}
        {chunks(themesV2 ?? [], 2).map((row, r) => (
          <Block key={r} flexDirection="row" marginBottom={TILE_GAP + 24}>
            {row.map((theme, c) => (
              <Block
                key={theme.id}
                testID={`smart-theme-${theme.id}`}
                onPress={() => void onPressTheme(theme)}
                marginRight={c === row.length - 1 ? 0 : TILE_GAP}
              >
                <Image
                  source={{ uri: theme.coverImageUrl }}
                  width={tile.width}
                  height={tile.height}
                  borderRadius={4}
                />
                <Text variant="subtitle" fontWeight="500" marginTop={10} left>
                  {theme.title}
                </Text>
              </Block>
            ))}
          </Block>
        ))}
      </RememberedScroll>
      <Spinner loading={busy} testID="smart-theme-busy" />
    </View>
  );
}
