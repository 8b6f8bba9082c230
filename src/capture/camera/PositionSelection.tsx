/*
 * Shows the strip from which the user picks a camera position, with a Back pill lying over its
 * end. The list is built on each render: the fixed positions, then the extra photos found among
 * the captured images, then one tile that asks for a new extra. Selection and photos belong to the
 * parent; a press only calls back, and the strip scrolls when the new selection returns as a prop.
 * Tiles are drawn turned by 90 degrees inside slots of fixed width, which the scroll arithmetic
 * relies on.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { currentProps } from '#/ui/accessibility';
import { Block } from '#/ui/Block';
import { Icon } from '#/ui/icons';
import { Image } from '#/ui/Image';
import { Text } from '#/ui/Text';

import { CAR_SIDE_IMAGES } from './carSideImages';
import type { CapturedImageMap } from './capturedImages';
import { isExtraKey, POSITIOS, positionLabelKey } from './positions';

export type PositionSelectionProps = {
  /**
   * May name a key that has no tile; the strip then marks nothing and does not scroll.
   */
  selectedPosition: string;
  /**
   * Maps a position key to its photo's URI. Keys of extra photos also add tiles to the strip.
   */
  capturedImages: CapturedImageMap;
  setSelectedPosition: (key: string) => void;
  onPressBack: () => void;
  onPressRandom: () => void;
};

/**
 * Stands in the list beside real position keys and selects the plus tile in `renderItem`. It must
 * differ from every position and photo key, since the keys also serve as React keys.
 */
const RANDOM = '__random__';
/**
 * A transform does not change layout: a 96 by 80 tile still takes 96 across in its slot, though it
 * appears 80 wide and 96 high.
 */
const TURNED = { transform: [{ rotate: '90deg' }] };

/**
 * Layers are drawn in order: the selected background, then the photo or else the position's
 * placeholder, then the label and the check badge. The cover layers are absolute and fill the
 * tile, so a later one lies over an earlier one.
 */
