/*
 * Draws a one-line search field with a leading icon and a clear mark that is there only while text
 * is held. The component owns the text, and typing and clearing take the same path through
 * `change`, which tells the caller and then updates the state. There is no delay here: a caller
 * that wants to wait between edits has to do so itself.
 */
import React, { useState } from 'react';
// The search field has its own row look; the kit's labelled field does not fit in it.
// eslint-disable-next-line no-restricted-imports
import { Platform, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { useThemeColor } from '#/core/theme';
import { Block, Icon } from '#/ui';
import type { BlockProps } from '#/ui/Block';
import { NO_FOCUS_RING } from '#/ui/TextInput';
import { getFontFamilyByWeight, typography } from '#/ui/typography';
import { fontPixel } from '#/ui/units';

/**
 * Any `Block` prop except `children` may be passed, since the row fills its own content.
 */
export type SearchbarProps = Omit<BlockProps, 'children'> & {
  placeholder?: string;
  onChangeText?: (text: string) => void;
};

/**
 * The remaining props are spread after the row's own, so a caller can add a margin or override the
 * border and padding.
 */
export function Searchbar({ placeholder, onChangeText, ...rest }: SearchbarProps) {
  const [text, setText] = useState('');
  const [textColor, placeholderColor] = useThemeColor(['clarinet/100', 'clarinet/30']);
  // The clear mark calls this with `''`, so the caller hears of clearing as an ordinary edit.
  const change = (next: string) => {
    onChangeText?.(next);
    setText(next);
  };
  // Android gets no vertical padding, the other platforms 10. `NO_FOCUS_RING` is spread last, so
  // its entries win over those above.
  const field: StyleProp<TextStyle> = {
    flex: 1,
    color: textColor as string,
    fontSize: fontPixel(typography.body.lg.fontSize),
    fontFamily: getFontFamilyByWeight('400'),
    paddingVertical: Platform.OS === 'android' ? 0 : 10,
    ...NO_FOCUS_RING,
  };
  return (
    <Block
      flexDirection="row"
      alignItems="center"
      borderWidth={1}
      borderColor="custom-wn/50"
      borderRadius={4}
      backgroundColour="custom-wn/30"
      paddingHorizontal={8}
      {...rest}
    >
      <Icon name="o:eye-glass" size={18} color="clarinet/70" marginRight={8} marginVertical={6} />
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor as string}
        style={field}
        autoCorrect={false}
        testID="searchbar-input"
      />
      {text !== '' ? (
        <Icon
          name="o:x-mark"
          size={18}
          color="clarinet/70"
          onPress={() => change('')}
          testID="searchbar-clear"
        />
      ) : null}
    </Block>
  );
}
