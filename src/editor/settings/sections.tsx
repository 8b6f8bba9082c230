/*
 * Draws the editor's settings cards: resolution and dimension as rows of chips, file format as
 * radio items, and two switches. The chosen values live with the caller: each comes in as a prop
 * and a press goes out through a callback, so a card looks different only once the parent passes
 * the new value back. Two cards share one generic chip row, whose own state is just scroll
 * measurements that decide which edges get a fade. The fade colours come from flattening a
 * translucent theme fill onto the page colour and pairing the result with a copy at alpha 0.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type ColorValue } from 'react-native';

import { useTranslation, type TranslationTextKey } from '#/core/i18n';
import {
  ImageFormatCode,
  type DownloadDimension,
  type DownloadResolution,
} from '#/core/settings/downloadSettings.types';
import { useTheme, useThemeColor } from '#/core/theme';
import { Block, Text } from '#/ui';
import { Card } from '#/ui/Card';
import { Divider } from '#/ui/Divider';
import { RadioListItem } from '#/ui/RadioListItem';
import { SwitchListItem } from '#/ui/SwitchListItem';

/**
 * The `translated` flag decides how the label is read: true makes it an i18n key that `t` accepts,
 * false makes it text shown as it stands, such as "720p". Checking the flag is also what narrows
 * the label's type.
 */
type Chip<T> = { value: T; width: number; height: number } & (
  { label: TranslationTextKey; translated: true } | { label: string; translated: false }
);

/**
 * Null is a real choice here, not a missing one: it stands for the original resolution and goes
 * through `onChange` like any other value.
 */
const RESOLUTIONS: Chip<DownloadResolution | null>[] = [
  { value: null, label: 'editor_settings.original', translated: true, width: 72, height: 72 },
  { value: 720, label: '720p', translated: false, width: 72, height: 72 },
  { value: 1080, label: '1080p', translated: false, width: 72, height: 72 },
  { value: 2560, label: '2K', translated: false, width: 72, height: 72 },
];

/**
 * Tile widths follow the ratio at a fixed height of 54: 4:3 gives 72, 16:9 gives 96 and 1:1 gives
 * 54. The original has no ratio of its own and borrows the 4:3 shape. A new ratio needs its width
 * worked out the same way.
 */
const DIMENSIONS: Chip<DownloadDimension | null>[] = [
  { value: null, label: 'editor_settings.original', translated: true, width: 72, height: 54 },
  { value: '4:3', label: '4:3', translated: false, width: 72, height: 54 },
  { value: '16:9', label: '16:9', translated: false, width: 96, height: 54 },
  { value: '1:1', label: '1:1', translated: false, width: 54, height: 54 },
];

/**
 * `id` feeds the React keys and test ids, so those do not depend on the enum's values. `as const`
 * keeps the labels as literal types, which lets `t` accept them as keys.
 */
const FILE_TYPES = [
  { value: ImageFormatCode.PNG, label: 'editor_settings.export_png', id: 'png' },
  { value: ImageFormatCode.JPEG, label: 'editor_settings.export_jpeg', id: 'jpeg' },
  { value: ImageFormatCode.WEBP, label: 'editor_settings.export_webp', id: 'webp' },
] as const;

function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <Card marginBottom={40} padding={12} testID={testID}>
      <Text variant="subtitle" fontWeight="500" left marginBottom={12}>
        {title}
      </Text>
      {children}
    </Card>
  );
}

/**
 * Selection is a plain comparison with `current`, while the fades come from three measurements
 * that arrive through separate ScrollView events.
 */
