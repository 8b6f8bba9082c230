/*
 * Lays out the UI kit's components on one scrolling page, some fixed in a given state and some
 * wired to local state. Interactions that a picture would not prove are written out as text: the
 * number of times the sheet closed and the list of pages swiped to. The sheet, picker, switches
 * and chips are controlled, so what they show follows the state held here. The pager sits in a box
 * of fixed height below the padded column, and the modal comes last.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useTheme, useThemeColor } from '#/core/theme';
import { AnimatedTabbar } from '#/ui/AnimatedTabbar';
import { Card } from '#/ui/Card';
import { CustomModal } from '#/ui/CustomModal';
import { Divider } from '#/ui/Divider';
import { Dots } from '#/ui/Dots';
import { Block, Button, Icon, Spinner, Text, TextInput } from '#/ui/index';
import { ListItem } from '#/ui/ListItem';
import { Picker } from '#/ui/Picker';
import { RadioListItem } from '#/ui/RadioListItem';
import { SelectBox } from '#/ui/SelectBox';
import { Skeleton } from '#/ui/Skeleton';
import { Stars } from '#/ui/Stars';
import { SwitchListItem } from '#/ui/SwitchListItem';
import type { SelectableItem } from '#/ui/types';

/**
 * Sits outside the component, so the picker gets the same array on each render.
 */
const JOBS: SelectableItem[] = [
  { key: '0', value: 'Unspecified' },
  { key: '1', value: 'Designer' },
  { key: '2', value: 'Car Dealer' },
];
/**
 * The const assertion keeps the literal types, so each entry can be passed as a Button variant
 * instead of a plain string. The name also serves as key, label and test ID suffix, so entries
 * must be unique.
 */
const BUTTON_VARIANTS = [
  'primary',
  'primary-red',
  'borderless',
  'bordered',
  'bezeled-gray',
  'bezeled',
  'ghost',
] as const;

// The kit's main components in the current theme, for the browser test's screenshots and interactions.
function KitTestScreen() {
  const { isDarkMode } = useTheme();
  const [background] = useThemeColor(['new-bg']);
  // Set by the Open sheet button and cleared in the modal's onClose; the modal does not close
  // unless this changes.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Counts onClose calls, not openings. One open and dismiss should read closes 1, and a callback
  // fired twice would show up as closes 2.
  const [closes, setCloses] = useState(0);
  // Starts undefined, so the picker first renders without a selection.
  const [job, setJob] = useState<SelectableItem>();
  // Shared by the Dark mode row and the Transparent download row, so flipping one moves the other.
  // The first inverts the current value, while the second passes the setter itself and so stores
  // whatever value the row reports. It does not change the theme.
  const [switchOn, setSwitchOn] = useState(true);
  // Page indexes in the order the pager reported them. Swiping to page 1 and back to 0 reads
  // swipes 1,0. The updater form appends to the latest list, so reports in quick succession are
  // not lost.
  const [swipes, setSwipes] = useState<number[]>([]);
  // Index of the one selected chip; 0 is Monthly. Choosing another deselects the former, since
  // each chip compares its own index with this value.
  const [chip, setChip] = useState(0);
  // Both tabs have the same width, so the underline only has to move and not stretch.
  const tabWidth = 120;

  return (
    <ScrollView style={{ flex: 1, backgroundColor: background }} testID="kit-test">
      <Block padding={16} gap={12}>
        <Text variant="title2" size="md" fontWeight="600" testID="kit-title">
          {isDarkMode ? 'Kit, dark' : 'Kit, light'}
        </Text>
        <Text testID="kit-body">Running text in the default face.</Text>
        <Block flexDirection="row" gap={8}>
          <Icon name="o:home" />
          <Icon name="o:bell" badge />
          <Icon name="s:star" color="yellow.600" />
          <Spinner loading simple size={32} testID="kit-spinner" />
        </Block>
        <Block gap={8}>
          {BUTTON_VARIANTS.map((variant) => (
            <Button
              key={variant}
              variant={variant}
              text={variant}
              leftIcon="o:check"
              testID={`kit-button-${variant}`}
            />
          ))}
          <Block flexDirection="row" gap={8}>
            <Button size="sm" text="Small" disabled />
            <Button size="lg" text="Loading" loading />
            <Button icon="o:plus" variant="bezeled" />
          </Block>
          <Button text="Open sheet" onPress={() => setSheetOpen(true)} testID="kit-open-sheet" />
          <Text testID="kit-sheet-closes">{`closes ${closes}`}</Text>
        </Block>
        <TextInput label="E-mail" placeholder="you@example.com" value="" />
        <TextInput label="Password" value="secret" secureTextEntry errorText="Too short" marginBottom={16} />
        <Picker label="Job" placeholder="Choose" data={JOBS} selected={job} onSelect={setJob} search />
        <Card v2 padding={12}>
          <ListItem
            title="Dark mode"
            leftIcon="o:moon"
            showSwitch
            showRightArrow={false}
            switchOpened={switchOn}
            onPress={() => setSwitchOn((v) => !v)}
          />
          <ListItem title="Language" leftIcon="o:language" divider={false} />
          <Divider marginVertical={12} marginHorizontal={-12} />
          <SwitchListItem text="Transparent download" selected={switchOn} onPress={setSwitchOn} />
          <RadioListItem text="English" selected marginTop={12} />
          <RadioListItem text="Deutsch" marginTop={12} />
        </Card>
        <Block flexDirection="row">
          {['Monthly', 'Yearly', 'Special'].map((label, i) => (
            <SelectBox
              key={label}
              text={label}
              selected={chip === i}
              onPress={() => setChip(i)}
              marginRight={8}
            />
          ))}
        </Block>
        <Stars total={5} current={3.5} />
        <Dots count={4} currentIndex={1} />
        <Block flexDirection="row" gap={8}>
          <Skeleton width={80} height={40} />
          <Skeleton variant="circle" width={40} height={40} />
        </Block>
      </Block>
      <View style={{ height: 220 }} testID="kit-pager">
        <AnimatedTabbar
          tabs={['Smart themes', 'Default themes'].map((title) => ({
            title,
            tabWidth,
            content: (
              <Block padding={24}>
                <Text>{`${title} page`}</Text>
              </Block>
            ),
          }))}
          scrollable={false}
          onSwipe={(i) => setSwipes((s) => [...s, i])}
        />
      </View>
      <Text testID="kit-swipes">{`swipes ${swipes.join(',')}`}</Text>
      <CustomModal
        isVisible={sheetOpen}
        title="A bottom sheet"
        subtitle="Tap outside or swipe it down."
        onClose={() => {
          // Closing and counting belong together here: the first hides the sheet, the second
          // leaves the proof that the callback ran.
          setSheetOpen(false);
          setCloses((c) => c + 1);
        }}
        testID="kit-sheet"
      >
        <Block padding={20}>
          <Text>Sheet content</Text>
        </Block>
      </CustomModal>
    </ScrollView>
  );
}

export const kitScreens = { KIT_TEST: KitTestScreen };
