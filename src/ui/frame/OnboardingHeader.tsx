/*
 * Draws a header variant whose title sits on its own line below a row with a left and a right
 * slot. Unlike Header it sets no background, and it casts a shadow only when asked. Render
 * functions replace the default slots or the title, while useScreenTitle still receives the title
 * text.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '#/core/i18n';
import { useAppNavigation } from '#/core/navigation';
import { Block } from '#/ui/Block';
import { Icon } from '#/ui/icons';
import { Text } from '#/ui/Text';

import { HEADER_SHADOW, onboardingTopPadding } from './headerMeasures';
import { useScreenTitle } from './useScreenTitle';

/**
 * The name may be missing here, so an icon is drawn only after a check that it has one.
 */
type IconProps = Partial<React.ComponentProps<typeof Icon>>;

export type OnboardingHeaderProps = {
  title?: string;
  /**
   * The arrow goes straight to navigation.goBack(); a caller that needs another action has to
   * supply renderLeft.
   */
  back?: boolean;
  leftIconProps?: IconProps;
  rightIconProps?: IconProps;
  showHeaderShadow?: boolean;
  bottomElements?: React.ReactNode;
  headerContainerStyle?: StyleProp<ViewStyle>;
  subContainerStyle?: StyleProp<ViewStyle>;
  renderLeft?: () => React.ReactNode;
  /**
   * Without it the right box is still laid out, empty if rightIconProps has no name.
   */
  renderRight?: () => React.ReactNode;
  renderTitle?: () => React.ReactNode;
};

export function OnboardingHeader(props: OnboardingHeaderProps) {
  const { title, back, leftIconProps, rightIconProps, showHeaderShadow = false, bottomElements } = props;
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  useScreenTitle(title);

  // Two paddings add up above the icons: the bar's, which includes the inset, and the row's own
  // 16. An inset of 47 gives 63 + 16 = 79, and an inset of 0 gives 16 + 16 = 32.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: onboardingTopPadding(insets.top) },
        showHeaderShadow ? HEADER_SHADOW : null,
        props.headerContainerStyle,
      ]}
    >
      <View style={[styles.row, props.subContainerStyle]}>
        {props.renderLeft ? (
          props.renderLeft()
        ) : (
          <View style={styles.left}>
            {back ? (
              <Block onPress={() => navigation.goBack()} testID="header-back" aria-label={t('common.back')}>
                <Icon name="o:chevron_left" color="neutral.900" strokeWidth={2} />
              </Block>
            ) : null}
            {leftIconProps?.name ? <Icon {...(leftIconProps as React.ComponentProps<typeof Icon>)} /> : null}
          </View>
        )}
        <Block fill height={24} />
        {props.renderRight ? (
          props.renderRight()
        ) : (
          <View style={styles.right}>
            {rightIconProps?.name ? (
              <Icon {...(rightIconProps as React.ComponentProps<typeof Icon>)} />
            ) : null}
          </View>
        )}
      </View>
      {props.renderTitle ? (
        props.renderTitle()
      ) : (
        <Text variant="title3" size="2xl" center fontWeight="700" role="heading">
          {title}
        </Text>
      )}
      {bottomElements}
    </View>
  );
}

/**
 * The side boxes match in width and margin but set no height, so with both empty the row relies on
 * the Block between them to hold its place above the title.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  left: {
    width: 34,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  right: { width: 34, marginLeft: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