function ChipRow<T>({
  chips,
  current,
  onChange,
  testID,
}: {
  chips: Chip<T>[];
  /**
   * Compared with `===`, so T should be a primitive. A value that matches no chip leaves the row
   * without a selected one.
   */
  current: T;
  onChange: (value: T) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { isDarkMode } = useTheme();
  const [page, cardFill] = useThemeColor(['custom-wn', isDarkMode ? 'off-white/5' : 'white/50']);
  const edge = blend(page, cardFill);
  // Both stops share the same red, green and blue and differ only in alpha, 1 against 0.
  const [solid, clear] = [css(edge), transparent(edge)];
  // With all three at zero neither fade is drawn before the first measurement. Example: shown 300
  // and content 380 leave 80 hidden, so the end fade shows; scrolled to 79.5 only 0.5 is left and
  // it goes.
  const [extent, setExtent] = useState({ shown: 0, content: 0, scrolled: 0 });
  // The row has no scroll bar: a fade at an edge beyond which chips are hidden says the row goes on.
  const moreAfter = extent.content - extent.scrolled - extent.shown > 1;
  // The tolerance of 1 absorbs fractional offsets at rest. A bounce past the start gives a
  // negative offset, which draws no fade either.
  const moreBefore = extent.scrolled > 1;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e) => {
          // Taken out of the event first, so the updater does not hold on to the event. The
          // functional update merges into the latest state, so measurements arriving close
          // together do not overwrite one another.
          const shown = e.nativeEvent.layout.width;
          setExtent((x) => ({ ...x, shown }));
        }}
        onContentSizeChange={(content) => setExtent((x) => ({ ...x, content }))}
        onScroll={(e) => {
          const scrolled = e.nativeEvent.contentOffset.x;
          setExtent((x) => ({ ...x, scrolled }));
        }}
        testID={`${testID}-row`}
      >
        {chips.map((chip) => {
          // Null equals null here, so the original chip is marked when nothing else was chosen.
          const selected = chip.value === current;
          // `String` turns the null value into "null", which gives the original chip a usable key
          // and a test id such as `resolution-null`. An unselected chip keeps a transparent border
          // of the same width, so selecting it does not shift its neighbours.
          return (
            <Block
              key={String(chip.value)}
              onPress={() => onChange(chip.value)}
              marginRight={12}
              padding={6}
              borderRadius={12}
              borderWidth={1}
              borderColor={selected ? 'clarinet/100' : 'transparent'}
              testID={`${testID}-${String(chip.value)}`}
            >
              <Block
                width={chip.width}
                height={chip.height}
                borderRadius={8}
                backgroundColour="neutral.200"
                testID={selected ? `${testID}-${String(chip.value)}-selected` : undefined}
                alignItems="center"
                justifyContent="center"
              >
                <Text size="sm" center>
                  {chip.translated ? t(chip.label) : chip.label}
                </Text>
              </Block>
            </Block>
          );
        })}
      </ScrollView>
      {moreBefore ? (
        <LinearGradient
          colors={[solid, clear]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          pointerEvents="none"
          style={[styles.fade, styles.start]}
          testID={`${testID}-more-before`}
        />
      ) : null}
      {moreAfter ? (
        <LinearGradient
          colors={[clear, solid]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          pointerEvents="none"
          style={[styles.fade, styles.end]}
          testID={`${testID}-more-after`}
        />
      ) : null}
    </View>
  );
}

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * Reads `#rrggbb` and `#rrggbbaa` only. Anything else, including undefined, `#fff` and the
 * `rgba(...)` strings built by `css`, comes back as opaque white.
 */
function parseColour(colour: ColorValue | undefined): Rgba {
  const hex = typeof colour === 'string' ? /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour) : null;
  if (!hex) return [255, 255, 255, 1];
  const n = parseInt(hex[1], 16);
  // Each shift brings one byte down to the low end and the mask cuts off the rest. `#1a2b3c80`
  // gives 26, 43 and 60, and its last pair 128 / 255, about 0.5; without that pair alpha is 1.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
}

