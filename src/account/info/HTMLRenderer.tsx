/*
 * Draws an HTML string as native text with one themed style for the listed tags. A pressed link
 * goes through isWebAddress before it reaches Linking, so other schemes do nothing.
 */
import React, { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { useThemeColor } from '#/core/theme';
import { getFontFamilyByWeight } from '#/ui/typography';

import { isWebAddress } from './safeLinks';

const TAGS = ['p', 'a', 'strong', 'h1', 'h2', 'h3', 'h4', 'li'] as const;

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      // The check trims its own copy, so the address is trimmed again here. The catch keeps a
      // failed open from becoming an unhandled rejection.
      if (isWebAddress(href)) Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

export function HTMLRenderer({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const [color] = useThemeColor(['neutral.900']);
  const tagsStyles = useMemo(() => {
    const style = {
      color: String(color),
      marginTop: 0,
      marginBottom: 0,
      fontFamily: getFontFamilyByWeight('500'),
    };
    return Object.fromEntries(TAGS.map((tag) => [tag, style])) as MixedStyleRecord;
  }, [color]);
  const source = useMemo(() => ({ html }), [html]);
  // Returning after the hooks keeps their order the same when html goes from empty to filled.
  if (!html) return null;
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      defaultTextProps={{ allowFontScaling: false }}
      systemFonts={[getFontFamilyByWeight('500')]}
    />
  );
}
