/*
 * Draws the bottom bar: a notched background, four ordinary slots and a raised capture button in
 * the middle. The selected tab belongs to the parent, which passes it in as state and hears about
 * changes through onPress. Presses on ordinary slots go through one function that either navigates
 * to another route or reports the tab. The capture button bypasses that function and opens a sheet
 * whose open flag is kept here. Sizes tied to the background's shape use the bar's own scale so
 * that button and notch stay aligned.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthHook } from '#/core/loaders';
import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { useAppSettingsHook } from '#/core/settings/useAppSettingsHook';
import { useTheme } from '#/core/theme';
import { Block } from '#/ui/Block';
import { Icon } from '#/ui/icons';
import { Image } from '#/ui/Image';
import { appImages } from '#/ui/pictures';
import { TABBAR_HEIGHT } from '#/ui/constants';
import { Text } from '#/ui/Text';
import { widthPixel, windowSize } from '#/ui/units';

import { CaptureModal } from './CaptureModal';
import { TabbarBackground } from './TabbarBackground';

export type TabId = 'HOME' | 'ORDERS' | 'CAPTURE' | 'PRICING' | 'ACCOUNT';

export type TabItem = {
  screenName: TabId;
  icon: React.ComponentProps<typeof Icon>['name'];
  text: string;
};

/**
 * The dark list repeats white, so the button looks flat there while both themes go through the
 * same gradient component.
 */
export const CAPTURE_GRADIENT = {
  dark: ['#ffffff', '#ffffff'],
  light: ['#758EC0', '#3A5998', '#253554'],
} as const;

const windowWidth = windowSize.width;
/** The bar's own scale: its shape is drawn 390 wide, whatever the window. */
const barScale = windowWidth / 390;

type Props = { state: TabId; onPress: (tab: TabId) => void };

export function Tabbar({ state, onPress }: Props) {
  const navigation = useAppNavigation();
  const { isLoggedIn } = useAuthHook();
  const { pricingEnable } = useAppSettingsHook();
  const { isDarkMode } = useTheme();
  const { t } = useTranslation();
  const [captureOpen, setCaptureOpen] = useState(false);

  // Array order is screen order. CAPTURE must stay third of five to sit over the notch, which is
  // centred at 195 of 390. Its icon and text are placeholders, since the map below draws that
  // entry separately. With pricing off, the fourth slot changes its icon and label but keeps the
  // PRICING id, so presses and test ids are unaffected.
  const items: TabItem[] = [
    { screenName: 'HOME', icon: 'o:home', text: t('tabbar.home') },
    { screenName: 'ORDERS', icon: 's:orders', text: t('tabbar.orders') },
    { screenName: 'CAPTURE', icon: 'o:home', text: '' },
    pricingEnable
      ? { screenName: 'PRICING', icon: 'o:shopping', text: t('tabbar.pricing') }
      : { screenName: 'PRICING', icon: 'o:product', text: t('tabbar.contact') },
    { screenName: 'ACCOUNT', icon: 's:user', text: t('tabbar.profile') },
  ];

  // A guest pressing ORDERS is sent to sign-in and the selected tab does not change. PRICING is a
  // route of its own, so it is not reported to the parent either, and the indicator stays on the
  // tab it was on. What remains, HOME, ACCOUNT and a signed-in user's ORDERS, goes to the parent.
  const press = (tab: TabId) => {
    if (!isLoggedIn && tab === 'ORDERS') navigation.navigate('LOGIN');
    else if (tab === 'PRICING') navigation.navigate('PRICING');
    else onPress(tab);
  };

  return (
    <Block fill backgroundColorForce="transparent" testID="tabbar">
      <TabbarBackground />
      <View style={styles.row} role="tablist">
        {items.map((item) =>
          item.screenName === 'CAPTURE' ? (
            <Block
              key="CAPTURE"
              onPress={() => setCaptureOpen(true)}
              style={styles.captureSlot}
              testID="tab-CAPTURE"
              role="tab"
              aria-selected={false}
              aria-label={t('home.car_upload')}
            >
              <LinearGradient
                colors={isDarkMode ? CAPTURE_GRADIENT.dark : CAPTURE_GRADIENT.light}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.capture}
              >
                <Image
                  source={isDarkMode ? appImages.logo_light : appImages.logo_dark}
                  style={{ width: 50 * barScale, height: 50 * barScale }}
                />
              </LinearGradient>
            </Block>
          ) : (
            <Slot
              key={item.screenName}
              item={item}
              current={item.screenName === state}
              onPress={press}
              dark={isDarkMode}
            />
          ),
        )}
      </View>
      <CaptureModal visible={captureOpen} onClose={() => setCaptureOpen(false)} />
    </Block>
  );
}

/**
 * One ordinary tab. It keeps no state: current decides the text and icon strength, the indicator
 * line and the selected flag for accessibility, while a press hands the tab's id back without
 * deciding where it leads.
 */
function Slot({
  item,
  current,
  onPress,
  dark,
}: {
  item: TabItem;
  current: boolean;
  onPress: (tab: TabId) => void;
  dark: boolean;
}) {
  // The same colour at full or half strength marks the selection, for the icon and the text alike.
  const color = current ? 'clarinet/100' : 'clarinet/50';
  // The inset differs between devices and becomes bottom padding inside the fixed bar height, so a
  // larger inset moves the content up without making the bar taller.
  const insets = useSafeAreaInsets();
  return (
    <Block
      fillInRow
      paddingTop={14}
      // The slot is pressed over the bar's whole height, its content centred above the home indicator.
      paddingBottom={insets.bottom}
      height={TABBAR_HEIGHT}
      activeOpacity={1}
      onPress={() => onPress(item.screenName)}
      testID={`tab-${item.screenName}`}
      role="tab"
      aria-selected={current}
    >
      {current ? (
        <View style={styles.indicatorBox} testID="tab-indicator">
          <Block
            height={2}
            backgroundColour={dark ? 'white' : 'clarinet/100'}
            style={dark ? styles.glow : null}
          />
        </View>
      ) : null}
      <Icon name={item.icon} color={color} marginBottom={6} />
      <Text variant="subhead" size="xs" fontWeight="500" color={color}>
        {item.text}
      </Text>
    </Block>
  );
}

/**
 * Worked example for a window 780 wide: the scale is 2, so the circle is 128 across and starts 48
 * above the row. Its centre lies at -48 + 64 = 16, matching the notch centre at 8 × 2. Changing
 * the circle's size therefore means changing its top margin as well.
 */
const styles = StyleSheet.create({
  // Items centred across the row, so the raised button's circle sits concentric with the bar's notch.
  row: {
    position: 'absolute',
    top: 0,
    width: windowWidth,
    height: TABBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  // Drawn on the bar's scale, the circle stays concentric with the notch (radius 40 about (195, 8)) on every
  // window, leaving the same 8-point ring a phone shows.
  captureSlot: { marginTop: -24 * barScale },
  capture: {
    width: 64 * barScale,
    height: 64 * barScale,
    borderRadius: 32 * barScale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorBox: {
    position: 'absolute',
    top: -1,
    left: 0,
    right: 0,
    paddingHorizontal: widthPixel(20),
  },
  glow: {
    shadowColor: '#fff',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
});