/** The card's translucent fill laid over the page: the colour the fade ends in. */
function blend(below: ColorValue | undefined, above: ColorValue | undefined): Rgba {
  const [b, a] = [parseColour(below), parseColour(above)];
  // The upper colour counts by its alpha and the lower one by the remainder. White at 0.5 over
  // (200, 100, 0) gives 227.5, 177.5 and 127.5, rounded to (228, 178, 128). The lower colour's own
  // alpha is ignored, as it is taken to be opaque.
  const mix = (i: number) => Math.round(a[i] * a[3] + b[i] * (1 - a[3]));
  return [mix(0), mix(1), mix(2), 1];
}

const css = ([r, g, b, a]: Rgba) => `rgba(${r}, ${g}, ${b}, ${a})`;
// Gradients run through the same colour, so the edge does not grey on its way to clear.
const transparent = (c: Rgba) => css([c[0], c[1], c[2], 0]);

/**
 * The fades lie over the row and take no room in it. They are drawn with `pointerEvents` none, so
 * a chip underneath can still be pressed and the row still dragged.
 */
const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, width: 48 },
  start: { left: 0 },
  end: { right: 0 },
});

/**
 * Passing the nullable type through makes `ChipRow` infer T with null included, so the original
 * choice reaches the callback as null.
 */
export function FileResolutionSelection({
  resolution,
  onChangeDownloadResolution,
}: {
  resolution: DownloadResolution | null;
  onChangeDownloadResolution: (value: DownloadResolution | null) => void;
}) {
  const { t } = useTranslation();
  return (
    <Section title={t('editor_settings.resolution')} testID="settings-resolution">
      <ChipRow
        chips={RESOLUTIONS}
        current={resolution}
        onChange={onChangeDownloadResolution}
        testID="resolution"
      />
    </Section>
  );
}

export function FileDimensionSelection({
  downloadDimension,
  onChangeDownloadDimension,
}: {
  downloadDimension: DownloadDimension | null;
  onChangeDownloadDimension: (value: DownloadDimension | null) => void;
}) {
  const { t } = useTranslation();
  return (
    <Section title={t('editor_settings.dimension')} testID="settings-dimension">
      <ChipRow
        chips={DIMENSIONS}
        current={downloadDimension}
        onChange={onChangeDownloadDimension}
        testID="dimension"
      />
    </Section>
  );
}

/**
 * One format is marked at a time, by comparing with the enum value. The divider goes before every
 * item but the first, so none trails after the last.
 */
export function FileTypeSelection({
  selectedFileType,
  onChangeFileType,
}: {
  selectedFileType: ImageFormatCode;
  onChangeFileType: (value: ImageFormatCode) => void;
}) {
  const { t } = useTranslation();
  return (
    <Section title={t('editor_settings.file_type')} testID="settings-file-type">
      {FILE_TYPES.map((type, i) => (
        <React.Fragment key={type.id}>
          {i > 0 && <Divider marginVertical={12} />}
          <RadioListItem
            text={t(type.label)}
            selected={selectedFileType === type.value}
            onPress={() => onChangeFileType(type.value)}
            testID={`file-type-${type.id}`}
          />
        </React.Fragment>
      ))}
    </Section>
  );
}

/**
 * Each switch sends the opposite of the prop it was drawn with, so two presses before a new render
 * send the same value twice.
 */
export function Extra({
  transparent,
  setTransparent,
  downloadOriginal,
  setDownloadOriginal,
}: {
  /**
   * Hides the module's colour helper of the same name inside this component.
   */
  transparent: boolean;
  setTransparent: (value: boolean) => void;
  downloadOriginal: boolean;
  setDownloadOriginal: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <Section title={t('editor_settings.extra')} testID="settings-extra">
      <SwitchListItem
        text={t('editor_settings.transparent')}
        selected={transparent}
        onPress={() => setTransparent(!transparent)}
        testID="extra-transparent"
      />
      <Divider marginVertical={12} />
      <SwitchListItem
        text={t('editor_settings.download_original')}
        selected={downloadOriginal}
        onPress={() => setDownloadOriginal(!downloadOriginal)}
        testID="extra-original"
      />
    </Section>
  );
}
