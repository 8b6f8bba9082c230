/*
 * Draws the row of plan tabs above the cards. The selected key comes in from the parent and a
 * press only reports a key back, so the highlight moves once the parent passes a new
 * selectedButton.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '#/core/theme';
import { Block, Text } from '#/ui';

import type { PlanTab, PlanTabKey } from './plans';

/**
 * One tab, which shows its selection by a border, a heavier weight and a stronger colour. Dark
 * mode changes the colours of the selected tab only.
 */
export function HeaderButton({
  text,
  selected,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { isDarkMode } = useTheme();
  return (
    <Block
      onPress={onPress}
      paddingHorizontal={11}
      paddingVertical={2}
      borderRadius={6}
      borderWidth={selected ? 1 : 0}
      borderColor={selected ? (isDarkMode ? 'secondary-clarinet/50' : 'clarinet/50') : undefined}
      testID={testID}
    >
      <Text
        variant="body"
        size="md"
        fontWeight={selected ? '600' : '400'}
        color={selected ? (isDarkMode ? 'white' : 'clarinet/100') : 'clarinet/70'}
      >
        {text}
      </Text>
    </Block>
  );
}

/**
 * A press on the tab already selected is reported too; Packages relies on that to report the tab's
 * first plan again. Keys must be unique, as they identify the tab in the list, in the comparison
 * and in the test id.
 */
export function HeaderButtons({
  buttons,
  selectedButton,
  onPress,
}: {
  buttons: PlanTab[];
  selectedButton: PlanTabKey;
  onPress: (key: PlanTabKey) => void;
}) {
  return (
    <Block flexDirection="row" alignItems="center" style={styles.centre}>
      <Block
        flexDirection="row"
        padding={8}
        borderRadius={8}
        backgroundColour="custom-wn"
        style={styles.shadow}
        testID="pricing-tabs"
      >
        {buttons.map((button) => (
          <HeaderButton
            key={button.key}
            text={button.text}
            selected={button.key === selectedButton}
            onPress={() => onPress(button.key)}
            testID={`pricing-tab-${button.key}`}
          />
        ))}
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