function Tile({
  positionKey,
  label,
  name,
  photo,
  selected,
  onPress,
}: {
  positionKey: string;
  label?: string;
  /** The tile's name where it shows no label. */
  name?: string;
  /**
   * Its presence decides three things together: the photo replaces the placeholder, the badge
   * appears, and the label gives up 23 on its right.
   */
  photo?: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Undefined for a key without a picture; the tile then shows its plain background until it has a
  // photo.
  const placeholder = CAR_SIDE_IMAGES[positionKey];
  return (
    <View style={styles.slot}>
      <Block
        width={96}
        height={80}
        borderRadius={4}
        backgroundColorForce="#2C313E"
        style={[styles.tile, TURNED]}
        onPress={onPress}
        testID={`position-tile-${positionKey}`}
        aria-label={label ?? name}
        {...currentProps(selected)}
      >
        {selected ? (
          <Image source={CAR_SIDE_IMAGES.activate_bg} style={styles.cover} testID="position-tile-selected" />
        ) : null}
        {photo ? (
          <Image source={{ uri: photo }} width={96} height={80} borderRadius={4} style={styles.cover} />
        ) : placeholder ? (
          <Image source={placeholder} style={styles.cover} resizeMode="contain" />
        ) : null}
        {label ? (
          <Text
            variant="body1"
            size="sm"
            color="white"
            center
            style={[styles.label, photo ? styles.besideBadge : null]}
          >
            {label}
          </Text>
        ) : null}
        {photo ? (
          <Block
            width={16}
            height={16}
            borderRadius={8}
            backgroundColour="semantic-positive"
            alignItems="center"
            justifyContent="center"
            style={styles.badge}
            testID={`position-tile-${positionKey}-done`}
          >
            <Icon name="o:check" size={12} color="white" />
          </Block>
        ) : null}
      </Block>
    </View>
  );
}

export function PositionSelection({
  selectedPosition,
  capturedImages,
  setSelectedPosition,
  onPressBack,
  onPressRandom,
}: PositionSelectionProps) {
  const { t } = useTranslation();
  // Object keys such as "extra-1" keep their insertion order, so the extras are listed and
  // numbered in the order they stand in the map.
  const extras = Object.keys(capturedImages).filter(isExtraKey);
  const keys = [...POSITIOS.map((p) => p.key), ...extras, RANDOM];
  const list = useRef<FlatList<string>>(null);
  // Is -1 for a key outside the strip, for instance an extra that is selected while its photo is
  // not in the map.
  const selectedIndex = keys.indexOf(selectedPosition);

  // The strip follows the selection: after a shot moves it on, the selected tile is brought into view.
  useEffect(() => {
    // `scrollToIndex` does not accept a negative index, so an unlisted selection leaves the strip
    // where it is.
    if (selectedIndex < 0) return;
    // A `viewPosition` of 0.5 centres the tile. `getItemLayout` lets the list reach a tile it has
    // not rendered yet, because every offset is known beforehand.
    list.current?.scrollToIndex({ index: selectedIndex, viewPosition: 0.5, animated: true });
  }, [selectedIndex]);

  // Offsets are plain multiples of the slot width: index 3 starts at 3 * 96 = 288. An extra has no
  // label and is read out by its number, from 1. For a fixed position `indexOf` gives -1 and so
  // number 0, which is not used because the label takes precedence over the name.
  return (
    <View style={styles.row}>
      <Block
        width={96}
        height={26}
        borderRadius={6}
        backgroundColorForce="#2C313E"
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        style={[styles.back, TURNED]}
        onPress={onPressBack}
        testID="position-back"
      >
        <Icon name="o:chevron_left" size={14} color="white" />
        <Text variant="body" size="md" color="white">
          {t('camera.back')}
        </Text>
      </Block>
      {/* Inverted: the first tile sits at the window's right end, the user's top, and shows first. */}
      <FlatList
        ref={list}
        horizontal
        inverted
        data={keys}
        getItemLayout={(_, index) => ({ length: SLOT, offset: SLOT * index, index })}
        // Room at the end, so the last tile can scroll clear of the Back pill that lies over the strip.
        ListFooterComponent={<View style={styles.endRoom} />}
        keyExtractor={(key) => key}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        testID="position-strip"
        renderItem={({ item: key }) =>
          key === RANDOM ? (
            <View style={styles.slot}>
              <Block
                width={96}
                height={80}
                borderRadius={4}
                backgroundColorForce="#2C313E"
                alignItems="center"
                justifyContent="center"
                style={TURNED}
                onPress={onPressRandom}
                testID="position-random"
              >
                <Block
                  width={24}
                  height={24}
                  borderRadius={6}
                  backgroundColour="off-white/5"
                  alignItems="center"
                  justifyContent="center"
                >
                  <Icon name="o:plus" color="white" strokeWidth={2} />
                </Block>
                <Text variant="body1" size="sm" color="white" marginTop={6}>
                  {t('common.random')}
                </Text>
              </Block>
            </View>
          ) : (
            <Tile
              positionKey={key}
              label={isExtraKey(key) ? undefined : t(positionLabelKey(key))}
              name={t('camera.extra_photo', { number: extras.indexOf(key) + 1 })}
              photo={capturedImages[key]}
              selected={key === selectedPosition}
              onPress={() => setSelectedPosition(key)}
            />
          )
        }
      />
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * Must equal the real width of a list item, or `getItemLayout` would scroll to the wrong place. It
 * is declared before the styles, which read it while the module loads; the component reads it only
 * when rendering.
 */
const SLOT = 96;

/**
 * The Back pill is 96 by 26 before its turn. At left -35 its centre lies at -35 + 48 = 13, so once
 * turned it covers 0 to 26 of the row. The end room of 32 therefore lets the last tile clear it by
 * 6.
 */
const styles = StyleSheet.create({
  row: { height: 115, flexDirection: 'row', alignItems: 'center', backgroundColor: '#0F172A' },
  list: { flex: 1 },
  slot: { width: SLOT, height: 115, alignItems: 'center', justifyContent: 'center' },
  tile: { overflow: 'hidden' },
  cover: { position: 'absolute', left: 0, top: 0, width: 96, height: 80 },
  // A dark halo keeps the white label readable on a light photo.
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    textShadowColor: 'rgba(0, 0, 0, 0.85)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 3,
  },
  // A done tile's label is centred in the room left of its check badge (7 in, 16 wide).
  besideBadge: { right: 23 },
  badge: { position: 'absolute', right: 7, bottom: 7 },
  back: { position: 'absolute', left: -35, zIndex: 2, gap: 2 },
  spacer: { width: 60 },
  endRoom: { width: 32 },
});
