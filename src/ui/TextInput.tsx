import React, { useId, useState } from 'react';
import {
  Platform,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useTheme, useThemeColor, type ColorName } from '#/core/theme';
import { Icon } from '#/ui/icons';

import { Block } from './Block';
import { Button, type ButtonProps } from './Button';
import { isDesignPropKey, type DesignProps } from './designProps';
import { Text } from './Text';
import { typography, type TypographySize, type TypographyVariant } from './typography';
import { fontPixel } from './units';

type IconProps = React.ComponentProps<typeof Icon>;

export type TextTypeStyle = { variant?: TypographyVariant; size?: TypographySize; fontWeight?: string };

export type TextInputProps = Omit<
  RNTextInputProps,
  'style' | 'onChangeText' | 'value' | 'multiline' | 'secureTextEntry'
> &
  Omit<DesignProps, 'backgroundColor' | 'borderRadius' | 'borderWidth'> & {
    value?: string;
    onChangeText?: (text: string) => void;
    label?: string;
    errorText?: string;
    secureTextEntry?: boolean;
    multiline?: boolean;
    leftIconProps?: IconProps;
    rightButtonProps?: ButtonProps;
    renderRight?: () => React.ReactNode;
    rightIconProps?: IconProps;
    textColor?: ColorName;
    placeholderTextColor?: ColorName;
    textStyle?: TextTypeStyle;
    placeholderTextStyle?: TextTypeStyle;
    backgroundColor?: ColorName;
    borderColor?: ColorName;
    borderRadius?: number;
    /** Accepted for callers' convenience; the border is always 1 wide. */
    borderWidth?: number;
  };

/**
 * The rounded box is the field, and its border shows the focus; a browser's square ring inside it does not. Chromium draws its ring for
 * every outline style but "none", whatever the width, and the style types know no "none".
 */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

export const FOCUS_BORDER_WIDTH = 2;
/** At least 3 : 1 against the field's page in either theme. */
export const focusColor = (dark: boolean): ColorName => (dark ? 'primary.400' : 'primary.500');

const isEmpty = (text?: string | null) => text == null || text === '';

function typeStyle(textType?: TextTypeStyle): TextStyle {
  const cell = typography[textType?.variant ?? 'body']?.[textType?.size ?? 'lg'] ?? typography.body.lg;
  const style: TextStyle = { fontSize: fontPixel(cell.fontSize), lineHeight: fontPixel(cell.lineHeight) };
  if (textType?.fontWeight) style.fontWeight = textType.fontWeight as TextStyle['fontWeight'];
  return style;
}

export function TextInput(props: TextInputProps) {
  const {
    value,
    onChangeText,
    label,
    errorText,
    secureTextEntry,
    multiline,
    leftIconProps,
    rightButtonProps,
    renderRight,
    rightIconProps,
    textColor = 'neutral.900',
    placeholderTextColor = 'neutral.600',
    textStyle,
    placeholderTextStyle,
    backgroundColor = 'custom-t-input-bg',
    borderColor = 'custom-t-input-border',
    borderRadius = 10,
    borderWidth: _ignoredBorderWidth,
    testID,
    onFocus,
    onBlur,
    ...rest
  } = props;
  // Read once: the caller's later changes of the prop do not reset what the eye toggle chose.
  const [hidden, setHidden] = useState(!!secureTextEntry);
  const [focused, setFocused] = useState(false);
  const { isDarkMode } = useTheme();
  const hasError = !isEmpty(errorText);
  const { t } = useTranslation();
  const ids = useId();
  const labelId = `${ids}-label`;
  const errorId = `${ids}-error`;
  // The label names the entry and the error describes it; the web reads both from their ids.
  const tied = {
    'aria-label': label || undefined,
    'aria-labelledby': label ? labelId : undefined,
    'aria-describedby': hasError ? errorId : undefined,
    'aria-invalid': hasError || undefined,
  };
  const [typedColor, placeholderColor] = useThemeColor([
    hasError ? 'red.500' : textColor,
    placeholderTextColor,
  ]);

  const design: Record<string, unknown> = {};
  const control: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(rest)) {
    // Layout props style the container; everything else is an option of the entry control.
    if (isDesignPropKey(key)) design[key] = v;
    else control[key] = v;
  }

  let type: TextStyle | null = null;
  if (textStyle && !isEmpty(value)) type = typeStyle(textStyle);
  else if (placeholderTextStyle && isEmpty(value)) type = typeStyle(placeholderTextStyle);

  const handleChange = (text: string) => {
    if (!onChangeText) return;
    onChangeText(multiline ? text : text.replace(/\n/g, ' '));
  };

  return (
    <Block {...design} alignItems="flex-start" testID={testID}>
      {label ? (
        <Text variant="subtitle" color="primary.800" fontWeight="500" marginBottom={12} nativeID={labelId}>
          {label}
        </Text>
      ) : null}
      <Block
        // The bordered box is what a multi-line field's minimum height has to stretch.
        minHeight={design.minHeight as DesignProps['minHeight']}
        borderRadius={borderRadius}
        backgroundColour={backgroundColor}
        borderWidth={focused ? FOCUS_BORDER_WIDTH : 1}
        // The wider border grows outwards, so the text does not move.
        style={focused ? { margin: 1 - FOCUS_BORDER_WIDTH } : null}
        borderColor={hasError ? 'red.500' : focused ? focusColor(isDarkMode) : borderColor}
        fill
        flexDirection="row"
        // A multi-line entry fills the box, so its text and placeholder start at the top.
        alignItems={multiline ? 'stretch' : 'center'}
      >
        {leftIconProps ? <Icon marginRight={7} {...leftIconProps} /> : null}
        <RNTextInput
          style={[
            {
              flex: 1,
              backgroundColor: 'transparent',
              paddingVertical: 11,
              paddingHorizontal: 12,
              // The browser's own 14 points, on the scale of every other text.
              fontSize: fontPixel(typography.body.lg.fontSize),
              color: typedColor,
            },
            NO_FOCUS_RING,
            type,
            Platform.OS === 'android' && multiline ? { textAlignVertical: 'top' } : null,
          ]}
          placeholderTextColor={placeholderColor}
          value={value}
          {...tied}
          {...(control as RNTextInputProps)}
          onChangeText={handleChange}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          multiline={multiline}
          secureTextEntry={hidden}
          testID={testID ? `${testID}-input` : undefined}
        />
        {rightButtonProps ? <Button {...rightButtonProps} /> : null}
        {renderRight ? renderRight() : null}
        {rightIconProps ? <Icon marginLeft={7} {...rightIconProps} /> : null}
        {secureTextEntry ? (
          <Icon
            name={hidden ? 'o:eye-slash' : 'o:eye'}
            marginRight={12}
            onPress={() => setHidden((h) => !h)}
            aria-label={t(hidden ? 'common.show_password' : 'common.hide_password')}
            testID={testID ? `${testID}-eye` : undefined}
          />
        ) : null}
        {hasError ? (
          <Text
            variant="caption1"
            size="lg"
            color="red.500"
            style={{ position: 'absolute', left: 5, bottom: -20 }}
            testID={testID ? `${testID}-error` : undefined}
            nativeID={errorId}
          >
            {errorText}
          </Text>
        ) : null}
      </Block>
    </Block>
  );
}

export default TextInput;
