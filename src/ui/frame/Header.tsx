/*
 * Draws a screen's top bar: a row of left slot, title and right slot, with optional elements
 * beneath it. Each slot has a default drawing that a render function from the props replaces
 * whole. Top padding and shadow come from headerMeasures. The title text also goes to
 * useScreenTitle, so the screen's own title is set even when renderTitle draws something else.
 */
import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '#/core/i18n';
import { useAuthHook } from '#/core/loaders';
import { useAppNavigation } from '#/core/navigation';
import { useThemeColor } from '#/core/theme';
import { Block } from '#/ui/Block';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { Icon } from '#/ui/icons';
import { Text } from '#/ui/Text';
import { fontPixel } from '#/ui/units';

import { CreditBadge } from './CreditBadge';
import { HEADER_SHADOW, headerTopPadding } from './headerMeasures';
import { useScreenTitle } from './useScreenTitle';

/**
 * Partial makes the icon's name optional, so each use checks for a name before casting back to the
 * full props.
 */
type IconProps = Partial<React.ComponentProps<typeof Icon>>;

export type HeaderProps = {
  title?: string;
  back?: boolean;
  /**
   * Runs in place of navigation.goBack(). It matters only when the default left slot is drawn with
   * back set, since otherwise there is no arrow to press.
   */
  onPressBackExternal?: () => void;
  /**
   * Takes effect only while showRight is true and renderRight is absent. A logged-in user then
   * gets the credit badge, a guest a login icon.
   */
  showCredit?: boolean;
  showRight?: boolean;
  showHeaderShadow?: boolean;
  rounded?: boolean;
  leftIconProps?: IconProps;
  rightIconProps?: IconProps;
  bottomElements?: React.ReactNode;
  headerContainerStyle?: StyleProp<ViewStyle>;
  subContainerStyle?: StyleProp<ViewStyle>;
  renderLeft?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
  renderTitle?: () => React.ReactNode;
};

export function Header(props: HeaderProps) {
  const {
    title,
    back = false,
    onPressBackExternal,
    showCredit = false,
    showRight = true,
    showHeaderShadow = true,
    rounded = true,
    leftIconProps,
    rightIconProps,
    bottomElements,
  } = props;
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { isLoggedIn } = useAuthHook();
  // The /70 suffix asks for the colour at 70% opacity; Android gets the token without that
  // reduction.
  const [background] = useThemeColor([Platform.OS === 'android' ? 'custom-wn' : 'custom-wn/70']);
  const { t } = useTranslation();
  useScreenTitle(title);

  // renderRight is tested first, so it wins even over showRight={false}. A null result removes the
  // whole right box (90 wide plus 8 margin) while the left one stays, so the title's centre moves
  // 49 to the right.
  const renderRightSlot = () => {
    if (props.renderRight) return props.renderRight();
    if (!showRight) return null;
    // The credit layer is positioned absolutely, so the icon from rightIconProps is laid out as if
    // the layer were not there.
    return (
      <View style={styles.right}>
        {showCredit ? (
          <View style={styles.creditLayer}>
            {isLoggedIn ? (
              <CreditBadge />
            ) : (
              <Block
                onPress={() => navigation.navigate('LOGIN')}
                testID="header-login"
                aria-label={t('profile.login')}
              >
                <Icon name="o:login" size={18} />
              </Block>
            )}
          </View>
        ) : null}
        {rightIconProps?.name ? <Icon {...(rightIconProps as React.ComponentProps<typeof Icon>)} /> : null}
      </View>
    );
  };

  // Later styles win, so headerContainerStyle can override the padding, background, shadow and
  // corners set before it.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: headerTopPadding(insets.top), backgroundColor: background },
        showHeaderShadow ? HEADER_SHADOW : null,
        rounded ? styles.rounded : null,
        props.headerContainerStyle,
      ]}
      testID="header"
    >
      <View style={[styles.row, props.subContainerStyle]}>
        {props.renderLeft ? (
          props.renderLeft()
        ) : (
          <View style={styles.left}>
            {back ? (
              <Block
                onPress={() => (onPressBackExternal ? onPressBackExternal() : navigation.goBack())}
                testID="header-back"
                aria-label={t('common.back')}
              >
                <Icon name="o:chevron_left" color="neutral.900" />
              </Block>
            ) : null}
            {leftIconProps?.name ? <Icon {...(leftIconProps as React.ComponentProps<typeof Icon>)} /> : null}
          </View>
        )}
        {props.renderTitle ? (
          props.renderTitle()
        ) : (
          <Text center fontWeight="700" style={styles.title} role="heading">
            {title}
          </Text>
        )}
        {renderRightSlot()}
      </View>
      {bottomElements}
    </View>
  );
}

/**
 * The left and right boxes have the same width and margin, which keeps the flexible title centred
 * on the screen.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  rounded: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING,
    paddingBottom: 14,
  },
  left: {
    width: 90,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  right: {
    width: 90,
    height: 36,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  creditLayer: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { flex: 1, fontSize: fontPixel(16), lineHeight: fontPixel(20), fontFamily: 'Archivo-Regular' },
});
