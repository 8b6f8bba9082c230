/*
 * Lets the user pick a category by chip and shows its pictures below. The selected key is the only
 * state; the pictures are looked up from it on each render. Several pictures form a grid of two
 * columns, and a single one gets a card of the full inner width. Each card is labelled for screen
 * readers with the category its picture key belongs to, which under the "all" chip differs from
 * card to card.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { Block } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING } from '#/ui/constants';
import { gifImages } from '#/ui/pictures';
import { SelectBox } from '#/ui/SelectBox';

import { ImageCard } from './ImageCard';
import { ShowcaseTitle } from './ShowcaseTitle';
import { SHOWCASE_CATEGORIES, SHOWCASE_SIZES, type ShowcaseCategory } from './showcaseData';

// A showcase picture is named by the category of work it shows ("bg_2" a background, "plate_1" a plate).
function categoryOf(key: string): ShowcaseCategory['key'] {
  // "plate_1" gives "plate", and "api", which has no underscore, gives "api" whole.
  const kind = key.split('_')[0];
  // Only "bg" is translated; the cast checks nothing, so the prefix of a new picture key must
  // itself be a category key or be mapped here, or its label finds no translation.
  return kind === 'bg' ? 'background' : (kind as ShowcaseCategory['key']);
}

export function VisualCars() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<ShowcaseCategory['key']>('all');
  // The empty fallback satisfies the type of find, and an empty list draws no card.
  const images = SHOWCASE_CATEGORIES.find((c) => c.key === selected)?.images ?? [];

  // The two rows take the pictures at 0 and 1, then those at 2 and 3, so a fifth picture in a
  // category would not be drawn. Only the second row gets the gap of 12 above it.
  return (
    <Block alignItems="flex-start" testID="visual-cars">
      <ShowcaseTitle lines={[t('home.visual_cars_title_1'), t('home.visual_cars_title_2')]} gapBelow={12} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {SHOWCASE_CATEGORIES.map(({ key }) => (
          <SelectBox
            key={key}
            text={t(`home.categories.${key}`)}
            selected={key === selected}
            onPress={() => setSelected(key)}
            marginRight={8}
            testID={`showcase-chip-${key}`}
          />
        ))}
      </ScrollView>
      <Block marginTop={20} style={styles.grid} testID="showcase-grid">
        {images.length > 1 ? (
          [0, 2].map((row) => (
            <Block key={row} flexDirection="row" justifyContent="space-between" marginTop={row ? 12 : 0}>
              {images.slice(row, row + 2).map((key, i) => (
                <ImageCard
                  key={row + i}
                  width={SHOWCASE_SIZES.gridCard}
                  image={gifImages[key]}
                  testID={`showcase-card-${key}`}
                  accessibilityLabel={t(`home.categories.${categoryOf(key)}`)}
                />
              ))}
            </Block>
          ))
        ) : images.length === 1 ? (
          <ImageCard
            width={SHOWCASE_SIZES.singleCard}
            image={gifImages[images[0]]}
            testID={`showcase-card-${images[0]}`}
            accessibilityLabel={t(`home.categories.${categoryOf(images[0])}`)}
          />
        ) : null}
      </Block>
    </Block>
  );
}

/**
 * The negative margin cancels the screen's side padding so that the chips scroll from edge to
 * edge, and the content padding puts the same distance back, so the first chip lines up with the
 * title.
 */
const styles = StyleSheet.create({
  chips: { marginHorizontal: -DEFAULT_SCREEN_HORIZONTAL_PADDING, alignSelf: 'stretch' },
  grid: { alignSelf: 'stretch' },
  chipsContent: { paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING, paddingVertical: 8 },
});
