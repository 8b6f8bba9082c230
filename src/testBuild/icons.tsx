import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useThemeColor } from '#/core/theme';
import { Icon, iconNames, loadLaterGlyphs, type IconName } from '#/ui/icons';
import { Text } from '#/ui/Text';

const KEYS = iconNames;

// Every icon key in the current theme's default colour, each in a box the browser test can find.
function IconsTestScreen() {
  const [background, ink] = useThemeColor(['custom-wb', 'neutral.900']);
  // The page is measured as soon as it shows, so it shows once every glyph is there.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void loadLaterGlyphs().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <ScrollView style={{ flex: 1, backgroundColor: background }} testID="icons-test">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 6 }}>
        {KEYS.map((name) => (
          <View key={name} style={{ width: 44, alignItems: 'center' }}>
            <Icon name={name} size={name.startsWith('t:') ? 40 : 32} testID={`icon-${name}`} />
            <Text style={{ fontSize: 6, lineHeight: 8, color: ink }} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
        <Icon name={'o:missing' as IconName} testID="icon-unknown" />
        <Icon name="t:with_ai_en_light" width={116} height={12} testID="wordmark-wide" />
      </View>
    </ScrollView>
  );
}

export const iconsScreens = { ICONS_TEST: IconsTestScreen };
