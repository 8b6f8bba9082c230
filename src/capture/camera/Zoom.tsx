/*
 * Draws the zoom control in one of two forms: a row of preset levels when options are given, or a
 * minus and plus stepper around the present value. The zoom itself belongs to the parent: a press
 * only calls `setZoom`, and the display changes when the new value comes back as a prop. Both
 * forms share the same round button.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '#/core/i18n';
import { currentProps } from '#/ui/accessibility';
import { Block } from '#/ui/Block';
import { Text } from '#/ui/Text';

import { stepDown, stepUp, zoomText } from './zoomSteps';

export type ZoomButtonProps = {
  selected: boolean;
  text: string;
  rotated?: number;
  onPress?: () => void;
  testID?: string;
  /** What a press does, where the text does not say it ("+"). */
  label?: string;
  /** One of a row of levels: whether it is the level in use. */
  current?: boolean;
};

/**
 * Half the size as radius makes a circle, 44 across when selected and 36 otherwise. `current` is
 * separate from `selected`: left undefined, as in the stepper, no selection state is given to
 * screen readers, although the middle button looks selected.
 */
export function ZoomButton({ selected, text, rotated, onPress, testID, label, current }: ZoomButtonProps) {
  const size = selected ? 44 : 36;
  return (
    <Block
      width={size}
      height={size}
      borderRadius={size / 2}
      backgroundColour="black/42"
      alignItems="center"
      justifyContent="center"
      style={rotated ? { transform: [{ rotate: `${rotated}deg` }] } : undefined}
      onPress={onPress}
      testID={testID}
      aria-label={label}
      {...(current === undefined ? null : currentProps(current))}
    >
      <Text variant="subtitle" size={selected ? 'md' : 'xs'} color={selected ? 'semantic-warning' : 'white'}>
        {text}
      </Text>
    </Block>
  );
}

export type ZoomProps = {
  selectedZoom: number;
  zoomOptions?: readonly number[];
  maxZoom: number;
  minZoom: number;
  rotated?: number;
  setZoom: (zoom: number) => void;
};

export function Zoom({ selectedZoom, zoomOptions, maxZoom, minZoom, rotated = 90, setZoom }: ZoomProps) {
  const { t } = useTranslation();
  // Only missing options lead to the stepper; an empty array is truthy and gives a bar without
  // buttons.
  if (zoomOptions) {
    return (
      <Block style={styles.bar} testID="zoom-presets" role="group" aria-label={t('camera.zoom')}>
        {zoomOptions.map((option) => {
          // Exact equality, not the nearest level: a zoom of 1.8 marks none of 1.7, 2 and 2.3.
          const selected = option === selectedZoom;
          return (
            <ZoomButton
              key={option}
              selected={selected}
              text={selected ? `${zoomText(option)}x` : zoomText(option)}
              rotated={rotated}
              onPress={() => setZoom(option)}
              testID={`zoom-option-${option}`}
              current={selected}
            />
          );
        })}
      </Block>
    );
  }
  // A step function may return undefined; the press then changes nothing and `setZoom` is not
  // called.
  const apply = (next: number | undefined) => {
    if (next !== undefined) setZoom(next);
  };
  // The middle button has no press handler and only shows the value, so a zoom of 1 reads "1x".
  return (
    <Block style={styles.bar} testID="zoom-stepper" role="group" aria-label={t('camera.zoom')}>
      <ZoomButton
        selected={false}
        text="-"
        rotated={rotated}
        onPress={() => apply(stepDown(selectedZoom, minZoom))}
        testID="zoom-minus"
        label={t('camera.zoom_out')}
      />
      <ZoomButton selected text={`${zoomText(selectedZoom)}x`} rotated={rotated} testID="zoom-current" />
      <ZoomButton
        selected={false}
        text="+"
        rotated={rotated}
        onPress={() => apply(stepUp(selectedZoom, maxZoom))}
        testID="zoom-plus"
        label={t('camera.zoom_in')}
      />
    </Block>
  );
}

/**
 * Padding leaves 164 - 24 = 140 for the buttons. One of 44 and two of 36 take 116, so three
 * buttons stand 12 apart in either form.
 */
const styles = StyleSheet.create({
  bar: {
    width: 164,
    height: 64,
    borderRadius: 32,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
