/*
 * Renders a pressable button as three nested boxes: a press area with the caller's layout props, a
 * halo that shows the pressed ring, and a body with the icons, label and spinner. The hook
 * supplies the pressed flag and guarded handlers; variant, size and state are then joined into
 * keys that look up halo and body in the style table. The table holds colour names, so these are
 * resolved through the theme and laid beside the entry's remaining layout fields.
 */
import React from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { useThemeColor } from '#/core/theme';
import { Icon } from '#/ui/icons';

import { designPropToStyle, type DesignProps } from '../designProps';
import { Spinner } from '../Spinner';
import { Text } from '../Text';
import {
  buttonVariantStyles,
  getJustIconButtonMeasures,
  iconColors,
  iconMargins,
  iconSizesWithoutText,
  iconSizesWithText,
  justIconButtonDefaultStyle,
  layoutOf,
  type ButtonSize,
  type ButtonStyleKey,
  type ButtonVariant,
} from './styles';
import { useButtonHook } from './useButtonHook';
import { useGetTextStyle } from './useGetTextStyle';
import { Touchable } from '../Touchable';

type IconName = React.ComponentProps<typeof Icon>['name'];

export type ButtonProps = DesignProps & {
  text?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  leftIcon?: IconName;
  rightIcon?: IconName;
  /** The lone icon of an icon-only button; drawn only without a text. */
  icon?: IconName;
  transparent?: boolean;
  underline?: boolean;
  testID?: string;
};

const LABEL_WEIGHT = Platform.OS === 'ios' ? '500' : '600';

export function Button(props: ButtonProps) {
  // What is left after the button's own props goes into "design" and styles the outer press area,
  // where unknown keys are filtered out.
  const {
    text,
    onPress,
    variant = 'primary',
    size = 'md',
    disabled = false,
    loading = false,
    leftIcon,
    rightIcon,
    icon,
    transparent = false,
    underline = false,
    testID,
    ...design
  } = props;
  // The Touchable below gets no disabled prop, just the aria flags, so ignoring presses while
  // disabled or loading rests on these handlers.
  const { focused, disabledTag, onPressIn, onPressOut, onButtonPressed } = useButtonHook({
    variant,
    disabled,
    loading,
    onPress,
  });
  const textStyle = useGetTextStyle({ size, disabled, variant });

  const base = `button-${variant}-${size}` as const;
  // Disabled overrides a pressed flag that is still set. For example, a held "ghost" button in
  // "md" uses "button-ghost-md-focus", and "button-ghost-md-unfocus" once it is disabled.
  const haloKey: ButtonStyleKey = `${base}${focused && !disabled ? '-focus' : '-unfocus'}`;
  const bodyKey: ButtonStyleKey = `${base}${disabledTag}`;
  const halo = buttonVariantStyles[haloKey];
  const body = buttonVariantStyles[bodyKey];

  // The hook is called on each render with three names, transparent or not, so the order of hooks
  // stays fixed and the results match the three variables by position.
  const [haloColor, bodyColor, borderColor] = useThemeColor(
    transparent
      ? ['transparent', 'transparent', 'transparent']
      : [
          halo?.backgroundColor ?? 'transparent',
          body?.backgroundColor ?? 'transparent',
          body?.borderColor ?? 'transparent',
        ],
  );

  // An empty string counts as no text, so a lone icon is drawn beside it.
  const hasText = !!text;
  const justIcon = !!icon && !hasText;
  const iconColor = iconColors[`${variant}${disabledTag}`];
  // While loading, the left icon, lone icon and label stay in the layout at opacity 0. The right
  // icon is removed instead.
  const hidden = loading ? { opacity: 0 } : null;

  // At rest the halo takes two fields from its entry and paints no background, even though the
  // "-unfocus" entry has one.
  const haloStyle: ViewStyle = focused
    ? { ...layoutOf(halo), backgroundColor: haloColor, borderColor }
    : { alignSelf: halo?.alignSelf, borderRadius: halo?.borderRadius };
  // Disabled while held: the key is "-unfocus", whose background then fills the halo box without a ring.

  const bodyStyle: ViewStyle[] = [{ backgroundColor: bodyColor, borderColor }, layoutOf(body)];
  // Pushed last so that it overrides the table entry: a "primary" button in "lg" goes from height
  // 40 and horizontal padding 16 to a 54 × 54 square with no padding.
  if (justIcon) bodyStyle.push(getJustIconButtonMeasures(size), justIconButtonDefaultStyle);

  return (
    <Touchable
      activeOpacity={1}
      style={designPropToStyle(design)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onButtonPressed}
      role="button"
      aria-disabled={disabled}
      aria-busy={loading}
      testID={testID}
    >
      <View style={haloStyle} testID={testID ? `${testID}-halo` : undefined}>
        <View style={bodyStyle} testID={testID ? `${testID}-body` : undefined}>
          {leftIcon ? (
            <Icon
              name={leftIcon}
              width={iconSizesWithText[size]}
              height={iconSizesWithText[size]}
              color={iconColor}
              marginRight={iconMargins[size]}
              {...hidden}
            />
          ) : null}
          {justIcon ? (
            <Icon
              name={icon}
              width={iconSizesWithoutText[size]}
              height={iconSizesWithoutText[size]}
              color={iconColor}
              {...hidden}
            />
          ) : null}
          {hasText ? (
            <Text fontWeight={LABEL_WEIGHT} underline={underline || undefined} style={[textStyle, hidden]}>
              {text}
            </Text>
          ) : null}
          <Spinner loading={loading} size="small" bgColor="rgba(0,0,0,0)" />
          {rightIcon && !loading ? (
            <Icon
              name={rightIcon}
              width={iconSizesWithText[size]}
              height={iconSizesWithText[size]}
              color={iconColor}
              marginLeft={iconMargins[size]}
            />
          ) : null}
        </View>
      </View>
    </Touchable>
  );
}

export default Button;
