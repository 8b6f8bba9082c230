/*
 * Shows testimonials as a horizontal pager with dots laid over its top right corner. The page
 * width is fixed at module load and shared by the list, its snapping and each page, so that a
 * resting offset divides into whole pages. When paging ends, the offset becomes a page index in
 * state, and the dots follow it; the dots themselves do not move the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { useTranslation, type TranslationTextKey } from '#/core/i18n';
import { useThemeColor } from '#/core/theme';
import { paging } from '#/platform/paging';

import { Block } from './Block';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from './constants';
import { Dots } from './Dots';
import { Stars } from './Stars';
import { Text } from './Text';

/**
 * The name and description are translation keys, looked up at render so that the text follows the
 * language.
 */
type Testimonial = { name: TranslationTextKey; description: TranslationTextKey; star: number };

/**
 * The name keys also serve as list keys, so they must differ. The number of entries sets the
 * number of dots.
 */
const TESTIMONIALS: readonly Testimonial[] = [
  { name: 'pricing.comments.comment_name_1', description: 'pricing.comments.comment_description_1', star: 5 },
  { name: 'pricing.comments.comment_name_2', description: 'pricing.comments.comment_description_2', star: 5 },
];

// One page is the window's width inside the screen's padding, taken once when the module loads, as the
// layout is designed for the window at start.
const P = Dimensions.get('window').width - 2 * DEFAULT_SCREEN_HORIZONTAL_PADDING;

/** The page a pager at rest shows: its offset in whole pages, to the nearest one. */
export function pageAtOffset(offsetX: number, pageWidth: number = P): number {
  // A width of zero or less gives page 0, where a division could yield NaN or infinity and leave
  // the dots without a valid index.
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}

/**
 * The padding insets the outer view alone; the page width stays based on the default padding.
 */
export function Comments({ padding = DEFAULT_SCREEN_HORIZONTAL_PADDING }: { padding?: number }) {
  const { t } = useTranslation();
  const [box] = useThemeColor(['custom-wn']);
  const [current, setCurrent] = useState(0);
  // Needs no dependencies, as the page width is a module constant and the state setter is stable.
  const handleScrollEnd = useCallback((offsetX: number) => setCurrent(pageAtOffset(offsetX)), []);
  const pagingEnd = paging.usePagingEnd(handleScrollEnd);
  // The fade below appends 00 to this string for a fully clear start, which works just for a
  // six-digit hex colour such as #112233, giving #11223300. In any other format the overlay is
  // transparent throughout.
  const colour = String(box);

  const renderItem = ({ item }: { item: Testimonial }) => (
    <View style={styles.page}>
      <Block
        borderWidth={1}
        borderColor="clarinet/5"
        borderRadius={5}
        paddingHorizontal={12}
        paddingVertical={4}
        marginBottom={10}
      >
        <Text variant="body" size="lg">
          {t(item.name)}
        </Text>
      </Block>
      <Stars total={5} current={item.star} />
      <Text variant="body" size="lg" fontWeight="400" marginTop={16}>
        {t(item.description)}
      </Text>
    </View>
  );

  // The overlay with the dots is drawn after the list, hence on top of it. Its four colours are
  // spread evenly, so over its width of 100 the text fades out in the first third and the dots
  // stand on solid colour. It takes no touches, so a swipe that starts on the dots still reaches
  // the list.
  return (
    <View style={{ paddingHorizontal: padding }} testID="comments">
      <Block
        borderWidth={1}
        borderColor="clarinet/5"
        borderRadius={10}
        backgroundColour="custom-wn"
        style={styles.box}
      >
        <FlatList
          horizontal
          pagingEnabled
          snapToInterval={P}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          data={TESTIMONIALS}
          keyExtractor={(item) => item.name}
          renderItem={renderItem}
          style={{ width: P }}
          testID="comments-pager"
          // A Tab stop, so that keys can page through it as fingers do.
          focusable
          role="region"
          aria-label={`${t('home.comment_title_1')} ${t('home.comment_title_2')}`}
          {...pagingEnd}
        />
        <LinearGradient
          colors={
            /^#[0-9a-f]{6}$/i.test(colour)
              ? [`${colour}00`, colour, colour, colour]
              : ['transparent', 'transparent']
          }
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.dots}
          pointerEvents="none"
        >
          <Dots count={TESTIMONIALS.length} currentIndex={current} testID="comments-dots" />
        </LinearGradient>
      </Block>
    </View>
  );
}

/**
 * A page must be exactly as wide as the snap interval, or the pages would drift from their resting
 * offsets. The box clips its overflow so that neighbouring pages stay out of sight.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  page: { width: P, paddingVertical: 18, paddingHorizontal: 12, marginBottom: 10, alignItems: 'flex-start' },
  dots: {
    position: 'absolute',
    top: 12,
    right: -1,
    width: 100,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
