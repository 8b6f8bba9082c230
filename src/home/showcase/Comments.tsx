/*
 * Shows testimonials in a horizontal pager with dots for the current page. When paging ends, the
 * offset is rounded to a page number, which is kept in state and moves the dots. The dots float
 * over the top right corner on a gradient that fades out the page beneath them. HomeComments sets
 * the section title above the same box.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { useThemeColor } from '#/core/theme';
import { paging } from '#/platform/paging';
import { Block, Text } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { Dots } from '#/ui/Dots';
import { Stars } from '#/ui/Stars';

import { ShowcaseTitle } from './ShowcaseTitle';
import { SHOWCASE_SIZES, TESTIMONIALS, type Testimonial } from './showcaseData';

/**
 * Page width, list width and snap interval all use this one value. If one of them differed, pages
 * would come to rest off their edges and the dots could mark the wrong page.
 */
const P = SHOWCASE_SIZES.commentPage;

/** The page a pager at rest shows: its offset in whole pages, to the nearest one. */
export function pageAtOffset(offsetX: number, pageWidth: number = P): number {
  // At a page width of 300, an offset of 440 gives page 1 and 460 gives page 2. A width of 0 gives
  // page 0 instead of a division by zero.
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}

export function Comments({ padding = DEFAULT_SCREEN_HORIZONTAL_PADDING }: { padding?: number }) {
  const { t } = useTranslation();
  const [box] = useThemeColor(['custom-wn']);
  const [current, setCurrent] = useState(0);
  const handleScrollEnd = useCallback((offsetX: number) => setCurrent(pageAtOffset(offsetX)), []);
  const pagingEnd = paging.usePagingEnd(handleScrollEnd);
  // The gradient appends 00 as the alpha part, which works only on a six-digit hex colour: #ffffff
  // becomes #ffffff00, fully clear. A colour in another form gets a wholly transparent gradient
  // instead.
  const colour = String(box);

  // Name and description are translation keys. The name is also the key of the list item, so it
  // must be unique among the testimonials.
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

  // The gradient takes no touches, so a swipe that starts on the dots still reaches the pager
  // below.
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

export function HomeComments() {
  const { t } = useTranslation();
  return (
    <Block alignItems="flex-start" testID="home-comments">
      <ShowcaseTitle lines={[t('home.comment_title_1'), t('home.comment_title_2')]} gapBelow={12} />
      <Comments padding={0} />
    </Block>
  );
}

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
